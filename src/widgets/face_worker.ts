// Paints a big wheel's face away from the page's thread and hands back the two pictures.
import { paintLabels, paintSlices } from './board_painter';
import type { FaceReply, FaceRequest } from './face_painter';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FaceRequest>) => void) | null;
  postMessage(message: FaceReply, transfer: Transferable[]): void;
};

function picture(px: number, paint: (ctx: OffscreenCanvasRenderingContext2D) => void): ImageBitmap {
  const canvas = new OffscreenCanvas(px, px);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context off screen');
  paint(ctx);
  return canvas.transferToImageBitmap();
}

scope.onmessage = ({ data: r }) => {
  try {
    const slices = picture(r.px, (ctx) => paintSlices(ctx, r.items, r.geometry, r.scale));
    const labels = picture(r.px, (ctx) => paintLabels(ctx, r.items, r.labels, r.geometry, r.scale));
    scope.postMessage({ id: r.id, slices, labels }, [slices, labels]);
  } catch (e) {
    scope.postMessage({ id: r.id, error: String(e) }, []);
  }
};
