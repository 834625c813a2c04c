import { replaceStack } from './core/utils/navigation';
import { uncoverWelcome } from './layers/welcome/welcome_gate';
import type { Wheel } from './layers/wheel/wheel';

// The wheel screen loads while the welcome turn plays, off the first paint.
const loadWheelPage = () => import('./layers/wheel/wheel');

let placed: Promise<Wheel> | undefined;

// The longest the end of the turn waits for a board still painting beneath it.
const PAINT_WAIT_MS = 400;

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
  placeWheelPage(): Promise<Wheel> {
    placed ??= loadWheelPage()
      .then(async () => {
        const page = document.createElement('wheel-page') as Wheel;
        await replaceStack(page, false);
        return page;
      })
      .catch((error: unknown) => {
        // The next ask (the end of the turn) tries again.
        placed = undefined;
        throw error;
      });
    return placed as Promise<Wheel>;
  }

  /**
   * The welcome's turn is over: the wheel screen (built beneath by now) is uncovered, once a board
   * that came late has painted its pictures, so it never shows half painted.
   */
  async goToWheelPage(): Promise<void> {
    const page = await this.placeWheelPage();
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      page.painted.catch(() => {}),
      new Promise((resolve) => (timer = setTimeout(resolve, PAINT_WAIT_MS))),
    ]);
    clearTimeout(timer);
    uncoverWelcome();
  }
}
