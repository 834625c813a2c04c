// Handing a back-up file to the user and taking one from them.
import { isNativeShell } from './native';

export type SaveOutcome = 'saved' | 'cancelled';

interface FileShare {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * The shells write the file to the cache and open their share sheet; browsers that can share
 * files open theirs; other browsers download it. Rejects when the file could not be handed over.
 */
export async function saveBackupFile(file: File): Promise<SaveOutcome> {
  try {
    if (isNativeShell()) {
      const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: file.name,
        data: await file.text(),
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: file.name, files: [uri] });
      return 'saved';
    }
    const web = navigator as unknown as FileShare;
    if (typeof web.share === 'function' && web.canShare?.({ files: [file] })) {
      await web.share.call(navigator, { files: [file], title: file.name });
      return 'saved';
    }
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'saved';
}

/** Lets the user pick one file; undefined when they closed the picker. Works in the shells' web views too. */
export function pickFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
