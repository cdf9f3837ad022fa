/*
 * Checks the cafeteria's two tabs by rendering the `/cafeteria` route against the simulator and
 * reading what stands on the screen. The set-up puts the sample student's keys into the shared
 * session before the route's loads start, and the teardown empties the session, the registry and
 * the clock again, so no login or date reaches the next test. `openOn` fixes the date and waits
 * for the loads; `pick` then taps a day card and `menu` looks up the day's panel afresh. The last
 * cases call `todayCardDate` directly, with no screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { BaseApiService } from '../../../../core/services/base-api-service';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { CafeteriaController } from '../cafeteria-controller';
import { todayCardDate } from '../components/cafeteria-dates';

const sim = setupSimulator();
const [student] = SESSIONS;

beforeAll(setupIonicForTests);
beforeEach(() => {
  registry.put(BaseApiService, new BaseApiService());
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
});
afterEach(() => {
  cleanup();
  registry.reset();
  vi.useRealTimers();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/** The cafeteria on `day` at 10:00, once its loads have ended; the sample student's four reservations. */
async function openOn(day: Date) {
  // Only `Date` is frozen. The timers stay real, so the requests and the polling of `waitFor`
  // still go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10));
  await renderRoute('/cafeteria');
  // The refresh button is disabled while a load runs, so its being enabled marks the end of the
  // loads.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Yenile' })).toBeEnabled(), {
    timeout: 5000,
  });
}

const menu = () => screen.getByRole('region', { name: 'Günün Menüsü' });
const pick = (name: string) =>
  fireEvent.click(within(screen.getByRole('group', { name: 'Tarihler' })).getByRole('button', { name }));

describe('MenuTab', () => {
  it("the status row's action follows the day: today, tomorrow, in 2 and 5 days", async () => {
    // Monday 27 January 2025: reserved today, tomorrow and in 2 days.
    await openOn(new Date(2025, 0, 27));
    expect(within(menu()).getByText('Rezervasyonlu')).toBeTruthy();
    expect(within(menu()).getByRole('button', { name: 'QR Kod Okut' })).toBeTruthy();
    // Only the form of the two totals is checked, so the simulator's dishes may change without
    // breaking this.
    expect(within(menu()).getByText(/^\d+ yemek$/)).toBeTruthy();
    expect(within(menu()).getByText(/^\d+ kcal$/)).toBeTruthy();

    pick('28 Ocak Salı');
    expect(within(menu()).getByText('Yarın')).toBeTruthy();
    pick('29 Ocak Çarşamba');
    expect(within(menu()).getByText('2 gün kaldı')).toBeTruthy();
    // Five days after 27 January, with no reservation: the row offers to make one instead of
    // refusing.
    pick('1 Şubat Cumartesi');
    expect(within(menu()).getByText('Rezervasyon Yok')).toBeTruthy();
    expect(within(menu()).getByRole('button', { name: 'Rezervasyon Yap' })).toBeTruthy();
  });

  it('without a reservation today and tomorrow refuse with the lead-time snack-bar', async () => {
    // Has to be set before `openOn`, whose route load reads the reservations.
    sim.state.cafeteriaReservations = 'none';
    const titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    await openOn(new Date(2025, 0, 27));
    // `null` stands for today, which is selected on opening; the second round is one day ahead.
    // Both fall short of the 2 days.
    for (const day of [null, '28 Ocak Salı']) {
      if (day) pick(day);
      fireEvent.click(within(menu()).getByRole('button', { name: 'Erken Rezervasyon' }));
    }
    expect(titled).toHaveBeenCalledTimes(2);
    expect(titled).toHaveBeenCalledWith(
      'Rezervasyon Yapılamaz',
      'Rezervasyonlar yemek tarihinden en az 2 gün önce yapılmalıdır.',
      expect.objectContaining({ seconds: 2 }),
    );
    // Exactly 2 days ahead is the first day that may be reserved.
    pick('29 Ocak Çarşamba');
    expect(within(menu()).getByRole('button', { name: 'Rezervasyon Yap' })).toBeTruthy();
  });

  it('a reserved day left behind by midnight shows no days-left chip and no QR button', async () => {
    await openOn(new Date(2025, 0, 27));
    // The selected day stays 27 January while the clock passes to the 28th, so the day now lies
    // one day back.
    vi.setSystemTime(new Date(2025, 0, 28, 0, 1));
    // The menu loads again (the reservations stay as they were): the row is drawn anew after midnight.
    await act(() => registry.find(CafeteriaController).fetchMonthlyMenu());
    expect(within(menu()).getByText('Rezervasyonlu')).toBeTruthy();
    expect(within(menu()).queryByRole('button', { name: 'QR Kod Okut' })).toBeNull();
    expect(within(menu()).queryByText(/gün kaldı/)).toBeNull();
  });

  it('a day without a menu shows only the empty panel', async () => {
    // A Sunday, for which the simulator has no menu.
    await openOn(new Date(2025, 0, 26));
    expect(screen.getByText('Bugün için menü bulunamadı')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Günün Menüsü' })).toBeNull();
    expect(screen.queryByText('Toplam Kalori :')).toBeNull();
  });
});

describe('ReservationsTab', () => {
  it("today's card, the chips and the upcoming cards with their labels", async () => {
    await openOn(new Date(2025, 0, 27));
    fireEvent.click(screen.getByRole('tab', { name: /Rezervasyonlar/ }));
    const today = screen.getByRole('region', { name: 'Bugünkü Rezervasyon' });
    expect(within(today).getByText('27 Ocak 2025, Pazartesi')).toBeTruthy();
    // The chip counts all four reservations, while the list below holds two cards: today's
    // reservation has a region of its own.
    expect(screen.getByText('4 rezervasyon')).toBeTruthy();
    const cards = within(screen.getByRole('list', { name: 'Yaklaşan Rezervasyonlar' })).getAllByRole(
      'listitem',
    );
    // `textContent` joins the parts without spaces, hence `28Oca`. Comparing the whole array also
    // fixes the number and order of the cards.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^28Oca.*Salı.*Yarın.*Mühendislik Fakültesi Yemekhanesi.*Y$/),
      expect.stringMatching(/^29Oca.*Çarşamba.*2 gün sonra.*Yemekhane2$/),
    ]);
  });

  // Months count from 0, so 4 is May and 11 is December.
  it.each([
    [new Date(2024, 4, 6), '6 Mayıs 2024, Pazartesi'],
    [new Date(2025, 11, 31), '31 Aralık 2025, Çarşamba'],
  ])("writes today's card date %s as %s", (date, text) => {
    expect(todayCardDate(date)).toBe(text);
  });
});
