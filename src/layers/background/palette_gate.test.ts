import { describe, expect, it } from 'vitest';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { PaletteGate } from './palette_gate';

/** A gate whose background code arrives when the test says so. */
function gate() {
  const shown: MyThemeData[] = [];
  // A promise runs its executor at once, so this is assigned before gate returns.
  let arrive!: () => void;
  let loaded = false;
  const loading = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (loaded = true));
  const g = new PaletteGate(
    (p) => shown.push(p),
    () => loading,
    (p) => p.hasSeasonalBackgrounds && !loaded,
  );
  // A palette offered earlier attached its callback to loading first, so it has been handled by
  // the time this resolves.
  return { g, shown, arrive: async () => (arrive(), await loading) };
}

describe('PaletteGate', () => {
  it('hands palettes without backgrounds on at once', () => {
    const { g, shown } = gate();
    const light = MyThemeData.light();
    const dark2 = MyThemeData.dark2();
    g.offer(light);
    g.offer(dark2);
    expect(shown).toEqual([light, dark2]);
  });

  it('holds the seasonal palette until its backgrounds have loaded, then at once', async () => {
    const { g, shown, arrive } = gate();
    const lunar = MyThemeData.lunarNewYear();
    g.offer(lunar);
    expect(shown).toEqual([]);
    await arrive();
    expect(shown).toEqual([lunar]);
    const again = MyThemeData.lunarNewYear();
    g.offer(again);
    expect(shown).toEqual([lunar, again]);
  });

  it('lets a later choice overtake a seasonal palette still waiting', async () => {
    const { g, shown, arrive } = gate();
    const dark = MyThemeData.dark();
    g.offer(MyThemeData.lunarNewYear());
    g.offer(dark);
    await arrive();
    // The seasonal offer was request 1 and the dark one made the latest 2, so the load's callback
    // finds 1 out of date and shows nothing.
    expect(shown).toEqual([dark]);
  });
});
