import { replaceStack } from './core/utils/navigation';
import { uncoverWelcome } from './layers/welcome/welcome_gate';

// The wheel screen loads while the welcome turn plays, off the first paint.
const loadWheelPage = () => import('./layers/wheel/wheel');

let placed: Promise<void> | undefined;

export class MainNavigatorImpl {
  /** Its code and its saved wheels, so the board is there when the welcome turn ends. */
  static preloadWheelPage(): void {
    void loadWheelPage();
    void import('./local/sqlite/DBProvider').then((m) => m.DBProvider.db.prefetchStoreItems());
  }

  /**
   * Builds the wheel screen as the whole stack beneath the welcome, which still covers it; once.
   * Back on it leaves the app.
   */
  placeWheelPage(): Promise<void> {
    placed ??= loadWheelPage()
      .then(() => replaceStack(document.createElement('wheel-page'), false))
      .catch((error: unknown) => {
        // The next ask (the end of the turn) tries again.
        placed = undefined;
        throw error;
      });
    return placed;
  }

  /** The welcome's turn is over: the wheel screen (built beneath by now) is uncovered. */
  async goToWheelPage(): Promise<void> {
    await this.placeWheelPage();
    uncoverWelcome();
  }
}
