/*
 * Builds registries through `$initGetIt` and checks what lookups return. Each test uses a `GetIt`
 * of its own, so nothing it registers reaches the shared one.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from './get_it';
import { $initGetIt } from './injection';
import { ThemeBloc } from '../blocs/bloc/theme_bloc';
import { StoreBloc } from '../blocs/bloc/store_bloc';
import { ThemeInitialize } from '../blocs/state/theme_state';
import { StoreInitial } from '../blocs/state/store_state';
import { Random, SeededRandom } from '../core/utils/random';

describe('configureDependencies', () => {
  it('holds one ThemeBloc and makes a new StoreBloc at every lookup', async () => {
    const registry = await $initGetIt(new GetIt());
    // `toBe` compares identity, so this shows that the second lookup returns the stored instance
    // and not an equal one.
    expect(registry.get(ThemeBloc)).toBe(registry.get(ThemeBloc));
    expect(registry.get(ThemeBloc).state).toBeInstanceOf(ThemeInitialize);
    const a = registry.get(StoreBloc);
    const b = registry.get(StoreBloc);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(StoreInitial);
  });

  it('keeps a Random that a test registered first', async () => {
    const registry = new GetIt();
    const seeded = new SeededRandom(1);
    // Must come before `$initGetIt`, which registers a `CryptoRandom` only where no `Random` is
    // present.
    registry.register(Random, seeded);
    await $initGetIt(registry);
    expect(registry.get(Random)).toBe(seeded);
  });
});
