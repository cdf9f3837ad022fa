import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICAL_STAFF_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupIonicForTests } from '../../../../test/ionic';
import { setupSimulator } from '../../../../test/simulator-msw';
import { KvkkConsentController, LIST_FAILED_TEXT } from '../kvkk-consent-controller';
import { KvkkManageSheet } from './kvkk-manage-sheet';

// The dialogs the sheet opens answer what the test says: the question's answer, the consent dialog's.
const dialogs = vi.hoisted(() => ({ question: true as boolean | undefined, consent: true }));
vi.mock('./kvkk-dialog', async (original) => ({
  ...(await original<typeof import('./kvkk-dialog')>()),
  showKvkkDialog: vi.fn(() => Promise.resolve(dialogs.question)),
}));
vi.mock('./kvkk-consent-view', async (original) => ({
  ...(await original<typeof import('./kvkk-consent-view')>()),
  showKvkkConsentDialog: vi.fn(() => Promise.resolve(dialogs.consent)),
}));

const sim = setupSimulator();
const LIST = '/public-api/api/v1/Agreement/GetAgreement';
const user = MEDICAL_STAFF_ACCOUNT.userName;

beforeAll(setupIonicForTests);
beforeEach(() => {
  dialogs.question = true;
  dialogs.consent = true;
  SessionState.deviceKey = 'sim-device-7b20de';
  SessionState.userKey = sim.state.signIn(MEDICAL_STAFF_ACCOUNT, 'sim-device-7b20de');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  registry.delete(KvkkConsentController, { force: true });
  KvkkConsentController.resetConsentCheck();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

function openSheet() {
  const close = vi.fn();
  const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
  const message = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  render(<KvkkManageSheet close={close} />);
  return { close, back, message };
}

const card = (name: string) => within(screen.getByText(name).closest('li')!);

describe('KvkkManageSheet', () => {
  it('lists every agreement with its state; the pending explicit consent has no give or withdraw', async () => {
    openSheet();
    await screen.findByText('KVKK Aydınlatma Metni');
    expect(card('KVKK Aydınlatma Metni').getByText('Bekliyor')).toBeTruthy();
    expect(card('Konum Verisi Açık Rıza Metni').getByText('Bekliyor')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Metni Gör' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Rıza Ver' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bekleyen Sözleşmeleri Yanıtla' })).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['a failed load', () => sim.setFault({ path: LIST, status: 500 }), LIST_FAILED_TEXT],
    [
      'no agreements',
      () => sim.state.agreements.set(user, []),
      'Size tanımlı bir KVKK sözleşmesi bulunmuyor.',
    ],
  ])('says so after %s', async (_name, arrange, text) => {
    arrange();
    openSheet();
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'Bekleyen Sözleşmeleri Yanıtla' })).toBeNull();
  });

  it('answering the pending ones closes the sheet; giving up there leaves pass tracking', async () => {
    dialogs.consent = false;
    const { close, back, message } = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Bekleyen Sözleşmeleri Yanıtla' }));
    expect(close).toHaveBeenCalled();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(KvkkConsentController.kontrolEdildi).toBe(false);
    expect(message).not.toHaveBeenCalled();
  });

  describe('with the explicit consent given', () => {
    beforeEach(() => {
      for (const a of sim.state.agreements.get(user)!) a.isApproved = true;
    });

    it('withdrawing it asks, records it, and leaves pass tracking with a snack-bar', async () => {
      const { close, back, message } = openSheet();
      fireEvent.click(await screen.findByRole('button', { name: 'Rızamı Geri Çek' }));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(close).toHaveBeenCalled();
      expect(sim.state.agreements.get(user)![1]!.isApproved).toBe(false);
      expect(message).toHaveBeenCalledWith(
        'Açık Rıza Geri Çekildi',
        'Açık rızanız geri çekildi. Personel Takip modülünü yeniden kullanabilmek için sözleşmeleri tekrar onaylamanız gerekir.',
        { background: '#FF9800', seconds: 4, position: 'bottom' },
      );
    });

    it('giving it stays in the sheet, reloads it and says so at the top', async () => {
      const { close, back, message } = openSheet();
      fireEvent.click(await screen.findByRole('button', { name: 'Rıza Ver' }));
      await waitFor(() =>
        expect(message).toHaveBeenCalledWith(
          'KVKK',
          'Açık rızanız kaydedildi.',
          expect.objectContaining({ background: '#1F9D55', position: 'top' }),
        ),
      );
      expect(close).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      expect(card('Konum Verisi Açık Rıza Metni').getByText('Yanıtlandı')).toBeTruthy();
    });

    it('a question not answered yes changes nothing', async () => {
      dialogs.question = false;
      const { close, back } = openSheet();
      fireEvent.click(await screen.findByRole('button', { name: 'Rızamı Geri Çek' }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(close).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      expect(sim.state.agreements.get(user)![1]!.isApproved).toBe(true);
    });
  });
});
