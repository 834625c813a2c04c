import { mainCommon } from './main_common';

export async function main(): Promise<void> {
  // Whole-app test builds only; the condition is fixed at build time, so other builds drop it.
  if (import.meta.env.MODE === 'e2e') void import('./testing/test_hook').then((hook) => hook.installTestHook());
  await mainCommon();
}

void main();
