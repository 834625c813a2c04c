import { mainCommon } from './main_common';
import { splashPainted } from './layers/welcome/splash';

export async function main(): Promise<void> {
  // The page's own welcome is painted first; the app's code and requests follow it.
  await splashPainted();
  // Whole-app test builds only; the condition is fixed at build time, so other builds drop it.
  if (import.meta.env.MODE === 'e2e') void import('./testing/test_hook').then((hook) => hook.installTestHook());
  await mainCommon();
}

void main();
