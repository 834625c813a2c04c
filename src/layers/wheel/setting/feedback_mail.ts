import { AppConfig } from '../../../config';
import { AppLocalization } from '../../../core/helper/app_localizations';
import type { TranslationKey } from '../../../core/helper/translate_helper';
import type { MailMessage } from '../../../platform/mail';
import type { PlatformName } from '../../../platform/native';

/** Android users and everyone else get differently worded subjects. */
export function feedbackSubjectKey(platform: PlatformName): TranslationKey {
  return platform === 'android' ? 'feedback_for_gyrello_android' : 'feedback_for_gyrello_ios';
}

/** The feedback message: to the maker only, the subject in the current language, no body. */
export function feedbackMail(platform: PlatformName): MailMessage {
  return {
    recipients: [AppConfig.contactEmail],
    subject: AppLocalization.instance.translate(feedbackSubjectKey(platform)),
    body: '',
  };
}
