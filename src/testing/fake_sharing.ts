// Stand-ins for the Web Locks API and BroadcastChannel, shared by the "workers" of one test.
import type { ChannelLike, LockManagerLike, Sharing } from '../local/sqlite/hand_over';

interface Waiter {
  callback: () => Promise<void>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Exclusive named locks granted in request order, as the browser's are. */
export class FakeLocks implements LockManagerLike {
  private readonly _held = new Set<string>();
  private readonly _queues = new Map<string, Waiter[]>();

  request(name: string, options: { signal?: AbortSignal }, callback: () => Promise<void>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { callback, resolve, reject };
      const queue = this._queues.get(name) ?? [];
      this._queues.set(name, queue);
      queue.push(waiter);
      options.signal?.addEventListener('abort', () => {
        const at = queue.indexOf(waiter);
        if (at < 0) return;
        queue.splice(at, 1);
        reject(new DOMException('The request was aborted', 'AbortError'));
      });
      this._grant(name);
    });
  }

  isHeld(name: string): boolean {
    return this._held.has(name);
  }

  private _grant(name: string): void {
    if (this._held.has(name)) return;
    const next = this._queues.get(name)?.shift();
    if (!next) return;
    this._held.add(name);
    next
      .callback()
      .then(next.resolve, next.reject)
      .finally(() => {
        this._held.delete(name);
        this._grant(name);
      });
  }
}

/** Channels of one name: a message reaches every other channel on a later task, as across threads. */
export class FakeHub {
  private readonly _channels = new Set<FakeChannel>();

  channel(): FakeChannel {
    const channel = new FakeChannel(this);
    this._channels.add(channel);
    return channel;
  }

  deliver(from: FakeChannel, message: unknown): void {
    for (const to of this._channels) {
      if (to !== from) setTimeout(() => to.receive(structuredClone(message)));
    }
  }
}

export class FakeChannel implements ChannelLike {
  /** A worker that is frozen or gone hears nothing. */
  deaf = false;
  private readonly _listeners: ((event: MessageEvent) => void)[] = [];

  constructor(private readonly _hub: FakeHub) {}

  postMessage(message: unknown): void {
    this._hub.deliver(this, message);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this._listeners.push(listener);
  }

  receive(data: unknown): void {
    if (this.deaf) return;
    for (const l of this._listeners) l({ data } as MessageEvent);
  }
}

/** One browser's worth of meeting places; `tab()` gives each worker its own channel. */
export function fakeBrowser(waitMs?: number): {
  locks: FakeLocks;
  hub: FakeHub;
  tab(): Sharing & { channel: FakeChannel };
} {
  const locks = new FakeLocks();
  const hub = new FakeHub();
  return { locks, hub, tab: () => ({ locks, channel: hub.channel(), waitMs }) };
}
