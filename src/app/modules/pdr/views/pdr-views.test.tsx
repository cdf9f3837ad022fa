/*
 * Renders the counselling routes against the simulator and checks what the user sees and which
 * requests go out. The signed-in user and the simulator's rows are shared state: each test starts
 * as STAFF, and changes to user, rows or faults are made before the screen or retry that should
 * meet them. Since loads are asynchronous, the tests wait for a text or role before asserting what
 * must be absent.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PDR_SEEDED_USER, type PdrBookingRow } from '../../../../../simulator/fixtures/pdr';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { AppPages } from '../../../../core/routes/app-pages';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';
import { PDR_TEXTS } from '../pdr-controller';
import { PdrPages } from '../pdr-routes';

const sim = setupSimulator();
const BASE = '/public-api/api/v1/Pdr/';
/**
 * This user has already approved the text and has two seeded bookings, one online and one face to
 * face.
 */
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
/**
 * This user has not approved the text and has no bookings, so the home screen starts with the
 * approval step.
 */
const LECTURER = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;

const ONLINE_INFO = /Katılım bağlantısı randevu saatinden kısa süre önce/;
const LATE_NOTE = /çevrim içi iptal kapanmıştır/;

/**
 * Writes to the shared session, so it has to run before the route is rendered; a second call
 * replaces the first user.
 */
function signIn(session: { deviceKey: string; userKey: string }) {
  SessionState.deviceKey = session.deviceKey;
  SessionState.userKey = session.userKey;
}

beforeAll(setupIonicForTests);
beforeEach(() => {
  // Resolves at once, so code that shows a message carries on without one being drawn.
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(undefined);
  signIn(STAFF);
});
afterEach(() => {
  // The screens are unmounted before the keys are cleared, so none is still mounted when the
  // session empties.
  cleanup();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * Gives null instead of throwing, so the same helper can prove a button absent. A string has to
 * match the whole name, a pattern just part of it.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Filters afresh on each call but returns the simulator's own row objects, so a test that changes
 * one changes what the service answers.
 */
const seeded = () => sim.state.pdr.bookings.filter((b) => b.userName === PDR_SEEDED_USER);

describe('the home screen', () => {
  it('shows the text until it is approved, then the bookings and "Randevu al"', async () => {
    signIn(LECTURER);
    await renderRoute('/pdr');
    await waitFor(() =>
      expect(screen.getByText('Psikolojik Danışma ve Rehberlik Birimi Aydınlatma Metni')).toBeTruthy(),
    );
    expect(button('Randevu al')).toBeNull();
    // The element is kept across the tick: React updates its disabled state in place, so the later
    // check reads the same button.
    const approve = button('Onayla ve devam et') as HTMLButtonElement;
    expect(approve.disabled).toBe(true);
    fireEvent.click(screen.getByText('Aydınlatma metnini okudum ve kabul ediyorum.'));
    expect(approve.disabled).toBe(false);
    fireEvent.click(approve);
    await waitFor(() => expect(screen.getByText('Henüz randevunuz yok')).toBeTruthy());
    expect(button('Randevu al')).toBeTruthy();
  });

  it("lists an approved user's bookings with their dates, times and badges", async () => {
    await renderRoute('/pdr');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getAllByText('Planlandı')).toHaveLength(2);
    expect(screen.getByText('Çevrim içi')).toBeTruthy();
    expect(screen.getByText('Yüz yüze')).toBeTruthy();
  });

  it('keeps the error of a failed text load with its retry, and shows a failed bookings load with a retry', async () => {
    signIn(LECTURER);
    // Two failures are set, one for the load on opening and one for the retry.
    sim.setFault({ method: 'GET', path: `${BASE}Sozlesme`, status: 500, emptyBody: true, times: 2 });
    await renderRoute('/pdr');
    await waitFor(() => expect(screen.getByText('Sunucu boş yanıt döndü (500).')).toBeTruthy());
    fireEvent.click(button('Yeniden dene')!);
    await waitFor(() => expect(screen.getByText('Sunucu boş yanıt döndü (500).')).toBeTruthy());
    // Removes the first user's screen, so the texts found next belong to the second render alone.
    cleanup();

    signIn(STAFF);
    sim.failNetwork(`${BASE}Randevularim/List`);
    await renderRoute('/pdr');
    await waitFor(() => expect(screen.getByText(PDR_TEXTS.randevularAlinamadi)).toBeTruthy());
    // A failed load must not look like an empty list of bookings.
    expect(screen.queryByText('Henüz randevunuz yok')).toBeNull();
    fireEvent.click(button('Yeniden dene')!);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });
});

describe('the detail screen', () => {
  // Waits until the loading placeholder has gone, which happens for a booking, a refusal and a
  // failure alike; the callers can then assert at once.
  const open = async (booking: PdrBookingRow) => {
    const { page } = await renderRoute('/pdr/randevu/detail/:randevuId', {
      params: { randevuId: booking.randevuId },
    });
    await waitFor(() => expect(page.querySelector('.kelop-pdr-loading')).toBeNull());
    return page;
  };
  const online = () => seeded().find((b) => b.online)!;
  const faceToFace = () => seeded().find((b) => !b.online)!;

  // This booking is still planned, but its link is not active and cancelling has closed, so both
  // information boxes show and both buttons are missing.
  it('shows the online note and the late-cancel note for an online booking too near to cancel', async () => {
    await open(online());
    expect(screen.getByText('Size verilen randevu')).toBeTruthy();
    expect(screen.getByText(ONLINE_INFO)).toBeTruthy();
    expect(screen.getByText(LATE_NOTE)).toBeTruthy();
    expect(button('Randevuyu iptal et')).toBeNull();
    expect(button(/Görüşmeye katıl/)).toBeNull();
  });

  it('offers cancelling a booking far enough ahead, with its note and no late-cancel note', async () => {
    await open(faceToFace());
    expect(screen.getByText('Sizin aldığınız randevu')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Notunuz' }).textContent).toContain('Sınav dönemindeki');
    expect(button('Randevuyu iptal et')).toBeTruthy();
    expect(screen.queryByText(LATE_NOTE)).toBeNull();
    expect(screen.queryByText(ONLINE_INFO)).toBeNull();
  });

  // The online row with durum 3 shows that the status alone removes the join note: the meeting
  // type still matches, but etkin is false.
  it.each([
    ['missed online (3)', 3, true, []],
    ['held (2)', 2, false, []],
    ['cancelled with a reason (4)', 4, false, ['İptal nedeni']],
  ])(
    'shows a %s booking with no join, online note, cancel button or late note',
    async (_, durum, isOnline, texts) => {
      const booking = isOnline ? online() : faceToFace();
      // Set before opening, because the screen reads the booking as it opens.
      booking.durum = durum;
      booking.iptalNedeni = durum === 4 ? 'Hastalık' : null;
      await open(booking);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(ONLINE_INFO)).toBeNull();
      expect(screen.queryByText(LATE_NOTE)).toBeNull();
      expect(button('Randevuyu iptal et')).toBeNull();
    },
  );

  it('offers joining once the meeting opens; pressing it asks the detail again', async () => {
    const booking = online();
    // Five minutes ahead (300,000 ms) is near enough for the simulator to report the meeting as
    // open.
    booking.start = new Date(Date.now() + 5 * 60_000);
    // Counting starts before the screen opens, so the first load is request 1 and the press makes
    // it 2.
    const details = countRequests(`${BASE}RandevuDetay`);
    await open(booking);
    expect(screen.queryByText(ONLINE_INFO)).toBeNull();
    fireEvent.click(button(/Görüşmeye katıl/)!);
    await waitFor(() => expect(details()).toBe(2));
  });

  it('shows "Randevu bulunamadı." for a refusal, and the failure with a retry otherwise', async () => {
    // A copy with an unused id, so the seeded row stays intact; open reads nothing but randevuId
    // from it.
    const other = { ...faceToFace(), randevuId: 99_999 };
    await open(other);
    expect(screen.getByText('Randevu bulunamadı.')).toBeTruthy();
    cleanup();
    // Unlike the refusal above, a broken connection has to give an error with a retry, and that
    // retry then succeeds.
    sim.failNetwork(`${BASE}RandevuDetay`);
    await open(faceToFace());
    expect(screen.getByText(PDR_TEXTS.ayrintiAlinamadi)).toBeTruthy();
    fireEvent.click(button('Yeniden dene')!);
    await waitFor(() => expect(screen.getByText('Sizin aldığınız randevu')).toBeTruthy());
  });
});

describe('the booking screen', () => {
  /** The booking screen pushed over the home screen, whose controller it uses. */
  const openBooking = async () => {
    // The home screen stays mounted under the booking screen, and its load must finish first
    // because the booking screen uses its controller.
    await renderRoute('/pdr');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    const { page } = await renderRoute(PdrPages.pdrRandevuAl as never, {
      routes: [...AppPages.routes, ...AppPages.directPages],
    });
    // Both pages are in the document, so the queries are limited to the booking page.
    return within(page);
  };

  it('asks the counsellors once as it opens, and again only from "Yeniden dene"', async () => {
    sim.state.pdr.counsellors = 'none';
    const asked = countRequests(`${BASE}DanismanListesi`);
    const booking = await openBooking();
    await waitFor(() => expect(booking.getByText('Şu an uygun danışman yok')).toBeTruthy());
    // The pause gives an unwanted repeat request time to go out; counting straight away could miss
    // it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toBe(1);
    sim.state.pdr.counsellors = 'normal';
    fireEvent.click(booking.getByRole('button', { name: 'Yeniden dene' }));
    await waitFor(() => expect(booking.getByText('Ece Kara')).toBeTruthy());
    expect(asked()).toBe(2);
    const ece = booking.getByRole('button', { name: /Ece Kara/ });
    // textContent joins neighbouring elements without a space. The anchored pattern also proves
    // that this counsellor has no second line, while the next one shows the unit's name there.
    expect(ece.textContent).toMatch(/^Ece KaraEn yakın: \d\d\.\d\d\.\d{4}$/);
    expect(booking.getByRole('button', { name: /Burak Şahin/ }).textContent).toContain(
      'Burak ŞahinPsikolojik Danışma ve Rehberlik BirimiEn yakın:',
    );
  });

  it('shows a failed load of the counsellors with its retry, not the empty text', async () => {
    sim.failNetwork(`${BASE}DanismanListesi`);
    const booking = await openBooking();
    await waitFor(() => expect(booking.getByText(PDR_TEXTS.danismanlarAlinamadi)).toBeTruthy());
    // The empty text is reserved for an answer that lists no counsellors.
    expect(booking.queryByText('Şu an uygun danışman yok')).toBeNull();
    fireEvent.click(booking.getByRole('button', { name: 'Yeniden dene' }));
    await waitFor(() => expect(booking.getByText('Derya Aydın')).toBeTruthy());
  });

  it("shows a tapped counsellor's hours by day, and the note when none are left", async () => {
    const booking = await openBooking();
    await waitFor(() => expect(booking.getByText('Derya Aydın')).toBeTruthy());
    fireEvent.click(booking.getByRole('button', { name: /Derya Aydın/ }));
    await waitFor(() => expect(booking.getAllByRole('region').length).toBeGreaterThan(5));
    expect(booking.getByRole('button', { name: /Derya Aydın/ }).getAttribute('aria-pressed')).toBe('true');
    // Books each slot for another user, so the next read of the hours finds none.
    for (const slot of sim.state.pdr.slots) sim.state.pdr.book('başkası', slot, null);
    // Tapping the counsellor who is already chosen reads the hours again, which is how the change
    // above reaches the screen.
    fireEvent.click(booking.getByRole('button', { name: /Derya Aydın/ }));
    await waitFor(() => expect(booking.getByText(/uygun saat kalmamış/)).toBeTruthy());
  });
});
