import { isNativeShell } from './native';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

const webShare = (): WebShare => navigator as unknown as WebShare;

/**
 * Hands a link to the system's share sheet: the shells' own, the browser's where it has one, else
 * the clipboard (the caller tells the user it was copied).
 */
export async function shareLink(url: string, title: string): Promise<ShareOutcome> {
  try {
    if (isNativeShell()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, url, dialogTitle: title });
      return 'shared';
    }
    const share = webShare().share;
    if (typeof share === 'function') {
      await share.call(navigator, { title, url });
      return 'shared';
    }
  } catch (error) {
    // Closing the sheet is not a failure.
    if (isCancel(error)) return 'cancelled';
    if (isNativeShell()) return 'failed';
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
