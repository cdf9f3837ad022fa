import { lazy, type ComponentType } from 'react';
import { appModules } from '../../app/app-modules';
import type { ModuleRoute } from '../modules/module-manifest';
import type { RouteDefinition } from './route-definition';

/** A loader that loads once and shares the result; a failed load is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * The route table's entry for a module's route. The page loads with the route's first visit, so no
 * module is part of the start-up bundle; it starts loading together with the bindings, which are
 * loaded before the route's host is created.
 */
function entryOf(route: ModuleRoute): RouteDefinition {
  const loadPage = once(route.page);
  const loadBindings = once(async () => (route.bindings ? route.bindings() : []));
  return {
    name: route.name,
    page: lazy(() => loadPage().then((page: ComponentType) => ({ default: page }))),
    loadBindings: () => Promise.all([loadBindings(), loadPage()]).then(([bindings]) => bindings),
    transition: route.transition,
    durationMs: route.durationMs,
  };
}

/** The route table: every named page, in a fixed order, built on first use and then shared. */
export class AppPages {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    return (AppPages.table ??= Object.freeze(
      appModules.flatMap((module): readonly ModuleRoute[] => module.routes ?? []).map(entryOf),
    ));
  }
}

/** The named routes besides the splash screen at "/". */
export const appPages: readonly RouteDefinition[] = AppPages.routes;

/** The pages the modules push directly (not by name); each loads with its first visit. */
export const moduleDirectPages: readonly RouteDefinition[] = appModules.flatMap((module) =>
  (module.directPages ?? []).map(({ name, page, transition, durationMs }) => ({
    name,
    page: lazy(() => page().then((loaded: ComponentType) => ({ default: loaded }))),
    transition,
    durationMs,
  })),
);
