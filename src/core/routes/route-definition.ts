import type { ComponentType } from 'react';
import type { Transition } from './nav';

/** Registers what a route needs while it is open (controllers, services). */
export interface Binding {
  dependencies(): void;
}

/** One entry of the route table. */
export interface RouteDefinition {
  /** The route's name: its path pattern, with ":name" parameters. */
  name: string;
  page: ComponentType;
  /**
   * Loads the bindings that run, in order, when the route opens; the route's host is created once
   * they are loaded.
   */
  loadBindings?: () => Promise<readonly Binding[]>;
  transition?: Transition;
  durationMs?: number;
}
