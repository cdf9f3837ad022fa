/*
 * Checks the React wrapper against a small custom element registered in the test DOM, so no real
 * Ionic component is loaded. The wrapper is built once at module level and shared by the tests,
 * which render it, change its props and read the resulting element. The class merging is then
 * checked alone as a pure function.
 */
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ionicElement, mergeClassNames } from './ionic-element';

/** A stand-in for an Ionic element: a declared property, and a class it gives itself when connected. */
class ProbeElement extends HTMLElement {
  /**
   * The initialised field makes `value` exist on the instance, which is how React decides to
   * assign a property instead of writing an attribute.
   */
  value = 0;
  connectedCallback() {
    // Runs on insertion, before the wrapper's layout effect, so the merge already finds this class
    // in the list.
    this.classList.add('probe-md');
  }
}

/**
 * Defining the same tag twice throws, hence the guard; the mock still counts every call.
 */
const defined = vi.fn(() => {
  if (!customElements.get('kelop-probe')) customElements.define('kelop-probe', ProbeElement);
});

interface ProbeProps {
  value?: number;
  onIonChange?: (event: CustomEvent<number>) => void;
}

/**
 * `ionicElement` calls `defined` right here, before any test runs, and rendering never calls it
 * again.
 */
const Probe = ionicElement<ProbeProps>('kelop-probe', defined, 'Probe');

afterEach(cleanup);

describe('ionicElement', () => {
  it('defines the element once, when the wrapper is made', () => {
    expect(defined).toHaveBeenCalledTimes(1);
    expect(customElements.get('kelop-probe')).toBe(ProbeElement);
  });

  it('sets declared props as properties and others as attributes', () => {
    const { container } = render(<Probe value={0.4} slot="start" aria-label="Sayfa yükleniyor" />);
    const probe = container.querySelector<ProbeElement>('kelop-probe')!;
    expect(probe.value).toBe(0.4);
    expect(probe.getAttribute('slot')).toBe('start');
    expect(probe.getAttribute('aria-label')).toBe('Sayfa yükleniyor');
  });

  it("keeps the element's own classes when the given class names change", () => {
    const { container, rerender } = render(<Probe className="ion-no-border kelop-bar" />);
    const probe = container.querySelector('kelop-probe')!;
    expect([...probe.classList].sort()).toEqual(['ion-no-border', 'kelop-bar', 'probe-md']);

    // `ion-no-border` was given before and is not now, so it goes; `probe-md` was never given, so
    // it stays.
    rerender(<Probe className="kelop-bar kelop-bar--done" />);
    expect([...probe.classList].sort()).toEqual(['kelop-bar', 'kelop-bar--done', 'probe-md']);
    // A missing `className` counts as an empty string, which removes the given classes only.
    rerender(<Probe />);
    expect([...probe.classList]).toEqual(['probe-md']);
  });

  it('hands an Ionic event to its onIon… prop, the latest one after a re-render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<Probe onIonChange={first} />);
    const probe = container.querySelector('kelop-probe')!;
    // The wrapper passes `onIonChange` to React as `onionChange`, which listens for exactly
    // `ionChange`.
    probe.dispatchEvent(new CustomEvent('ionChange', { detail: 1 }));
    rerender(<Probe onIonChange={second} />);
    probe.dispatchEvent(new CustomEvent('ionChange', { detail: 2 }));
    expect(first.mock.calls.map(([event]) => (event as CustomEvent<number>).detail)).toEqual([1]);
    expect(second.mock.calls.map(([event]) => (event as CustomEvent<number>).detail)).toEqual([2]);
  });

  it('hands the element to a ref given from outside and still keeps its classes', () => {
    const outer = createRef<HTMLElement>();
    // The wrapper needs the node itself for merging classes, so its callback ref must fill both
    // refs.
    const { container } = render(<Probe ref={outer} className="kelop-bar" />);
    const probe = container.querySelector('kelop-probe')!;
    expect(outer.current).toBe(probe);
    expect([...probe.classList].sort()).toEqual(['kelop-bar', 'probe-md']);
  });
});

describe('mergeClassNames', () => {
  it.each([
    [['md', 'a'], 'a b', 'a', 'md a b'],
    [['md', 'a', 'b'], 'b', 'a b', 'md b'],
    [['md'], '', '', 'md'],
    [['a', 'md'], 'a  a', '', 'a md'],
  ])('%j with %j after %j is %j', (current, next, previous, merged) => {
    expect(mergeClassNames(current, next, previous)).toBe(merged);
  });
});
