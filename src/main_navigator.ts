import { replaceStack } from './core/utils/navigation';

// The wheel screen loads while the welcome turn plays, off the first paint.
const loadWheelPage = () => import('./layers/wheel/wheel');

export class MainNavigatorImpl {
  static preloadWheelPage(): void {
    void loadWheelPage();
  }

  /** The wheel screen replaces the whole stack, so back on it leaves the app. */
  async goToWheelPage(): Promise<void> {
    await loadWheelPage();
    await replaceStack(document.createElement('wheel-page'));
  }
}
