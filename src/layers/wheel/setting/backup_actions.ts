// What the drawer's back-up and restore rows do: the rules live in core/backup, this asks the user
// and tells them how it went.
import { formatText } from '../../../core/helper/format_text';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { MAX_BACKUP_BYTES } from '../../../core/backup/backup_format';
import { backupFileName, makeBackup, restoreBackup, type RestoreOutcome } from '../../../core/backup/backup_restore';
import { DBProvider } from '../../../local/sqlite/DBProvider';
import { pickFile, saveBackupFile } from '../../../platform/backup_file';
import { pictureStore } from '../../../platform/picture/picture_store';
import { showMessageBar } from '../../../widgets/message_bar';

/**
 * Shared by back-up and restore, so either one running blocks the other too.
 */
let busy = false;

/** One back-up or restore at a time: a second tap while one runs does nothing. */
async function once(job: () => Promise<void>): Promise<void> {
  // No await stands between this test and the assignment, so two quick taps cannot both get
  // through. The second call resolves at once, without a message.
  if (busy) return;
  busy = true;
  try {
    await job();
  } finally {
    // Also reached when the job throws; otherwise both rows would stay dead until the app is
    // reloaded.
    busy = false;
  }
}

export function backUpWheels(): Promise<void> {
  return once(async () => {
    try {
      // A failure in any step, from opening the picture store to saving the file, ends in the same
      // message.
      const text = await makeBackup(DBProvider.db, await pictureStore());
      const now = new Date();
      await saveBackupFile(new File([text], backupFileName(now), { type: 'application/json' }));
    } catch {
      await showMessageBar(TranslateHelper.backupFailed());
    }
  });
}

/**
 * Given to restoreBackup as its question to the user. Only 'confirm' counts as yes; any other role
 * is a no.
 */
async function askReplace(count: number): Promise<boolean> {
  // Imported when the question comes up, so loading this module does not pull the alerts in.
  const { ask } = await import('../../create/editor_alerts');
  const role = await ask(
    TranslateHelper.restoreReplaceTitle(),
    formatText(TranslateHelper.restoreReplaceMessage(), { count }),
    [
      { text: TranslateHelper.keepMine(), role: 'cancel' },
      { text: TranslateHelper.replace(), role: 'confirm' },
    ],
  );
  return role === 'confirm';
}

function outcomeText(outcome: RestoreOutcome): string {
  switch (outcome.kind) {
    case 'bad-file':
      return TranslateHelper.restoreBadFile();
    case 'failed':
      return TranslateHelper.restoreFailed();
    case 'done':
      // The outcome object itself supplies the values for the text's placeholders.
      return formatText(TranslateHelper.restoreDone(), outcome);
  }
}

export function restoreWheels(): Promise<void> {
  return once(async () => {
    const file = await pickFile('application/json,.json');
    if (!file) return;
    let outcome: RestoreOutcome;
    // The size is checked before reading, so an oversized file is not loaded into memory. A file
    // of exactly the limit is still accepted.
    if (file.size > MAX_BACKUP_BYTES) {
      outcome = { kind: 'bad-file' };
    } else {
      let text: string | undefined;
      try {
        text = await file.text();
      } catch {
        text = undefined;
      }
      // A file that could not be read counts as bad, while a rejection from restoreBackup itself
      // becomes 'failed'.
      outcome =
        text === undefined
          ? { kind: 'bad-file' }
          : await restoreBackup(text, DBProvider.db, await pictureStore(), askReplace).catch((): RestoreOutcome => ({
              kind: 'failed',
            }));
    }
    // Awaited inside the job, so the rows stay blocked until the message's promise settles.
    await showMessageBar(outcomeText(outcome));
  });
}
