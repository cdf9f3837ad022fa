import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAFF_ACCOUNT } from '../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../simulator/fixtures/sessions';
import { DirectPages } from '../core/routes/direct-pages';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { FakeShareSheet, setShareSheet } from '../platform/share-sheet';
import { setupIonicForTests } from '../test/ionic';
import { renderRoute } from '../test/render-route';
import { signedInAs } from '../test/session-keys';
import { setupSimulator } from '../test/simulator-msw';
import { appDirectPages } from './app-direct-pages';

// The PDF itself is read back in its own tests; here each build gives a new marker.
let built = 0;
vi.mock('./bordro/bordro-pdf', async (original) => ({
  ...(await original<typeof import('./bordro/bordro-pdf')>()),
  createPDF: () => Promise.resolve(new Uint8Array([++built])),
}));

const sim = setupSimulator();
const STAFF = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName) as SessionFixture;
const DETAIL = '/mobile-api/api/Payroll/GetPayrollDetail';

beforeAll(() => setupIonicForTests());
signedInAs(STAFF);
beforeEach(() => (SessionState.currentUser = new UserData(STAFF_ACCOUNT.user)));
afterEach(() => {
  cleanup();
  SessionState.currentUser = null;
  setShareSheet(undefined);
});

function openDetail() {
  const sirano = sim.state.content.records.get(STAFF_ACCOUNT.userName)!.payroll[0]!.SIRANO as string;
  return renderRoute(DirectPages.bordroDetay as never, {
    routes: appDirectPages,
    args: { monthName: 'Ocak', sirano },
  });
}

describe('AppBordroDetay', () => {
  it('shows the lines with the deductions highlighted, then offers the PDF', async () => {
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    await openDetail();
    expect(await screen.findByRole('rowheader', { name: 'KESİNTİLER' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    expect(sheet.files[0]!.file.name).toBe('Ocak ayı bordro.pdf');
    expect(sheet.files[0]!.subject).toBe('Ocak ayı bordro');
  });

  it('a failed first load shows a retry and no share; a failed reload keeps the last PDF shareable', async () => {
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    sim.setFault({ path: DETAIL, status: 500, times: 1 });
    await openDetail();
    expect(await screen.findByText('Bağlantı hatası!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByRole('button', { name: 'Paylaş' });
    const before = built;

    // A pull whose reload fails: the failure shows, the last PDF stays shareable.
    sim.setFault({ path: DETAIL, status: 500, times: 1 });
    const refresher = document.querySelector('ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    expect(await screen.findByText('Bağlantı hatası!')).toBeTruthy();
    expect(built).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(sheet.files).toHaveLength(1));
    expect(sheet.files[0]!.file.bytes).toEqual(new Uint8Array([before]));
  });
});
