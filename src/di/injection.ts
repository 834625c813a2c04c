import { GetIt, getIt } from './get_it';
import { ThemeBloc } from '../blocs/bloc/theme_bloc';
import { Random, CryptoRandom } from '../core/utils/random';

// The saved-wheel holder and its database code stay out of the first paint's code; they arrive
// while the welcome screen is being set up.
const storeBlocModule = () => import('../blocs/bloc/store_bloc');

/** Long-lived holders, in the order they must exist. */
export async function registerBloC(registry: GetIt): Promise<void> {
  registry.registerSingleton(ThemeBloc, () => new ThemeBloc());
  (await storeBlocModule()).registerStoreBloc(registry);
}

export async function $initGetIt(registry: GetIt): Promise<GetIt> {
  if (!registry.isRegistered(Random)) registry.registerSingleton(Random, () => new CryptoRandom());
  await registerBloC(registry);
  return registry;
}

export async function configureDependencies(): Promise<GetIt> {
  return $initGetIt(getIt);
}
