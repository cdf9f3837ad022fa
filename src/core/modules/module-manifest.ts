import { createElement, useState, type ComponentType } from 'react';
import type { Transition } from '../routes/nav';
import { useRoute } from '../routes/route-context';
import type { Binding } from '../routes/route-definition';
import type { RouteInput } from '../routes/route-input';

/**
 * What a feature module tells the shell about itself. A manifest is data: it names the module's
 * routes and launcher entries and loads the module's pages and bindings with `import()` when a route
 * opens, so the manifests are all of a module that the start-up bundle holds.
 */

/** How a page of a route comes into view. */
export interface RouteShown {
  transition: Transition;
  durationMs: number;
}

export const fade: RouteShown = { transition: 'fade', durationMs: 250 };
export const fromRight: RouteShown = { transition: 'rightToLeft', durationMs: 250 };
export const fromBottom: RouteShown = { transition: 'downToUp', durationMs: 280 };

/** One route of a module, as its manifest declares it. */
export interface ModuleRoute extends RouteShown {
  /** The route's name: its path pattern, with ":name" parameters. */
  name: string;
  /** Loads the page, already given what it is built with from its route input. */
  page: () => Promise<ComponentType>;
  /** Loads the bindings that run, in order, when the route opens. */
  bindings?: () => Promise<readonly Binding[]>;
}

/**
 * A route whose page is built with properties: `props` reads them from the route input when the page
 * opens (a path parameter as a number, a flag of the route).
 */
export function routeWithProps<P extends object>({
  page,
  props,
  ...route
}: Omit<ModuleRoute, 'page'> & {
  page: () => Promise<ComponentType<P>>;
  props: (input: RouteInput) => P;
}): ModuleRoute {
  return { ...route, page: () => page().then((loaded) => withRouteProps(loaded, props)) };
}

/** The page built with the properties its route input gives, read once when the page opens. */
function withRouteProps<P extends object>(
  page: ComponentType<P>,
  props: (input: RouteInput) => P,
): ComponentType {
  return function RoutePage() {
    const route = useRoute();
    const [given] = useState(() => props(route));
    return createElement(page, given);
  };
}

/**
 * An app icon: a Font Awesome glyph by code point, or an Ionicons icon. An Ionicons drawing is large,
 * so a manifest loads it (`load`) rather than holding it.
 */
export type AppIconGlyph =
  | { font: 'solid' | 'regular'; codePoint: number }
  | { font: 'ionicons'; icon: string }
  | { font: 'ionicons'; load: () => Promise<string> };

export const solidGlyph = (codePoint: number): AppIconGlyph => ({ font: 'solid', codePoint });
export const regularGlyph = (codePoint: number): AppIconGlyph => ({ font: 'regular', codePoint });

/** One app of the catalogue that opens a route of the module. */
export interface LauncherEntry {
  appId: number;
  /** The app's icon; the default globe when none. */
  icon?: AppIconGlyph;
  /** Shown to a guest instead of opening; none when the module is open to everyone. */
  signInMessage?: string;
  /** The module also needs the signed-in user's record. */
  needsCurrentUser?: boolean;
  /** The route it opens, and with which transition when not the route's own. */
  opens: { route: string; transition?: Transition };
  /**
   * The id opens its module whatever the app's type says; otherwise an app of type "redirect" with
   * this id opens its link instead.
   */
  winsOverWebLink: boolean;
}

export interface ModuleManifest<
  Names extends Readonly<Record<string, string>> = Readonly<Record<string, string>>,
> {
  /** The module's folder name. */
  name: string;
  /** The folder names of the modules it builds on. */
  buildsOn: readonly string[];
  /** The names of its routes, by key (what `AppRoutes` is assembled from). */
  routeNames?: Names;
  routes?: readonly ModuleRoute[];
  /** Its pages that are opened directly (`nav.to`) rather than by name; each loads with its first visit. */
  directPages?: readonly ModuleRoute[];
  launcher?: readonly LauncherEntry[];
}

/** Declares a module's manifest (a typed identity: the manifest stays plain data). */
export function defineModule<const Names extends Readonly<Record<string, string>> = Record<never, string>>(
  manifest: ModuleManifest<Names>,
): ModuleManifest<Names> {
  return manifest;
}
