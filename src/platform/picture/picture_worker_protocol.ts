// Messages to the picture worker, which alone can write files through sync access handles.

export interface PictureWriteRequest {
  id: number;
  /** Folder names from the private file system's root, then the file name. */
  path: string[];
  bytes: ArrayBuffer;
}

export type PictureWriteResponse = { id: number; ok: true } | { id: number; ok: false; error: string };
