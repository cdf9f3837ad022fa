/*
 * Exercises the cafeteria screen as a whole: the bar's date chip and refresh button, the summary
 * cards, the tab badges, the date strip, the external-link dialog and the help sheet. Most tests
 * open the real route through `openOn` against the simulator, as a guest unless they set the
 * session keys first. Faults, held answers and request counters are set up before the tap they are
 * meant to catch. The sizing and badge rules are checked by calling their functions with plain
 * numbers. The teardown undoes the session, clock, link opener and screen size that the tests
 * share.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { BaseApiService } from '../../../../core/services/base-api-service';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { FakeUrlOpener, setUrlOpener } from '../../../../platform/url-opener';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../../../../test/simulator-requests';
import { screenScale } from '../../../../ui/screen-scale';
import { supportMailUri } from '../../../../widgets/help-sheet/support-mail';
import { badgeText, CafeteriaBadge } from '../components/cafeteria-bottom-nav-bar';
import { centredOffset, dateCardWidth } from '../components/cafeteria-date-selector';
import { CafeteriaInfoSheet } from '../components/cafeteria-info-sheet';
import { infoCardWidths } from '../components/cafeteria-info-section';

const sim = setupSimulator();
const [student] = SESSIONS;
const RESERVATIONS = '/gateway/api/v1.0/Cafeteria/reservations';

beforeAll(setupIonicForTests);
// The session keys are left empty here, so a test runs as a guest until it sets them, which it
// must do before `openOn`.
beforeEach(() => registry.put(BaseApiService, new BaseApiService()));
afterEach(() => {
  // The tree is unmounted before the registry is emptied, so no mounted component is left to look
  // up a service that is gone.
  cleanup();
  registry.reset();
  vi.useRealTimers();
  setUrlOpener(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  act(() => screenScale.resize(393, 825));
});

/**
 * Opens the cafeteria on `day` (10:00 local; today without one) and waits for its three loads. The
 * frozen clock stops Ionic's overlays from finishing their animations, so tests of dialogs and
 * sheets run on the real clock.
 */
async function openOn(day?: Date) {
  if (day) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10));
  }
  const rendered = await renderRoute('/cafeteria');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Yenile' })).toBeEnabled(), {
    timeout: 5000,
  });
  return rendered;
}

const strip = () => screen.getByRole('group', { name: 'Tarihler' });
/**
 * Both tabs stay built, so the name can match more than once; the first match is taken.
 */
const summary = () => screen.getAllByRole('region', { name: 'Özet Bilgi' })[0];

describe('CafeteriaView frame', () => {
  // The range covers 30 days, the first one included: 31 January plus 29 days is 1 March in 2025,
  // but 29 February in the leap year 2024.
  it.each([
    [new Date(2025, 0, 31), '31 Oca', '1 Mar'],
    [new Date(2024, 0, 31), '31 Oca', '29 Şub'],
  ])('on %s the chip reads %s → %s', async (day, from, to) => {
    await openOn(day);
    const chip = document.querySelector('.kelop-cafeteria-bar__chip')!;
    // The two dates follow each other directly in the text, as in `31 Oca1 Mar`; whatever stands
    // between them adds no text of its own.
    expect(chip.textContent).toBe(`${from}${to}`);
  });

  it('a guest: the menu loads, the reservations and the scholarship show "!" and are not tappable', async () => {
    await openOn(new Date(2025, 0, 29));
    const cards = within(summary());
    expect(cards.getByRole('button', { name: /Menü/ }).textContent).toMatch(/Menü\d+/);
    // A card that can't be tapped isn't a button at all, so the role query finds nothing.
    expect(cards.queryByRole('button', { name: /Rezervasyon/ })).toBeNull();
    expect(cards.getAllByText('!')).toHaveLength(2);
    expect(screen.queryAllByTestId('cafeteria-badge').map((b) => b.textContent)).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: /Rezervasyonlar/ }));
    expect(screen.getByText('Rezervasyonlar Yüklenemedi')).toBeVisible();
    // The counter starts after the opening loads, so it sees only the request of the retry.
    const retries = countRequests(RESERVATIONS);
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden Dene' }));
    await waitFor(() => expect(retries()).toBe(1));
  });

  it('"Yenile" is hidden and inert while any single load runs, and the full reload follows it', async () => {
    await openOn(new Date(2025, 0, 29));
    // Holding the scholarship answer keeps one load running while the others finish, which shows
    // that the button waits for the last of them.
    const held = holdNextAnswer('/gateway/api/v1.0/Cafeteria/check-scholarship');
    const refresh = screen.getByRole('button', { name: 'Yenile' });
    const menuCalls = countRequests('/public-api/api/Yemekhane/AylikMenu');
    fireEvent.click(refresh);
    await held.asked;
    await waitFor(() => expect(menuCalls()).toBe(1));
    // The menu card is a button again once the menu has loaded; from here only the held
    // scholarship request is outstanding.
    await waitFor(() => expect(within(summary()).getByRole('button', { name: /Menü/ })).toBeTruthy());
    expect(refresh).toBeDisabled();
    expect(refresh).toHaveClass('kelop-cafeteria-bar__refresh--busy');
    fireEvent.click(refresh);
    held.release();
    await waitFor(() => expect(refresh).toBeEnabled());
    // Still the one menu request of the first tap: the tap on the busy button started no second
    // reload.
    expect(menuCalls()).toBe(1);
  });

  it('a student: badges, equal card widths with a scholarship, the reservations tab', async () => {
    SessionState.deviceKey = student.deviceKey;
    SessionState.userKey = student.userKey;
    await openOn(new Date(2025, 0, 29));
    const badge = within(screen.getByRole('tab', { name: /Rezervasyonlar/ })).getByTestId('cafeteria-badge');
    expect(badge.textContent).toBe('4');
    const widths = [...summary().querySelectorAll<HTMLElement>('.kelop-cafeteria-info__card')].map(
      (c) => c.style.width,
    );
    // One distinct inline width over all the cards means that they are equal.
    expect(new Set(widths).size).toBe(1);
    expect(within(summary()).getByText('Aktif')).toBeTruthy();
    fireEvent.click(within(summary()).getByRole('button', { name: /Rezervasyon/ }));
    expect(screen.getByRole('tab', { name: /Rezervasyonlar/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('4 rezervasyon')).toBeTruthy();
  });

  it('the empty reservations panel: "Günün Menüsü" and the dialog\'s ways out', async () => {
    SessionState.deviceKey = student.deviceKey;
    SessionState.userKey = student.userKey;
    sim.state.cafeteriaReservations = 'none';
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    // Opened without a day, because the dialog's closing has to finish and needs the running
    // clock.
    await openOn();
    fireEvent.click(screen.getByRole('tab', { name: /Rezervasyonlar/ }));
    expect(screen.getByText('Aktif Rezervasyonunuz Bulunmuyor')).toBeVisible();
    expect(screen.getByText('Daha sonra tekrar kontrol edebilirsiniz')).toBeVisible();

    // The dialog is built in a React root of its own: it is opened inside `act`, so that its content
    // renders before the test looks for it.
    const dialog = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Yeni Rezervasyon' }));
        await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull(), {
          timeout: 5000,
        });
      });
      return screen.getByRole('dialog', { name: 'Dış Bağlantıya Yönlendiriliyorsunuz' });
    };
    // Each way out is waited for until the modal has left the document. Otherwise the next
    // `dialog()` could find the old one and go on too early.
    const closed = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

    let shown = await dialog();
    await act(async () => fireEvent.click(within(shown).getByRole('button', { name: 'Vazgeç' })));
    await closed();
    const modal = (await dialog()).closest('ion-modal')!;
    expect(modal.backdropDismiss).toBe(true);
    // Stands in for a tap beside the dialog: Ionic closes with the role `backdrop` then, provided
    // `backdropDismiss` is on, as checked above.
    await act(async () => void (await modal.dismiss(undefined, 'backdrop')));
    await closed();
    // Neither cancelling nor the backdrop may open the link.
    expect(opener.opened).toEqual([]);

    shown = await dialog();
    await act(async () => fireEvent.click(within(shown).getByRole('button', { name: 'Devam Et' })));
    await waitFor(() => expect(opener.opened).toEqual(['http://localhost:3000/site/yemek-rezervasyon/']));

    // From here the opener reports the link as not openable, so the same button has to end in the
    // error message instead.
    opener.openable = () => false;
    const titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    shown = await dialog();
    await act(async () => fireEvent.click(within(shown).getByRole('button', { name: 'Devam Et' })));
    await waitFor(() => expect(titled).toHaveBeenCalledWith('Hata', 'Bağlantı açılamadı', expect.anything()));

    fireEvent.click(screen.getByRole('button', { name: 'Günün Menüsü' }));
    expect(screen.getByRole('tab', { name: /Menü/ })).toHaveAttribute('aria-selected', 'true');
  }, 20_000);
});

describe('CafeteriaDateSelector', () => {
  it('on 15 December runs into the next year, marks days without a menu and follows the tap rules', async () => {
    const titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    await openOn(new Date(2025, 11, 15));
    const cards = within(strip()).getAllByRole('button');
    // 30 cards from 15 December: the last is 29 days on, 13 January.
    expect(cards).toHaveLength(30);
    expect(cards[0]).toHaveAccessibleName('15 Aralık Pazartesi');
    expect(cards[29]).toHaveAccessibleName('13 Ocak Salı');
    expect(cards[0]).toHaveAttribute('data-look', 'selected');
    // 21 December is a Sunday: the simulator's month has no menu for it.
    const sunday = within(strip()).getByRole('button', { name: '21 Aralık Pazar' });
    expect(sunday).toHaveAttribute('data-look', 'no-menu');
    expect(sunday.querySelector('.kelop-cafeteria-dates__mark')).not.toBeNull();

    fireEvent.click(sunday);
    expect(titled).toHaveBeenCalledWith(
      'Yemek Menüsü Yok',
      'Seçilen tarih için yemek menüsü bulunmamaktadır.',
      expect.objectContaining({ seconds: 2 }),
    );
    // Tapping a day without a menu only shows the message; the selection stays where it was.
    expect(cards[0]).toHaveAttribute('data-look', 'selected');

    const newYear = within(strip()).getByRole('button', { name: '2 Ocak Cuma' });
    fireEvent.click(newYear);
    expect(newYear).toHaveAttribute('data-look', 'selected');
    // Today's card shows its own look only when it isn't the selected one, for `selected` goes
    // before `today`.
    expect(cards[0]).toHaveAttribute('data-look', 'today');
    expect(screen.getByRole('region', { name: 'Günün Menüsü' })).toBeTruthy();
  });

  // The width changes exactly at 360: one pixel less still gives the narrow card.
  it.each([
    [359, 58],
    [360, 65],
  ])('on a screen %i wide the cards are %i wide', (screenWidth, cardWidth) => {
    expect(dateCardWidth(screenWidth)).toBe(cardWidth);
  });

  it('centres a tapped card, never scrolling before the start', () => {
    // The plain formula gives 0 - 196.5 + 32.5 = -164 for the first card, which is raised to 0.
    expect(centredOffset(0, 65, 393)).toBe(0);
    // The step of 73 is the card's 65 and 8 more. Half the screen is taken off and half a card
    // added: 730 - 196.5 + 32.5 = 566.
    expect(centredOffset(10, 65, 393)).toBe(10 * 73 - 196.5 + 32.5);
  });
});

describe("the frame's rules", () => {
  // The wide form begins with the second digit, at 10; the text is capped from 100 on.
  it.each([
    [1, '1', false],
    [9, '9', false],
    [10, '10', true],
    [99, '99', true],
    [100, '99+', true],
  ])('a badge of %i reads %s', (count, text, wide) => {
    expect(badgeText(count)).toBe(text);
    const { container } = render(<CafeteriaBadge count={count} />);
    expect(container.firstElementChild).toHaveClass('kelop-cafeteria-nav__badge');
    expect(container.firstElementChild!.classList.contains('kelop-cafeteria-nav__badge--wide')).toBe(wide);
  });

  it('card widths: equal with a scholarship, else the scholarship card 35 wider than the menu card', () => {
    // Both layouts share out the same 345 on a screen 393 wide: 3 × 115 here, 100 + 110 + 135
    // below, where 135 is the menu card's 100 plus 35.
    expect(infoCardWidths(393, true)).toEqual([115, 115, 115]);
    const [menu, reservations, scholarship] = infoCardWidths(393, false);
    expect([menu, reservations, scholarship]).toEqual([100, 110, 135]);
    expect(menu + reservations + scholarship).toBe(345);
  });
});

describe('CafeteriaInfoSheet', () => {
  it('renders alone and its support block opens the mail draft with the cafeteria subject', async () => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    render(<CafeteriaInfoSheet />);
    const sheet = screen.getByRole('region', { name: 'Yemekhane Hakkında' });
    // No overlay holds the sheet here, so "Kapat" has none to close, and the sheet must still
    // answer the next tap.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Kapat' }));
    fireEvent.click(within(sheet).getByRole('button', { name: /Sorun mu yaşıyorsunuz\?/ }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        supportMailUri('destek@kelop.edu.tr', 'KELOP - Yemekhane Modülü Destek'),
      ]),
    );
  });
});
