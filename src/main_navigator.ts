import { replaceStack } from './core/utils/navigation';
import './layers/wheel/wheel';

export class MainNavigatorImpl {
  /** The wheel screen replaces the whole stack, so back on it leaves the app. */
  async goToWheelPage(): Promise<void> {
    await replaceStack(document.createElement('wheel-page'));
  }
}
