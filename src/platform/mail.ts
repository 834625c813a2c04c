// The e-mail composer: a mailto: link handed to the system, which opens the user's mail app.
import { platformName, type PlatformName } from './native';

export interface MailMessage {
  recipients: readonly string[];
  subject: string;
  body: string;
}

// Keeps an address readable while escaping what would end or split the link.
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

/** A mailto: URL for a plain-text message; the subject and body are percent-encoded. */
export function buildMailtoUrl(message: MailMessage): string {
  const to = message.recipients.map(encodeAddress).join(',');
  const query: string[] = [];
  if (message.subject !== '') query.push(`subject=${encodeURIComponent(message.subject)}`);
  if (message.body !== '') query.push(`body=${encodeURIComponent(message.body)}`);
  return `mailto:${to}${query.length ? `?${query.join('&')}` : ''}`;
}

type Launcher = (url: string) => void;

const openLink: Launcher = (url) => {
  // A link click hands the URL to the system without unloading the page.
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
};

let launch: Launcher = openLink;

/** Replaces how the link is opened (tests record it); no argument restores it. */
export function setMailLauncher(launcher?: Launcher): void {
  launch = launcher ?? openLink;
}

/**
 * Opens the composer with the message. The web cannot see the composer close, so this completes
 * once the link is handed over; a device without a mail app simply shows nothing.
 */
export async function openMailComposer(message: MailMessage): Promise<void> {
  try {
    launch(buildMailtoUrl(message));
  } catch {
    /* no composer: nothing to do */
  }
}

/** Opens the composer with a message worded for the shell the app runs in. */
export async function openMailComposerFor(compose: (platform: PlatformName) => MailMessage): Promise<void> {
  await openMailComposer(compose(platformName()));
}
