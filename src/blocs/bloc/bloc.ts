// The event/state holder base: events are handled one after the other, equal states are not emitted again.

/** A state or event compared by value: equal when of the same class and with identical props. */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: Equatable): boolean {
    if (other === this) return true;
    if (other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }
}

export type Listener<S> = (state: S) => void;

export abstract class Bloc<E, S extends Equatable> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();
  private _queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Queues an event; the returned promise settles when this event has been handled. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const run = this._queue.then(() => (this._closed ? undefined : this.mapEventToState(event)));
    this._queue = run.catch((error: unknown) => this.onError(error));
    return this._queue;
  }

  /** The state stream: subscribes to later states; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  protected abstract mapEventToState(event: E): Promise<void> | void;

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && state.equals(this._state)) return;
    this._emitted = true;
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }

  /** An event handler that throws must not stop the queue. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  dispose(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
