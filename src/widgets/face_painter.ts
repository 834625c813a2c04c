// Where the face of a big wheel is painted: in a worker, so painting it again (an item taken
// out, a new size) never holds up the page. Small faces paint on the page in a few milliseconds
// and show in the same frame.
import type { LabelLayout, PaintedItem } from './board_geometry';
import type { FaceGeometry } from './board_painter';

/** From this many slices on, the face is painted in the worker. */
export const OFF_THREAD_SLICES = 200;

export interface FaceRequest {
  id: number;
  /** Side of both pictures in device pixels, and device pixels per CSS pixel. */
  px: number;
  scale: number;
  geometry: FaceGeometry;
  items: PaintedItem[];
  labels: readonly LabelLayout[];
}

export type FaceReply = { id: number; slices: ImageBitmap; labels: ImageBitmap } | { id: number; error: string };

export interface FacePictures {
  slices: ImageBitmap;
  labels: ImageBitmap;
}

type Pending = { resolve: (p: FacePictures) => void; reject: (e: Error) => void };

function startWorker(): Worker {
  return new Worker(new URL('./face_worker.ts', import.meta.url), { type: 'module', name: 'gyrello-face' });
}

/** One worker painting faces in turn; once it fails, every face is painted on the page. */
export class FaceWorker {
  private _worker: Worker | undefined;
  private _broken = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _start: () => Worker = startWorker) {}

  /** Whether a face of `n` slices is painted here. */
  paintsOffThread(n: number): boolean {
    return n >= OFF_THREAD_SLICES && !this._broken;
  }

  /** Paints both pictures; rejects when the worker cannot, after which none is tried. */
  paint(request: Omit<FaceRequest, 'id'>): Promise<FacePictures> {
    return new Promise((resolve, reject) => {
      if (this._broken) return reject(new Error('no face worker'));
      const id = this._nextId++;
      this._pending.set(id, { resolve, reject });
      try {
        this._theWorker().postMessage({ ...request, id });
      } catch (e) {
        this._fail(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private _fail(error: Error): void {
    this._broken = true;
    this._worker?.terminate();
    this._worker = undefined;
    for (const p of this._pending.values()) p.reject(error);
    this._pending.clear();
  }

  private _theWorker(): Worker {
    if (this._worker) return this._worker;
    const w = this._start();
    w.onmessage = ({ data }: MessageEvent<FaceReply>) => {
      const p = this._pending.get(data.id);
      if (!p) {
        if ('slices' in data) [data.slices, data.labels].forEach((b) => b.close());
        return;
      }
      if ('error' in data) return this._fail(new Error(data.error));
      this._pending.delete(data.id);
      p.resolve({ slices: data.slices, labels: data.labels });
    };
    w.onerror = (e) => {
      e.preventDefault();
      this._fail(new Error(e.message || 'the face worker failed'));
    };
    return (this._worker = w);
  }
}

/** The worker every board shares. */
export const faceWorker = new FaceWorker();
