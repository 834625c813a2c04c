// Writes picture files into the origin private file system. A sync access handle works in a
// worker on every target browser; the page's createWritable is missing before Safari 26.
import type { PictureWriteRequest, PictureWriteResponse } from './picture_worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureWriteRequest>) => void) | null;
  postMessage(message: PictureWriteResponse): void;
}

interface SyncHandle {
  truncate(size: number): void;
  write(data: BufferSource, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

const scope = self as unknown as WorkerScope;

/**
 * Creates missing folders on the way: ["pictures", "a.jpg"] opens or makes "pictures", then the
 * file in it. An empty list is refused because it has no last name to open.
 */
async function write(path: string[], bytes: ArrayBuffer): Promise<void> {
  if (path.length === 0) throw new Error('No file name');
  let dir = await navigator.storage.getDirectory();
  for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
  const file = await dir.getFileHandle(path[path.length - 1], { create: true });
  const handle = (await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
  ).createSyncAccessHandle()) as SyncHandle;
  try {
    // Without this, a shorter picture written over a longer one would keep the old tail.
    handle.truncate(0);
    const written = handle.write(new Uint8Array(bytes), { at: 0 });
    // The handle may report fewer bytes than it was given; throwing here turns that into a failed
    // answer.
    if (written !== bytes.byteLength) throw new Error('The picture was written only in part');
    handle.flush();
  } finally {
    // An open sync access handle locks the file, so it is closed on failure too.
    handle.close();
  }
}

// Each request gets exactly one answer under its own id. Errors travel as text, and the page wraps
// them in a new Error.
scope.onmessage = (event) => {
  const { id, path, bytes } = event.data;
  write(path, bytes).then(
    () => scope.postMessage({ id, ok: true }),
    (error: unknown) => scope.postMessage({ id, ok: false, error: String(error) }),
  );
};
