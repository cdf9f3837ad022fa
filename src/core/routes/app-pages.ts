import type { RouteDefinition } from './route-definition';

/** The named routes besides the splash screen at "/". */
export const appPages: readonly RouteDefinition[] = [];
