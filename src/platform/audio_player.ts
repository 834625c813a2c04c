// Packaged sounds over Web Audio: decoded once, every play restarts from the beginning.

import { assetUrl } from './asset_url';
import { mixTicks, trackLength } from './tick_track';
import { whenIdle } from '../core/utils/next_task';

export const SPIN_SOUND = 'assets/audios/spin_wheel_audio.mp3';
export const CONGRATULATION_SOUND = 'assets/audios/congratulation_sound.mp3';

/** One voice: a new play cuts the sound still playing on the same player. */
export interface AudioPlayer {
  /** Plays the packaged sound at `path` from its beginning; never rejects. */
  play(path: string): Promise<void>;
  stop(): void;
  /** Starts fetching a sound so its first play is not late. */
  preload(path: string): void;
}

/** The tick channel's player: a spin's ticks go onto the audio clock in one go. */
export interface TickPlayer extends AudioPlayer {
  /**
   * Plays the sound at each of `timesMs` (ms from now, ascending), each cut by the next, laid on
   * the audio clock at once; a play or a stop cuts them all. Never rejects.
   */
  playTicks(path: string, timesMs: readonly number[]): Promise<void>;
}

type AudioContextCtor = typeof AudioContext;

function audioContextCtor(): AudioContextCtor | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextCtor }).webkitAudioContext;
}

/** The context and the decoded sounds shared by every player of the run. */
class AudioEngine {
  private _ctx: AudioContext | undefined;
  private _unlocked = false;
  private _listening = false;
  private _preparing = false;
  private readonly _bytes = new Map<string, Promise<ArrayBuffer | undefined>>();
  private readonly _buffers = new Map<string, Promise<AudioBuffer | undefined>>();

  /** Browsers only let sound start after a gesture; the first one resumes the context. */
  listenForUnlock(): void {
    if (this._listening || typeof document === 'undefined') return;
    this._listening = true;
    const events = ['touchstart', 'touchend', 'pointerdown', 'keydown', 'click'] as const;
    const unlock = () => {
      // WebKit does not take every first touch as a gesture: listen until the context runs.
      if (this._unlock() && this._ctx?.state === 'running') {
        for (const e of events) document.removeEventListener(e, unlock, true);
      }
    };
    for (const e of events) document.addEventListener(e, unlock, { capture: true, passive: true });
  }

  private _unlock(): boolean {
    const ctx = this._context(true);
    if (!ctx) return false;
    try {
      void ctx.resume?.().catch(() => undefined);
      // iOS unmutes Web Audio only after something played inside a gesture.
      const src = ctx.createBufferSource();
      src.buffer = ctx.createBuffer(1, 1, 22050);
      src.connect(ctx.destination);
      src.start(0);
    } catch {
      return false;
    }
    this._unlocked = true;
    // Decode what was fetched ahead, so the first play starts on time.
    for (const path of this._bytes.keys()) void this.buffer(path);
    return true;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  /** The context, created on first need but never before a gesture could have allowed it. */
  private _context(fromGesture = false): AudioContext | undefined {
    if (this._ctx) return this._ctx;
    if (!fromGesture && !this._unlocked) return undefined;
    const Ctor = audioContextCtor();
    if (!Ctor) return undefined;
    try {
      this._ctx = new Ctor();
    } catch {
      return undefined;
    }
    return this._ctx;
  }

  /** The context to play on: only once a gesture unlocked it. */
  get context(): AudioContext | undefined {
    return this._unlocked ? this._context() : undefined;
  }

  /**
   * Creates the context (it waits suspended for the first gesture) and decodes the fetched
   * sounds while the page is idle: making a context takes long enough to drop frames, and the
   * first gesture is usually the tap that starts a spin.
   */
  prepareAhead(): void {
    if (this._preparing || typeof window === 'undefined') return;
    this._preparing = true;
    whenIdle(() => {
      if (!this._context(true)) return;
      for (const path of this._bytes.keys()) void this.buffer(path);
    }, 2000);
  }

  fetchBytes(path: string): Promise<ArrayBuffer | undefined> {
    let p = this._bytes.get(path);
    if (!p) {
      p = fetch(assetUrl(path))
        .then((r) => (r.ok ? r.arrayBuffer() : undefined))
        .catch(() => undefined);
      this._bytes.set(path, p);
    }
    return p;
  }

  buffer(path: string): Promise<AudioBuffer | undefined> | undefined {
    // Decoding plays nothing, so a context made ahead may decode before the gesture.
    const ctx = this._ctx ?? this.context;
    if (!ctx) return undefined;
    let p = this._buffers.get(path);
    if (!p) {
      p = this.fetchBytes(path).then(async (bytes) => {
        if (!bytes) return undefined;
        try {
          // decodeAudioData detaches its input, so give it a copy and keep the bytes.
          return await ctx.decodeAudioData(bytes.slice(0));
        } catch {
          return undefined;
        }
      });
      // A failed decode may succeed later (for example after a network hiccup); do not cache it.
      void p.then((b) => {
        if (!b) {
          this._buffers.delete(path);
          this._bytes.delete(path);
        }
      });
      this._buffers.set(path, p);
    }
    return p;
  }
}

const engine = new AudioEngine();

export class WebAudioPlayer implements TickPlayer {
  private _source: AudioBufferSourceNode | undefined;
  /** Counts plays so a sound still decoding does not start after a newer play or a stop. */
  private _generation = 0;

  constructor() {
    engine.listenForUnlock();
  }

  preload(path: string): void {
    void engine.fetchBytes(path);
    engine.prepareAhead();
  }

  async play(path: string): Promise<void> {
    const generation = ++this._generation;
    this._stopSource();
    const pending = engine.buffer(path);
    if (!pending) return;
    const buffer = await pending;
    const ctx = engine.context;
    if (!buffer || !ctx || generation !== this._generation) return;
    try {
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
      this._startSource(ctx, buffer);
    } catch {
      // No sound is better than an error for the user.
    }
  }

  private _startSource(ctx: BaseAudioContext, buffer: AudioBuffer): void {
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(ctx.destination);
    src.onended = () => {
      if (this._source === src) this._source = undefined;
    };
    src.start(0);
    this._source = src;
  }

  async playTicks(path: string, timesMs: readonly number[]): Promise<void> {
    const generation = ++this._generation;
    this._stopSource();
    const askedAt = performance.now();
    const pending = engine.buffer(path);
    if (!pending) return;
    const tick = await pending;
    const ctx = engine.context;
    if (!tick || !ctx || generation !== this._generation) return;
    try {
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
      // Ticks whose moment passed while the sound was decoding are left out.
      const late = performance.now() - askedAt;
      const rate = tick.sampleRate;
      const starts = timesMs.filter((t) => t >= late).map((t) => ((t - late) / 1000) * rate);
      const length = trackLength(tick.length, starts);
      if (length === 0) return;
      const track = ctx.createBuffer(tick.numberOfChannels, length, rate);
      // Mixed straight into the new (silent) buffer's channels.
      for (let c = 0; c < tick.numberOfChannels; c++)
        mixTicks(tick.getChannelData(c), starts, length, track.getChannelData(c));
      this._startSource(ctx, track);
    } catch {
      // No sound is better than an error for the user.
    }
  }

  stop(): void {
    this._generation++;
    this._stopSource();
  }

  private _stopSource(): void {
    const src = this._source;
    this._source = undefined;
    if (!src) return;
    try {
      src.stop();
      src.disconnect();
    } catch {
      // Already stopped.
    }
  }
}

/** A player that does nothing; for places without sound and for tests. */
export class SilentAudioPlayer implements TickPlayer {
  async play(_path: string): Promise<void> {}
  async playTicks(_path: string, _timesMs: readonly number[]): Promise<void> {}
  stop(): void {}
  preload(_path: string): void {}
}

export type AudioChannel = 'tick' | 'congratulation';

const players = new Map<AudioChannel, AudioPlayer>();

/**
 * The one player of a channel for the whole run: the tick sound of every wheel screen shares
 * one, the congratulation sound of every popup another. Created on first use.
 */
export function sharedAudioPlayer(channel: 'tick'): TickPlayer;
export function sharedAudioPlayer(channel: AudioChannel): AudioPlayer;
export function sharedAudioPlayer(channel: AudioChannel): AudioPlayer {
  let p = players.get(channel);
  if (!p) {
    p = audioContextCtor() ? new WebAudioPlayer() : new SilentAudioPlayer();
    players.set(channel, p);
  }
  return p;
}

/** Puts a player in place of a channel's shared one (tests); `undefined` restores the default. */
export function setSharedAudioPlayer(channel: 'tick', player: TickPlayer | undefined): void;
export function setSharedAudioPlayer(channel: AudioChannel, player: AudioPlayer | undefined): void;
export function setSharedAudioPlayer(channel: AudioChannel, player: AudioPlayer | undefined): void {
  if (player) players.set(channel, player);
  else players.delete(channel);
}
