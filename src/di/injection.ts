import { GetIt, getIt } from './get_it';
import { ThemeBloc } from '../blocs/bloc/theme_bloc';
import { registerStoreBloc } from '../blocs/bloc/store_bloc';
import { Random, CryptoRandom } from '../core/utils/random';

/** Long-lived holders, in the order they must exist. */
export function registerBloC(registry: GetIt): void {
  registry.registerSingleton(ThemeBloc, () => new ThemeBloc());
  registerStoreBloc(registry);
}

export async function $initGetIt(registry: GetIt): Promise<GetIt> {
  if (!registry.isRegistered(Random)) registry.registerSingleton(Random, () => new CryptoRandom());
  registerBloC(registry);
  return registry;
}

export async function configureDependencies(): Promise<GetIt> {
  return $initGetIt(getIt);
}
