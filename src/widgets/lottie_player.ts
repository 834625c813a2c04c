// Plays our packaged Lottie files with the player's light SVG build (it needs no eval), loaded
// on first use. Each file is fetched once and kept as text; every play parses its own copy,
// since the player writes into the data it is given.
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../platform/asset_url';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | undefined;
const files = new Map<string, Promise<string>>();

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  // A failed load (a lost chunk) may be tried again later.
  player.catch(() => (player = undefined));
  return player;
}

/** The text of a packaged Lottie file; fetched on first ask, then kept. */
export function fetchLottieFile(asset: string): Promise<string> {
  let file = files.get(asset);
  if (!file) {
    file = fetch(assetUrl(asset)).then((r) => {
      if (!r.ok) throw new Error(`${asset}: ${r.status}`);
      return r.text();
    });
    files.set(asset, file);
    file.catch(() => files.delete(asset));
  }
  return file;
}

/** Starts fetching the player and the files, so a later play is not late. */
export function preloadLottie(assets: readonly string[]): void {
  loadLottiePlayer().catch(() => {});
  for (const a of assets) fetchLottieFile(a).catch(() => {});
}

export interface LottieSize {
  readonly width: number;
  readonly height: number;
}

/** The size the file is drawn at, when it says. */
export function lottieSizeOf(text: string): LottieSize | undefined {
  try {
    const data = JSON.parse(text) as { w?: unknown; h?: unknown };
    if (typeof data.w === 'number' && typeof data.h === 'number' && data.w > 0 && data.h > 0) {
      return { width: data.w, height: data.h };
    }
  } catch {
    // Not ours to show.
  }
  return undefined;
}

export interface PlayOptions {
  loop: boolean;
  autoplay: boolean;
  /** "contain" keeps the whole picture in the box; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
}

/**
 * Plays `asset` in `container`, which it fills. Resolves with the running animation, or with
 * nothing when the file or the player could not be had or `isCancelled()` turned true meanwhile.
 */
export async function playLottie(
  container: HTMLElement,
  asset: string,
  options: PlayOptions,
  isCancelled: () => boolean = () => false,
): Promise<AnimationItem | undefined> {
  let lottie: LottiePlayer;
  let text: string;
  try {
    [lottie, text] = await Promise.all([loadLottiePlayer(), fetchLottieFile(asset)]);
  } catch {
    return undefined;
  }
  if (isCancelled() || !container.isConnected) return undefined;
  try {
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: options.loop,
      autoplay: options.autoplay,
      animationData: JSON.parse(text) as unknown,
      rendererSettings: {
        preserveAspectRatio: options.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        progressiveLoad: false,
      },
    });
    // Drawn at the file's own frame rate: in-between frames would double the work for little.
    item.setSubframe(false);
    return item;
  } catch {
    return undefined;
  }
}

/** Shows the last frame of `asset` and holds it (the picker's resting card). */
export async function showLottieLastFrame(container: HTMLElement, asset: string): Promise<AnimationItem | undefined> {
  const item = await playLottie(container, asset, { loop: false, autoplay: false, fit: 'contain' });
  if (item) {
    const end = () => item.goToAndStop(Math.max(0, item.totalFrames - 1), true);
    if (item.isLoaded) end();
    else item.addEventListener('DOMLoaded', end);
  }
  return item;
}

/** Plays `item` once from its start and holds its last frame. */
export function playLottieOnce(item: AnimationItem): void {
  item.loop = false;
  item.goToAndPlay(0, true);
}
