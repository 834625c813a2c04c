import { replaceStack } from './core/utils/navigation';

// The wheel screen loads while the welcome turn plays, off the first paint.
const loadWheelPage = () => import('./layers/wheel/wheel');

export class MainNavigatorImpl {
  /** Its code and its saved wheels, so the board is there when the welcome turn ends. */
  static preloadWheelPage(): void {
    void loadWheelPage();
    void import('./local/sqlite/DBProvider').then((m) => m.DBProvider.db.prefetchStoreItems());
  }

  /** The wheel screen replaces the whole stack, so back on it leaves the app. */
  async goToWheelPage(): Promise<void> {
    await loadWheelPage();
    await replaceStack(document.createElement('wheel-page'));
  }
}
