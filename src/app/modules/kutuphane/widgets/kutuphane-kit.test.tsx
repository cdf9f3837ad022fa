/*
 * Exercises the library's dialog, its error handling and its app bar together, in a rendered DOM.
 * Dialogs are opened through the static `show`, which mounts a React root of its own, so they are
 * looked up on the whole screen and not in a render result. Whether a dialog is showing is
 * module-wide state, so each test has to end with it closed or the next `show` would be dropped;
 * the `afterEach` hook sees to that. Navigation and login are replaced by spies where a test would
 * otherwise leave the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../core/routes/nav';
import { HttpTimeoutError } from '../../../../core/services/app-http-client';
import { CastFormatError } from '../../../../helpers/cast-helper';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import { KutuphaneApiException } from '../services/kutuphane-api-exception';
import { KutuphaneDialog, KutuphaneDialogButton } from './kutuphane-dialog';
import { kutuphaneKelopAppBar } from './kutuphane-kelop-app-bar';

/**
 * Queries afresh on each call and gives null when there is no dialog, so absence can be asserted
 * without a throw.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Pairs each label with its inline background, in document order, so one comparison checks order,
 * text and look.
 */
const buttons = () => screen.getAllByRole('button').map((b) => [b.textContent, b.style.backgroundColor]);

/**
 * `done` is handed back inside an object because an async function returning the promise itself
 * would wait for it, and `open` would then not finish until the dialog had closed.
 */
async function open(title: string, options: Parameters<typeof KutuphaneDialog.show>[1] = {}) {
  let closed = false;
  let done!: Promise<void>;
  act(() => {
    done = KutuphaneDialog.show(title, options).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('dialog');
  return { done, closed: () => closed };
}

afterEach(async () => {
  // Escape takes the dialog's own closing path, which also resets the module-wide flag. `cleanup`
  // alone would not do: it unmounts only what `render` mounted.
  if (dialog()) {
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(dialog()).toBeNull());
  }
  cleanup();
  vi.restoreAllMocks();
});

describe('the library dialog', () => {
  it('shows one "Tamam" by default, labelled by its title, and drops a second call while open', async () => {
    const first = await open('Bilgi', { message: 'Ilk mesaj' });
    expect(screen.getByRole('dialog', { name: 'Bilgi' })).toBeTruthy();
    expect(buttons()).toEqual([['Tamam', '#1E3A8A']]);
    // Completes at once because the flag is already set; had it waited for a dialog of its own,
    // the test would hang here.
    await act(() => KutuphaneDialog.show('Hata', { message: 'İkinci' }));
    expect(screen.queryByText('İkinci')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    // `done` resolves after the overlay is unmounted, so the absence can be checked directly,
    // without polling.
    await first.done;
    expect(dialog()).toBeNull();
    // Opening again shows that the flag was cleared when the first dialog closed.
    await open('Hata', { message: 'Üçüncü' });
    expect(screen.getByText('Üçüncü')).toBeTruthy();
  });

  it('draws buttons in order with their looks, and closes before running the pressed one', async () => {
    const seen: (HTMLElement | null)[] = [];
    const shown = await open('İptal', {
      message: 'Emin misiniz?',
      buttons: [
        new KutuphaneDialogButton({ label: 'Hayır', isCancel: true }),
        new KutuphaneDialogButton({
          label: 'Evet, iptal et',
          isDestructive: true,
          isCancel: true,
          // Records what is on screen at the moment the action runs: null means that the dialog
          // had already gone.
          onPressed: () => seen.push(dialog()),
        }),
      ],
    });
    // The second button is both cancel and destructive; `buttonStyle` tests destructive first, so
    // red wins over the grey cancel look.
    expect(buttons()).toEqual([
      ['Hayır', '#E8ECF3'],
      ['Evet, iptal et', '#EF4444'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Evet, iptal et' }));
    await shown.done;
    // `press` queues the unmount before the action, so the action finds no dialog. Swapping those
    // two steps would record the element instead.
    await waitFor(() => expect(seen).toEqual([null]));
  });

  it('closes on a tap outside and on the system back without running a button', async () => {
    const action = vi.fn();
    const button = [new KutuphaneDialogButton({ label: 'Sil', onPressed: action })];
    let shown = await open('Uyarı', { buttons: button });
    // The click must land on the backdrop itself: it dismisses only when target and currentTarget
    // are the same, so clicks bubbling up from the panel are ignored.
    fireEvent.click(document.querySelector('.kutuphane-dialog__backdrop')!);
    await shown.done;
    nav.routeOpened('page-1', '/kutuphane/student');
    shown = await open('Uyarı', { buttons: button });
    // Calls the rule the open overlay has put in place, as the system back would.
    act(() => nav.topBackRule()!());
    await shown.done;
    // The overlay's effect cleanup has taken its rule away again, leaving the page without one as
    // before.
    expect(nav.topBackRule()).toBeUndefined();
    nav.routeClosed('page-1');
    expect(action).not.toHaveBeenCalled();
  });

  it('repairs the message, not the title, and infers the accent', async () => {
    await open('giris icin', { message: 'Lutfen giris icin kaydi tamamlayin. Giris Icin' });
    expect(screen.getByRole('heading').textContent).toBe('giris icin');
    // Only the spellings in the repair table change: "Lutfen" and "kaydi" are not in it and stay
    // as they were.
    expect(screen.getByText('Lutfen giriş için kaydi tamamlayın. Giriş İçin')).toBeTruthy();
    // Inference reads the raw text, before any repair: "oturum sureniz" matches nothing and gives
    // navy, while "Oturum süreniz" gives red. "BASARI" lowercases to "basari" with a dotted i,
    // which is why the plain spelling is matched too.
    expect(
      [
        ['Hata', null],
        ['Başarılı', null],
        ['Uyarı', null],
        ['Not', 'Ek bilgi'],
        ['Oturum', 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.'],
        ['Oturum', 'oturum sureniz doldu'],
        ['Oturum', 'Oturum süreniz doldu'],
        ['BASARI', null],
      ].map(([title, message]) => KutuphaneDialog._inferAccent(title!, message)),
    ).toEqual(['#EF4444', '#22C55E', '#F59E0B', '#3B82F6', '#1E3A8A', '#1E3A8A', '#EF4444', '#22C55E']);
    expect(KutuphaneDialog._normalizeTurkishText('')).toBe('');
  });
});

describe('the library errors', () => {
  // Each row is a name, the thrown value and the text expected for the user. A service failure's
  // own text is kept even when empty, and an unrecognised error keeps its class name in front of
  // its message.
  it.each<[string, unknown, string]>([
    ['a service failure', new KutuphaneApiException('Masa dolu.', 409), 'Masa dolu.'],
    ['a service failure without text', new KutuphaneApiException('', 500), ''],
    [
      'fetch offline (Chrome)',
      new TypeError('Failed to fetch'),
      'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'fetch offline (Firefox)',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'fetch offline (Safari)',
      new TypeError('Load failed'),
      'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'the client time-out',
      new HttpTimeoutError(15000),
      'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'words of a time-out',
      new Error('Request TIMED OUT'),
      'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'unreadable JSON',
      new SyntaxError('Unexpected token < in JSON'),
      'Sunucu yanıtı JSON değil (çoğunlukla HTML veya yanlış API adresi). Taban URL ve Nest sürecini kontrol edin.',
    ],
    [
      'a cast failure',
      new CastFormatError('bad'),
      'Sunucu yanıtı JSON değil (çoğunlukla HTML veya yanlış API adresi). Taban URL ve Nest sürecini kontrol edin.',
    ],
    ['anything else', new RangeError('Beklenmedik'), 'RangeError: Beklenmedik'],
    ['a text', 'düz metin', 'düz metin'],
  ])('%s', (_what, error, text) => {
    expect(kutuphaneUserFacingError(error)).toBe(text);
  });

  it('answers a 401 with the session dialog whose button leaves the library, and nothing else', async () => {
    // Replaced by an empty function, so pressing the button is counted without leaving the page.
    const leave = vi.spyOn(KutuphaneAuthController, 'goLogin').mockImplementation(() => {});
    expect(kutuphaneHandleApiError(new KutuphaneApiException('Yetkiniz yok.', 403))).toBe(false);
    expect(kutuphaneHandleApiError(new Error('x'))).toBe(false);
    expect(dialog()).toBeNull();
    let handled = false;
    act(() => {
      handled = kutuphaneHandleApiError(new KutuphaneApiException('Oturum süreniz doldu.', 401));
    });
    expect(handled).toBe(true);
    await screen.findByRole('dialog', { name: 'Oturum' });
    expect(document.querySelector('.kutuphane-dialog__accent')?.getAttribute('data-accent')).toBe('#EF4444');
    // A 401 arriving while the dialog is open still counts as handled, so its caller need not
    // report it.
    expect(kutuphaneHandleApiError(new KutuphaneApiException('x', 401))).toBe(true);
    fireEvent.click(document.querySelector('.kutuphane-dialog__backdrop')!);
    await waitFor(() => expect(dialog()).toBeNull());
    // Dismissing by the backdrop runs no button action, so the user stays in the library.
    expect(leave).not.toHaveBeenCalled();
    // `void` keeps the boolean from becoming the callback's return value.
    act(() => void kutuphaneHandleApiError(new KutuphaneApiException('Tekrar giriş yapın.', 401)));
    fireEvent.click(await screen.findByRole('button', { name: 'Tamam' }));
    // Polled because the action runs in a microtask after the close, not within the click.
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
  });
});

describe('the library app bar', () => {
  it('runs the given back and shows the title under the system name', () => {
    const onBack = vi.fn();
    // Spied on without a replacement, only to prove it is not called.
    const back = vi.spyOn(nav, 'back');
    render(<>{kutuphaneKelopAppBar('Salonlar', { onBack })}</>);
    expect(screen.getByRole('heading').textContent).toBe('Kütüphane Rezervasyon Sistemi');
    expect(screen.getByText('Salonlar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes home on its first tab by default from the only page', () => {
    // Forces the fallback branch, whatever history earlier tests left in the shared `nav`.
    vi.spyOn(nav, 'canGoBack').mockReturnValue(false);
    const home = vi.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    render(<>{kutuphaneKelopAppBar('Yardım ve Destek', { subtitle: '' })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(home).toHaveBeenCalledWith('/home?initialTab=0');
  });
});
