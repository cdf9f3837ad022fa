/*
 * Checks the accessibility attributes of three Ionic helpers: the icon wrapper, the calendar
 * mending and the naming of modal dialogs. The icon is rendered through React, while the other two
 * work on hand-built elements with open shadow roots that imitate Ionic's markup, so no real
 * calendar or modal has to be drawn.
 */
import { cleanup, render } from '@testing-library/react';
import { calendarOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { mendCalendarMarkup } from './ion-datetime';
import { IonIcon } from './ion-icon';
import { nameModalDialog } from './modal-dialog-name';

afterEach(cleanup);

describe('IonIcon', () => {
  it('is hidden from assistive technology unless it is given a name', () => {
    const { container } = render(
      <>
        <IonIcon icon={calendarOutline} />
        <IonIcon icon={calendarOutline} aria-label="Takvim" />
        <IonIcon icon={calendarOutline} aria-hidden="false" />
      </>,
    );
    // The order follows the JSX: no name, an `aria-label`, then an explicit `aria-hidden`, which
    // must win over the hidden default.
    const [plain, named, shown] = container.querySelectorAll('ion-icon');
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(named!.hasAttribute('aria-hidden')).toBe(false);
    expect(shown!.getAttribute('aria-hidden')).toBe('false');
  });
});

describe('mendCalendarMarkup', () => {
  it('gives the chosen day aria-pressed for aria-selected, and the month button its shown name', () => {
    const host = document.createElement('div');
    // The root must be open: `host.shadowRoot` is null for a closed one, and the mending would
    // return without doing anything.
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = `
      <button class="calendar-month-year-toggle" aria-label="Show year picker">Aralık 2026</button>
      <button class="calendar-day" aria-label="1 Aralık">1</button>
      <button class="calendar-day calendar-day-active" aria-selected="true" aria-label="2 Aralık">2</button>`;
    mendCalendarMarkup(host);
    const [toggle, day, chosen] = root.querySelectorAll('button');
    expect(toggle!.hasAttribute('aria-label')).toBe(false);
    expect(toggle!.getAttribute('aria-expanded')).toBe('false');
    // A day without `calendar-day-active` still gets an explicit "false", so it reads as a toggle
    // that is not pressed.
    expect(day!.getAttribute('aria-pressed')).toBe('false');
    expect(chosen!.hasAttribute('aria-selected')).toBe(false);
    expect(chosen!.getAttribute('aria-pressed')).toBe('true');

    // The open state is read from a class on the host, not inside the shadow root; the second call
    // also shows that mending can be repeated on markup already mended.
    host.classList.add('show-month-and-year');
    mendCalendarMarkup(host);
    expect(toggle!.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('nameModalDialog', () => {
  /** A modal element with Ionic's box in its shadow root, and its content. */
  function modalWith(content: string): { modal: HTMLElement; box: Element; body: HTMLElement } {
    const modal = document.createElement('div');
    modal.attachShadow({ mode: 'open' }).innerHTML =
      '<div class="modal-wrapper" role="dialog" aria-modal="true"><slot></slot></div>';
    const body = document.createElement('div');
    body.innerHTML = content;
    // The content is a light DOM child shown through the slot, so it is not a descendant of the
    // box in the shadow root.
    modal.append(body);
    return { modal, box: modal.shadowRoot!.querySelector('.modal-wrapper')!, body };
  }

  // Each row gives the case, the content, then the expected role, `aria-modal` and `aria-label`;
  // null means the attribute is absent.
  it.each([
    [
      'a dialog of its own: the box is presentation',
      '<div role="dialog" aria-label="Tarih Seçin"></div>',
      'presentation',
      null,
      null,
    ],
    [
      'a heading: the box takes its text',
      '<h2> Eğitim\n Fakültesi </h2><p>…</p>',
      'dialog',
      'true',
      'Eğitim Fakültesi',
    ],
    ['neither: the box stays as it is', '<p>Metin</p>', 'dialog', 'true', null],
  ])('content with %s', (_, content, role, modalFlag, name) => {
    const { modal, box, body } = modalWith(content);
    nameModalDialog(modal, body);
    expect(box.getAttribute('role')).toBe(role);
    expect(box.getAttribute('aria-modal')).toBe(modalFlag);
    expect(box.getAttribute('aria-label')).toBe(name);
  });
});
