import { lazy, type ComponentType } from 'react';
import { appModules } from '../../app/app-modules';
import type { ModuleDirectPage, ModuleRoute } from '../modules/module-manifest';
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

/**
 * A module's directly opened page, as the portal's are listed: without bindings, so its host is
 * created at once and takes the arguments it was opened with while the page's code loads beneath it.
 */
function directEntryOf(route: ModuleDirectPage): RouteDefinition {
  const loadPage = once(route.page);
  return {
    name: route.name,
    page: lazy(() => loadPage().then((page: ComponentType) => ({ default: page }))),
    transition: route.transition,
    durationMs: route.durationMs,
  };
}

/** The route table: every named page, in a fixed order, built on first use and then shared. */
export class AppPages {
  private static table: readonly RouteDefinition[] | undefined;
  private static direct: readonly RouteDefinition[] | undefined;

  /** The modules' pages that are opened directly rather than by name. */
  static get directPages(): readonly RouteDefinition[] {
    return (AppPages.direct ??= Object.freeze(
      appModules
        .flatMap((module): readonly ModuleDirectPage[] => module.directPages ?? [])
        .map(directEntryOf),
    ));
  }

  static get routes(): readonly RouteDefinition[] {
    return (AppPages.table ??= Object.freeze(
      appModules.flatMap((module): readonly ModuleRoute[] => module.routes ?? []).map(entryOf),
    ));
  }
}

/** The named routes besides the splash screen at "/". */
export const appPages: readonly RouteDefinition[] = AppPages.routes;
