import type { MyThemeData } from '../../widgets/theme/my_theme_data';
import { backgroundsPending, loadSeasonalBackgrounds } from './seasonal_backgrounds_loader';

/**
 * Hands each chosen palette on once its backgrounds can be drawn: at once for most, after their code has
 * loaded for the seasonal one. A later choice overtakes one still waiting, so the last choice wins.
 */
export class PaletteGate {
  private _latest = 0;

  constructor(
    private readonly _show: (palette: MyThemeData) => void,
    private readonly _load: () => Promise<void> = loadSeasonalBackgrounds,
    private readonly _pending: (palette: MyThemeData) => boolean = backgroundsPending,
  ) {}

  offer(palette: MyThemeData): void {
    const request = ++this._latest;
    if (!this._pending(palette)) {
      this._show(palette);
      return;
    }
    void this._load().then(() => {
      if (request === this._latest) this._show(palette);
    });
  }
}
