// The start-up only asks whether an opened link carries a wheel; reading one loads with the reader.
/** The fragment's own key: "#w=<data>". */
export const LINK_KEY = 'w';

/** Whether a fragment (with or without its "#") is meant to carry a wheel. */
export function isWheelFragment(fragment: string): boolean {
  return fragment.replace(/^#/, '').startsWith(`${LINK_KEY}=`);
}
