import { InAppReview } from '@capacitor-community/in-app-review';
import { AppConfig } from '../config';
import { platformName } from './native';

/** iOS shells ask the system for a review instead of showing our dialog. */
export function hasNativeReviewRequest(): boolean {
  return platformName() === 'ios';
}

export async function requestNativeReview(): Promise<void> {
  try {
    await InAppReview.requestReview();
  } catch {
    /* no review sheet: nothing to tell the user */
  }
}

/** Opens the app's page in its store, on the write-a-review view where the store has one. */
export function openStorePage(): void {
  const url = platformName() === 'ios' ? AppConfig.iosStoreUrl : AppConfig.androidStoreUrl;
  window.open(url, '_blank', 'noopener');
}
