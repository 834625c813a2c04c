// Which of the app's workers (one per tab or window) holds the database file. The file store lets
// one worker hold the file at a time, so the worker that needs it asks the holder to let go, and
// holds an exclusive lock for as long as it has the file: the lock is what the next one waits on.

export const HAND_OVER_NAME = 'gyrello-database';

/** How long a worker waits for the holder to let go before the operation fails. */
export const HAND_OVER_WAIT_MS = 10_000;

/** The part of the Web Locks API used here; tests pass a fake. */
export interface LockManagerLike {
  request(name: string, options: { signal?: AbortSignal }, callback: () => Promise<void>): Promise<unknown>;
}

/** The part of a BroadcastChannel used here; tests pass a fake. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Where the workers of the app's tabs meet. */
export interface Sharing {
  locks: LockManagerLike;
  channel: ChannelLike;
  waitMs?: number;
}

/**
 * A worker asks for the file with `let-go`, and says `done` once it has the file or gave up, so a
 * request that waited in a queue behind others is not answered after it was met.
 */
interface HandOverMessage {
  type: 'let-go' | 'done';
  from: string;
  n: number;
}

export interface HandOverOptions extends Sharing {
  /** Opens the file and takes its handles; runs with the lock held. */
  take: () => Promise<void>;
  /** Closes the file and lets go of its handles. */
  letGo: () => void;
  /** Queues a job behind every job queued before it, so the file changes hands between statements. */
  serialize: (job: () => Promise<void>) => void;
  /** Whether the file is inside a transaction, which must end before the file can go. */
  inTransaction?: () => boolean;
}

export class HandOver {
  private readonly _id = crypto.randomUUID();
  private _asked = 0;
  private readonly _met = new Map<string, number>();
  private _unlock?: () => void;
  private _lostSinceClaim = false;
  /** Asks that came in during a transaction, met once it ends. */
  private _waiting: { from: string; n: number }[] = [];

  constructor(private readonly _o: HandOverOptions) {
    _o.channel.addEventListener('message', (event) => {
      const m = event.data as Partial<HandOverMessage> | null;
      if (!m || typeof m.from !== 'string' || typeof m.n !== 'number' || m.from === this._id) return;
      const { from, n } = m;
      if (m.type === 'done') this._met.set(from, Math.max(n, this._met.get(from) ?? 0));
      if (m.type !== 'let-go') return;
      // Statements already queued still run here first; the file goes once they are done.
      _o.serialize(async () => {
        this._waiting.push({ from, n });
        this.statementDone();
      });
    });
  }

  get isHeld(): boolean {
    return this._unlock !== undefined;
  }

  /**
   * Makes sure this worker has the file, asking whoever holds it to let go first. Call it from a
   * queued job. Fails when the holder does not let go in time or the file cannot be opened.
   */
  async take(): Promise<void> {
    if (this._unlock) return;
    const n = ++this._asked;
    this._post('let-go', n);
    let unlock: () => void;
    try {
      unlock = await this._lock();
    } finally {
      this._post('done', n);
    }
    try {
      await this._o.take();
    } catch (error) {
      unlock();
      throw error;
    }
    this._unlock = unlock;
  }

  /**
   * Lets go of the file for a worker that asked and still waits, unless a transaction is open:
   * letting go then would roll back what it wrote so far and run the rest outside it. Call it
   * from a queued job after each statement.
   */
  statementDone(): void {
    if (this._waiting.length === 0 || this._o.inTransaction?.()) return;
    const asks = this._waiting;
    this._waiting = [];
    if (asks.some(({ from, n }) => (this._met.get(from) ?? 0) < n)) this.letGo(true);
  }

  /** Lets go of the file, if held. `toOther`: another worker asked for it. */
  letGo(toOther = false): void {
    const unlock = this._unlock;
    if (!unlock) return;
    this._unlock = undefined;
    if (toOther) this._lostSinceClaim = true;
    try {
      this._o.letGo();
    } finally {
      unlock();
    }
  }

  /** Whether another worker had the file since the previous call. */
  takeLostSinceClaim(): boolean {
    const lost = this._lostSinceClaim;
    this._lostSinceClaim = false;
    return lost;
  }

  private _post(type: HandOverMessage['type'], n: number): void {
    this._o.channel.postMessage({ type, from: this._id, n } satisfies HandOverMessage);
  }

  /** Resolves with the function that frees the lock, once it is granted. */
  private _lock(): Promise<() => void> {
    const waitMs = this._o.waitMs ?? HAND_OVER_WAIT_MS;
    return new Promise((resolve, reject) => {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), waitMs);
      this._o.locks
        .request(HAND_OVER_NAME, { signal: abort.signal }, () => {
          clearTimeout(timer);
          return new Promise<void>((free) => resolve(free));
        })
        .catch((error: unknown) => {
          clearTimeout(timer);
          reject(
            abort.signal.aborted
              ? new Error(`The database is in use in another tab of the app, which did not let go within ${waitMs} ms`)
              : error,
          );
        });
    });
  }
}

/** For a worker that has the file to itself: every lock is granted at once, nobody else asks. */
export function soleUse(): Sharing {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    locks: {
      request(_name, _options, callback) {
        const run = tail.then(callback);
        tail = run.catch(() => {});
        return run;
      },
    },
    channel: { postMessage() {}, addEventListener() {} },
  };
}
