import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/**
 * The props of a wrapped Ionic element: its own properties and `onIon…` events as Ionic types them, and the
 * usual HTML attributes.
 */
export type IonicElementProps<Own> = Omit<HTMLAttributes<HTMLElement>, keyof Own> &
  Own & { slot?: string; children?: ReactNode; ref?: Ref<HTMLElement> };

/** An Ionic event prop, `onIonRefresh` for the `ionRefresh` event. */
const IONIC_EVENT = /^onIon[A-Z]/;

/**
 * The class list once `next` replaces `previous` as the classes given from outside: the classes the element
 * gave itself stay, in their order, and the new ones follow.
 */
export function mergeClassNames(current: readonly string[], next: string, previous: string): string {
  const words = (text: string) => text.split(/\s+/).filter(Boolean);
  const wanted = new Set(words(next));
  const given = new Set(words(previous));
  const kept: string[] = [];
  for (const name of current) {
    if (wanted.delete(name)) kept.push(name);
    else if (!given.has(name)) kept.push(name);
  }
  return [...kept, ...wanted].join(' ');
}

/**
 * A React component for one Ionic custom element, defined once here rather than through @ionic/react's
 * wrappers (which all live in one module, so every wrapper one page uses would load with the first screen).
 *
 * React sets what the element declares as properties and everything else as attributes. Two things it would
 * get wrong are handled here: `className` is merged into the element's class list (the element adds its own
 * classes, which a plain `class` attribute would wipe), and an `onIonRefresh` prop listens to `ionRefresh`.
 */
export function ionicElement<Own extends object>(tagName: string, define: () => void, displayName: string) {
  define();
  function IonicElement(props: IonicElementProps<Own>) {
    const { className, children, ref: outer, ...rest } = props as IonicElementProps<object>;
    const element = useRef<HTMLElement>(null);
    const setElement = useCallback(
      (node: HTMLElement | null) => {
        element.current = node;
        if (typeof outer === 'function') outer(node);
        else if (outer) outer.current = node;
      },
      [outer],
    );
    const applied = useRef('');
    useLayoutEffect(() => {
      const host = element.current;
      const next = className ?? '';
      if (host === null || next === applied.current) return;
      host.className = mergeClassNames([...host.classList], next, applied.current);
      applied.current = next;
    });
    const passed: Record<string, unknown> = { ref: setElement };
    for (const [key, value] of Object.entries(rest)) {
      // React listens to `on` + the exact event name on a custom element.
      passed[IONIC_EVENT.test(key) ? `oni${key.slice(3)}` : key] = value;
    }
    return createElement(tagName, passed, children);
  }
  IonicElement.displayName = displayName;
  return IonicElement;
}
