/*
 * Renders the appointment route against a simulated backend as a staff user and checks what the
 * list page shows: filled cards, both empty texts, and a failed load with its retry. A second,
 * render-free group checks the badge colours. The session and the secure store are global, so they
 * are set before each test and reset after it; a test that needs special data or a failure
 * arranges it before rendering.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure-store';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { RANDEVU_CREATE_DENIED_KEY } from '../randevu-create-permission';
import { RandevuKelopUi } from './randevu-kelop-ui';

const sim = setupSimulator();
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
let store: MemorySecureStore;

beforeAll(setupIonicForTests);
beforeEach(() => {
  // A fresh store per test keeps a create denial injected by one test from hiding the button in
  // the next.
  store = new MemorySecureStore();
  setSecureStore(store);
  // Replaced by a stub that resolves at once, so no test waits for a message to be dismissed.
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(undefined);
  SessionState.deviceKey = STAFF.deviceKey;
  SessionState.userKey = STAFF.userKey;
});
afterEach(() => {
  cleanup();
  setSecureStore(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * Throws while the list or its buttons are absent, which is what makes the waitFor calls around it
 * retry.
 */
const cards = () => within(screen.getByRole('list', { name: 'Randevular' })).getAllByRole('button');

describe('RandevuMainView', () => {
  it('shows a proposal with its long date and times, and "Tarih bekleniyor" for a request without a date', async () => {
    await renderRoute('/randevu');
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
    const proposal = cards().find(
      (c) => c.textContent?.includes('Önerilen randevu') && c.textContent.includes('Ortopedi'),
    )!;
    // The u flag enables \p{L}, which also matches Turkish letters such as ş and ğ that a-z would
    // miss.
    expect(proposal.textContent).toMatch(/\d{1,2} \p{L}+ \d{4} \p{L}+ · 10:30 – 10:50/u);
    expect(proposal.textContent).toContain('Önerilen saat: 10:30 – 10:50');
    expect(proposal.querySelector('.kelop-randevu-badge')?.textContent).toBe('Alternatif önerildi');
    const waiting = cards().find((c) => c.textContent?.includes('Talep edildi'))!;
    expect(waiting.textContent).toContain('Tarih bekleniyor');
    expect(waiting.textContent).toContain('Gastroenteroloji Polikliniği');
    expect(screen.getByRole('button', { name: 'Yeni Randevu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filtrele' })).toBeTruthy();
  });

  it('with no requests invites the first one', async () => {
    // Set before rendering, because the page starts loading as soon as it mounts.
    sim.state.randevu.setVolume('none');
    await renderRoute('/randevu');
    await waitFor(() => expect(screen.getByText('Henüz randevu yok')).toBeTruthy());
    expect(screen.getByText(/ilk randevu talebinizi oluşturabilirsiniz\./)).toBeTruthy();
  });

  it('with the create gate closed shows no create button and the other empty text', async () => {
    sim.state.randevu.setVolume('none');
    store.inject(RANDEVU_CREATE_DENIED_KEY, STAFF.userKey);
    await renderRoute('/randevu');
    await waitFor(() => expect(screen.getByText('Henüz size atanmış randevu bulunmuyor.')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Yeni Randevu' })).toBeNull();
  });

  it('shows a failed first load with a retry, not the empty text', async () => {
    // Nothing lifts the failure before the retry is pressed, so the last step counts on it
    // affecting the first request only.
    sim.failNetwork('/public-api/api/v1/Randevu/List');
    await renderRoute('/randevu');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Bağlantı kurulamadı.'));
    expect(screen.queryByText('Henüz randevu yok')).toBeNull();
    screen.getByRole('button', { name: 'Tekrar Dene' }).click();
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
  });
});

describe('RandevuKelopUi status colours', () => {
  // The lower-case row covers the case-insensitive lookup. IPTAL_EDILDI has no entry in the colour
  // table, unlike IPTAL_TALEBI, so it gets the default pair just as an unknown code does.
  it.each([
    ['onaylandi', '#E8F5E9', '#1B5E20'],
    ['ALTERNATIF_ONERILDI', '#F3E5F5', '#6A1B9A'],
    ['IPTAL_EDILDI', '#F7FAFC', '#546E7A'],
    ['BILINMEYEN', '#F7FAFC', '#546E7A'],
    ['', '#F7FAFC', '#546E7A'],
  ])('%s', (code, fill, text) => {
    expect(RandevuKelopUi.statusBadgeColor(code)).toBe(fill);
    expect(RandevuKelopUi.statusBadgeTextColor(code)).toBe(text);
  });
});
