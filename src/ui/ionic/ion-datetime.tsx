import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef } from 'react';
import { ionicElement, type IonicElementProps } from './ionic-element';

const DatetimeElement = ionicElement<JSX.IonDatetime>('ion-datetime', defineCustomElement, 'IonDatetime');

function setAttribute(element: Element, name: string, value: string | null): void {
  if (element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/** Turkish names for the English ones Ionic gives its calendar's other controls. */
const CONTROL_NAMES: Readonly<Record<string, string>> = {
  'Next month': 'Sonraki ay',
  'Previous month': 'Önceki ay',
  'Select a month': 'Ay seçin',
  'Select a year': 'Yıl seçin',
};

/**
 * Mends what the calendar's own markup tells assistive technology wrongly: its day buttons claim
 * `aria-selected`, which a button cannot have (the chosen day says `aria-pressed` instead), and its
 * month and year button is named in English, apart from the month and year it shows (it keeps the
 * name it shows, and says with `aria-expanded` whether the year list is open); its other controls
 * get Turkish names.
 */
export function mendCalendarMarkup(host: Element): void {
  const root = host.shadowRoot;
  if (root === null) return;
  for (const day of root.querySelectorAll('.calendar-day')) {
    setAttribute(day, 'aria-selected', null);
    setAttribute(day, 'aria-pressed', day.classList.contains('calendar-day-active') ? 'true' : 'false');
  }
  const toggle = root.querySelector('.calendar-month-year-toggle');
  if (toggle !== null) {
    setAttribute(toggle, 'aria-label', null);
    setAttribute(toggle, 'aria-expanded', host.classList.contains('show-month-and-year') ? 'true' : 'false');
  }
  for (const control of root.querySelectorAll('[aria-label]')) {
    const name = CONTROL_NAMES[control.getAttribute('aria-label') ?? ''];
    if (name !== undefined) setAttribute(control, 'aria-label', name);
  }
}

/** Ionic's date picker, its calendar's markup mended each time the element draws it. */
export function IonDatetime(props: IonicElementProps<JSX.IonDatetime>) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    const host = element.current;
    const root = host?.shadowRoot;
    if (!host || !root) return;
    const mend = () => mendCalendarMarkup(host);
    const watch = { attributes: true, attributeFilter: ['class', 'aria-selected', 'aria-label'] };
    const observer = new MutationObserver(mend);
    observer.observe(root, { ...watch, childList: true, subtree: true });
    observer.observe(host, watch);
    mend();
    return () => observer.disconnect();
  }, []);
  return <DatetimeElement ref={element} {...props} />;
}
