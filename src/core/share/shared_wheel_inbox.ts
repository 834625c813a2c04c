import { readWheelFragment, type LinkReadResult } from './wheel_link';

type Listener = (result: LinkReadResult) => void;

let pending: LinkReadResult | undefined;
let listener: Listener | undefined;
let latest = 0;

/** A link was opened: read it, and hand the result to the wheel screen, now or when it comes. */
export async function receiveWheelFragment(fragment: string): Promise<void> {
  const turn = ++latest;
  const result = await readWheelFragment(fragment);
  // A later link wins over one still being read.
  if (turn !== latest) return;
  if (listener) listener(result);
  else pending = result;
}

/** The wheel screen takes the links opened; one read before it came is handed over at once. */
export function listenForSharedWheels(next: Listener): () => void {
  listener = next;
  const waiting = pending;
  pending = undefined;
  if (waiting) next(waiting);
  return () => {
    if (listener === next) listener = undefined;
  };
}
