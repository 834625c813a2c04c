import { App } from '@capacitor/app';
import { isNativeShell } from './native';

// The system back (Android's button or gesture, the browser's back) closes the topmost
// dialog, drawer or page. Each open layer holds one browser history entry, so the browser's
// back closes it too; with no layer open, back leaves the app.

type Closer = () => void;

interface Layer {
  close: Closer;
}

const layers: Layer[] = [];
let pendingSilentPops = 0;
let installed = false;

/**
 * Registers an open layer; returns `done`, to be called when the layer closed by other means
 * (its own close button), which drops its history entry.
 */
export function pushBackLayer(close: Closer): () => void {
  const layer: Layer = { close };
  layers.push(layer);
  history.pushState({ gyrelloLayer: layers.length }, '');
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return;
    layers.splice(i, 1);
    pendingSilentPops++;
    history.back();
  };
}

function closeTop(): boolean {
  const layer = layers.pop();
  if (!layer) return false;
  layer.close();
  return true;
}

export function openLayerCount(): number {
  return layers.length;
}

export function installBackHandling(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', () => {
    if (pendingSilentPops > 0) {
      pendingSilentPops--;
      return;
    }
    closeTop();
  });
  if (isNativeShell()) {
    void App.addListener('backButton', () => {
      if (layers.length) history.back();
      else void App.exitApp();
    });
  }
}
