/*
 * Drives `MessageService` against real Ionic toast elements in the test document and reads the
 * results back from their properties and styles. A test usually shows one or more snack-bars, lets
 * pending removals finish with `settle`, then looks at what `toasts` still finds. The service
 * keeps its state in static fields, so the tests share it and each one has to be cleaned up after.
 * The suites go from plain snack-bars to titled ones, their place below an app bar, and the queue.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGE_TOAST_CLASS, MessageService, type ShowMessageOptions } from './message-service';

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });
});

// `clearAll` comes first so that queued snack-bars are dropped and the service forgets those on
// screen. It doesn't wait for the dismissals it starts, hence the direct removal of whatever
// elements are left.
afterEach(() => {
  MessageService.clearAll();
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

function toasts(): HTMLIonToastElement[] {
  return [...document.querySelectorAll('ion-toast')];
}

/** Waits until Ionic's own removal of dismissed toasts has run. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks waiting at that moment run before the next one.
  // Five rounds cover chains such as dismissal, the end of one queued turn and the start of the
  // next.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('MessageService.showMessage', () => {
  // Rows with several flags pin the precedence of success, then error, then warning. With
  // `onError` and `onWarning` both set, for instance, the background is the error's '#dc3545' and
  // the text '#ffffff'.
  it.each<[string, ShowMessageOptions, string, string]>([
    ['neutral', {}, '#1C2833', '#ffffff'],
    ['success', { onSuccess: true }, '#4BB543', '#1c2833'],
    ['error', { onError: true }, '#dc3545', '#ffffff'],
    ['warning', { onWarning: true }, '#ffc107', '#1c2833'],
    ['success over error', { onSuccess: true, onError: true }, '#4BB543', '#1c2833'],
    ['success over warning', { onSuccess: true, onWarning: true }, '#4BB543', '#1c2833'],
    ['error over warning', { onError: true, onWarning: true }, '#dc3545', '#ffffff'],
    ['success over all', { onError: true, onSuccess: true, onWarning: true }, '#4BB543', '#1c2833'],
  ])('%s', async (_, flags, color, text) => {
    await MessageService.showMessage('Bağlantı hatası!', flags);
    const [toast, ...others] = toasts();
    expect(others).toEqual([]);
    expect(toast.message).toBe('Bağlantı hatası!');
    expect(toast.style.getPropertyValue('--background')).toBe(color);
    expect(toast.style.getPropertyValue('--color')).toBe(text);
    expect(toast.style.getPropertyValue('text-align')).toBe('start');
    expect(toast.classList.contains(MESSAGE_TOAST_CLASS)).toBe(true);
    // No row gives `showingSeconds`, so the default of 2 applies, times 1000 for Ionic's
    // milliseconds.
    expect(toast.duration).toBe(2000);
  });

  it('shows for the given seconds, as plain text', async () => {
    await MessageService.showMessage('<b>Kaydedildi</b>', { onSuccess: true, showingSeconds: 6 });
    const [toast] = toasts();
    expect(toast.duration).toBe(6000);
    // Markup in a message has to appear literally: the tags are part of the visible text, and no
    // `b` element may come into being in the toast's shadow tree.
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('<b>Kaydedildi</b>');
    expect(toast.shadowRoot?.querySelector('.toast-message b')).toBeNull();
  });

  it('replaces the snack-bar on screen at once', async () => {
    await MessageService.showMessage('ilk');
    // The element is kept in a variable because, once replaced, it can no longer be found through
    // the document.
    const [first] = toasts();
    await MessageService.showMessage('ikinci', { onError: true });
    // The replaced toast is dismissed without being awaited, so it may still be in the document
    // when `showMessage` returns.
    await settle();
    expect(first.isConnected).toBe(false);
    expect(toasts().map((t) => t.message)).toEqual(['ikinci']);
  });

  it('never shows a snack-bar that was overtaken while it was being prepared', async () => {
    const presented: string[] = [];
    const listen = (e: Event) => presented.push(String((e.target as HTMLIonToastElement).message));
    document.addEventListener('ionToastDidPresent', listen);
    try {
      // All three calls run up to their first wait before any toast is built, so each has already
      // taken a ticket. If the counter stood at 4, they hold 5, 6 and 7; when the builds finish,
      // only 7 still matches and the other two elements are removed unpresented.
      await Promise.all([
        MessageService.showMessage('bir'),
        MessageService.showMessage('iki'),
        MessageService.showMessage('üç', { onWarning: true }),
      ]);
      await settle();
      expect(presented).toEqual(['üç']);
      expect(toasts().map((t) => t.message)).toEqual(['üç']);
    } finally {
      // The listener sits on the document, which outlives the test, so it must go even when an
      // expectation fails.
      document.removeEventListener('ionToastDidPresent', listen);
    }
  });
});

describe('MessageService.showTitledMessage', () => {
  it('shows the title as the header, in the given colours, place and time', async () => {
    await MessageService.showTitledMessage('İzin Gerekli', 'Kamera izni gerekli', {
      background: '#F44336',
      seconds: 3,
      position: 'top',
    });
    const [toast, ...others] = toasts();
    expect(others).toEqual([]);
    expect([toast.header, toast.message, toast.position, toast.duration]).toEqual([
      'İzin Gerekli',
      'Kamera izni gerekli',
      'top',
      3000,
    ]);
    expect(toast.style.getPropertyValue('--background')).toBe('#F44336');
    expect(toast.style.getPropertyValue('--color')).toBe('#ffffff');
  });

  it('carries its action as the one button, which runs the handler; without one it has none', async () => {
    let taps = 0;
    await MessageService.showTitledMessage('Konum İzni Gerekli', 'izin', {
      background: '#2196F3',
      seconds: 4,
      action: { text: 'Ayarlar', handler: () => void (taps += 1) },
    });
    const [toast] = toasts();
    const buttons = toast.buttons as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Ayarlar']);
    // Calls the handler straight from the toast's `buttons`, which shows that it is handed over
    // unchanged, without simulating a tap.
    buttons[0].handler();
    expect(taps).toBe(1);
    expect(toast.style.getPropertyValue('--button-color')).toBe('#ffffff');

    await MessageService.showTitledMessage('Hata', 'düz', { background: '#F44336', seconds: 3 });
    await settle();
    // Without an action `buttons` stays undefined rather than becoming an empty list.
    expect(toasts().map((t) => t.buttons)).toEqual([undefined]);
  });

  it('takes the place of a plain snack-bar, and a plain one takes its place', async () => {
    await MessageService.showMessage('düz');
    await MessageService.showTitledMessage('Hata', 'başlıklı', { background: '#F44336', seconds: 3 });
    await settle();
    expect(toasts().map((t) => t.message)).toEqual(['başlıklı']);
    await MessageService.showMessage('yine düz');
    await settle();
    // The undefined header shows that nothing of the titled snack-bar carries over to the plain
    // one after it.
    expect(toasts().map((t) => [t.header, t.message])).toEqual([[undefined, 'yine düz']]);
  });
});

describe('a snack-bar at the top', () => {
  afterEach(() => document.querySelectorAll('.ion-page').forEach((p) => p.remove()));

  /** A page on screen with `bar` inside it, and one hidden beneath with a header of its own. */
  function pages(bar: string): void {
    // The hidden page has a header too, so a look-up that ignored `ion-page-hidden` would find
    // 'beneath' even when the shown page has no bar.
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div class="ion-page ion-page-hidden"><ion-header id="beneath"></ion-header></div>
       <div class="ion-page">${bar}<ion-content></ion-content></div>`,
    );
  }

  // One row for each way a bar is recognised: an `ion-header` directly under the page, or an
  // element at any depth marked `data-app-bar`.
  it.each([
    ['the page header', '<ion-header id="bar"></ion-header>'],
    ["a full-screen page's marked bar", '<ion-content><header id="bar" data-app-bar></header></ion-content>'],
  ])('shows below the shown page’s app bar: %s', async (_, bar) => {
    pages(bar);
    await MessageService.showTitledMessage('Hata', 'üstte', {
      background: '#F44336',
      seconds: 3,
      position: 'top',
    });
    expect((toasts()[0]!.positionAnchor as HTMLElement).id).toBe('bar');
  });

  it('without an app bar shows at the top of the screen', async () => {
    pages('');
    await MessageService.showTitledMessage('Hata', 'üstte', {
      background: '#F44336',
      seconds: 3,
      position: 'top',
    });
    expect(toasts()[0]!.positionAnchor).toBeUndefined();
  });
});

describe('queued titled snack-bars', () => {
  // The promise is deliberately not awaited: for a queued snack-bar it settles only once that
  // snack-bar has gone, so waiting here would hold the test for its full four seconds.
  const queued = (message: string) =>
    void MessageService.showTitledMessage('', message, {
      background: '#1E3A8A',
      seconds: 4,
      position: 'top',
      queue: true,
    });
  const shown = () =>
    toasts()
      .filter((t) => t.isConnected && t.message !== undefined)
      .map((t) => t.message);

  it('show one at a time, in order, each once the one before has gone', async () => {
    queued('bir');
    queued('iki');
    queued('üç');
    await settle();
    expect(shown()).toEqual(['bir']);
    expect(MessageService.isBusy).toBe(true);
    // Dismissing by hand stands for the end of the display time; the queue waits for the toast's
    // dismissal, whatever caused it, and then starts the next turn.
    await toasts()[0]!.dismiss();
    await settle();
    expect(shown()).toEqual(['iki']);
    await toasts()[0]!.dismiss();
    await settle();
    expect(shown()).toEqual(['üç']);
    await toasts()[0]!.dismiss();
    await settle();
    // Busy ends only when nothing is on screen and the count of queued snack-bars, 3 at the start,
    // is back at 0.
    expect(MessageService.isBusy).toBe(false);
  });

  it('are dropped, waiting ones included, by clearAll and by a snack-bar that replaces', async () => {
    queued('bir');
    queued('iki');
    await settle();
    // Raises the count of clearings. 'iki' remembers the earlier number, so when the dismissal of
    // 'bir' gives it its turn, it ends without building a toast.
    MessageService.clearAll();
    await settle();
    expect(shown()).toEqual([]);
    expect(MessageService.isBusy).toBe(false);

    queued('üç');
    queued('dört');
    await settle();
    // Has no `queue` option, so it clears before showing, which drops 'dört' in the same way
    // although its turn had not come.
    await MessageService.showTitledMessage('Hata', 'yerine', { background: '#F44336', seconds: 3 });
    await settle();
    expect(shown()).toEqual(['yerine']);
  });
});
