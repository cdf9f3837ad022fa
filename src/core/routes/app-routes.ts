import { appModules } from '../../app/app-modules';
import type { ModuleManifest } from '../modules/module-manifest';

type NamesOf<M> = M extends { routeNames?: infer N } ? NonNullable<N> : never;
type MergedNames<T extends readonly unknown[]> = T extends readonly [infer Head, ...infer Rest]
  ? NamesOf<Head> & MergedNames<Rest>
  : unknown;

/** Every module's route names in one object, checked for clashes between modules. */
function assemble(): Readonly<MergedNames<typeof appModules>> {
  const names: Record<string, string> = {};
  const owners = new Map<string, string>();
  for (const module of appModules as readonly ModuleManifest[]) {
    for (const [key, name] of Object.entries(module.routeNames ?? {})) {
      if (key in names) throw new Error(`Route key "${key}" of ${module.name} is taken`);
      if (owners.has(name)) throw new Error(`Route ${name} of ${module.name} is ${owners.get(name)}'s`);
      names[key] = name;
      owners.set(name, module.name);
    }
  }
  return Object.freeze(names) as MergedNames<typeof appModules>;
}

/**
 * The names of the route table's pages, gathered from the modules. A name is a path pattern;
 * ":name" segments are path parameters, filled in with `buildPath` (which encodes them) before
 * navigating.
 */
export const AppRoutes = assemble();

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
