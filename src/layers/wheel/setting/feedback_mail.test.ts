/*
 * Builds the feedback message for three platforms and compares both the message object and the
 * mailto URL made from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config';
import { AppLocalization, setAssetTextLoader } from '../../../core/helper/app_localizations';
import { buildMailtoUrl } from '../../../platform/mail';
import { feedbackMail } from './feedback_mail';

beforeEach(async () => {
  AppLocalization.resetForTests();
  // Set before `load()` runs, so that both subjects come from this stub and not from a translation
  // asset.
  setAssetTextLoader(async () =>
    JSON.stringify({ feedback_for_gyrello_android: 'Android feedback', feedback_for_gyrello_ios: 'Other feedback' }),
  );
  await AppLocalization.of({ languageCode: 'en', countryCode: '' }).load();
});

afterEach(() => {
  setAssetTextLoader();
  AppLocalization.resetForTests();
});

describe('feedback message', () => {
  it.each([
    ['android', 'Android feedback'],
    ['ios', 'Other feedback'],
    ['web', 'Other feedback'],
  ] as const)('on %s has the subject "%s", one recipient and no body', (platform, subject) => {
    const mail = feedbackMail(platform);
    expect(mail).toEqual({ recipients: [AppConfig.contactEmail], subject, body: '' });
    // Spaces must arrive as %20: "Android feedback" becomes `?subject=Android%20feedback`, and the
    // empty body adds no parameter.
    expect(buildMailtoUrl(mail)).toBe(`mailto:${AppConfig.contactEmail}?subject=${subject.replace(/ /g, '%20')}`);
  });
});
