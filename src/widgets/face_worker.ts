// Paints a big wheel's face away from the page's thread and hands back the two pictures.
import { paintLabels, paintSlices } from './board_painter';
import type { FaceReply, FaceRequest } from './face_painter';
import { offscreenPicture as picture } from './offscreen_picture';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FaceRequest>) => void) | null;
  postMessage(message: FaceReply, transfer: Transferable[]): void;
};

scope.onmessage = ({ data: r }) => {
  try {
    const slices = picture(r.px, (ctx) => paintSlices(ctx, r.items, r.geometry, r.scale));
    const labels = picture(r.px, (ctx) => paintLabels(ctx, r.items, r.labels, r.geometry, r.scale));
    scope.postMessage({ id: r.id, slices, labels }, [slices, labels]);
  } catch (e) {
    scope.postMessage({ id: r.id, error: String(e) }, []);
  }
};
