import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../../../core/session/session-events';
import { ApiException } from '../../../services/api-exception';
import { ApiService } from '../../../services/api-service';
import { KvkkConsentController } from './kvkk-consent-controller';
import { KvkkAgreementListResponse } from '../../../models/kvkk-agreement-list-response';

const agreement = (fields: Record<string, unknown>) => ({
  id: 1,
  code: 'KVKK_AYDINLATMA',
  name: 'Aydınlatma Metni',
  description: '<p>Metin</p>',
  isActive: true,
  isApproved: false,
  ...fields,
});

const listAnswer = (json: Record<string, unknown>) => KvkkAgreementListResponse.fromJson(json);

function answerWith(...answers: (Record<string, unknown> | Error)[]) {
  const spy = vi.spyOn(ApiService, 'getKvkkConsent');
  for (const a of answers) {
    if (a instanceof Error) spy.mockRejectedValueOnce(a);
    else spy.mockResolvedValueOnce(listAnswer(a));
  }
  return spy;
}

afterEach(() => KvkkConsentController.resetConsentCheck());

describe('KvkkConsentController.loadBekleyenSozlesmeler', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a pending agreement',
      { isSucceeded: true, value: [agreement({ isApproved: true }), agreement({ id: 2 })] },
      true,
    ],
    ['a single pending agreement object', { isSucceeded: true, value: agreement({}) }, true],
    [
      'only agreements needing no answer',
      {
        isSucceeded: true,
        value: [
          agreement({ isApproved: true }),
          agreement({ isActive: false }),
          agreement({ id: 0 }),
          agreement({ description: '' }),
        ],
      },
      false,
    ],
    ['no agreements', { isSucceeded: true, value: [] }, false],
    ['a NOT_FOUND answer', { isSucceeded: false, error: { errorCode: 'NOT_FOUND' } }, false],
  ])('answers %s and keeps the flag, so the next call asks nothing', async (_name, json, expected) => {
    const spy = answerWith(json, { isSucceeded: true, value: [agreement({})] });
    const controller = new KvkkConsentController();
    expect(await controller.loadBekleyenSozlesmeler()).toBe(expected);
    expect(KvkkConsentController.kontrolEdildi).toBe(true);
    expect(await new KvkkConsentController().loadBekleyenSozlesmeler()).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown> | Error]>([
    ['another error code', { isSucceeded: false, error: { errorCode: 'SERVER_ERROR' } }],
    ['an unsuccessful answer without a code', { isSucceeded: false }],
    ['a failed call', new ApiException('Bağlantı hatası: Exception: Bad Request Code: 500')],
  ])('clears the flag after %s, so the next call asks again', async (_name, first) => {
    const spy = answerWith(first, { isSucceeded: true, value: [agreement({})] });
    const controller = new KvkkConsentController();
    expect(await controller.loadBekleyenSozlesmeler()).toBe(false);
    expect(KvkkConsentController.kontrolEdildi).toBe(false);
    expect(await controller.loadBekleyenSozlesmeler()).toBe(true);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('sets the flag while loading: a call meanwhile answers false without asking', async () => {
    let release!: (r: KvkkAgreementListResponse) => void;
    const spy = vi
      .spyOn(ApiService, 'getKvkkConsent')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = new KvkkConsentController().loadBekleyenSozlesmeler();
    expect(KvkkConsentController.kontrolEdildi).toBe(true);
    expect(await new KvkkConsentController().loadBekleyenSozlesmeler()).toBe(false);
    release(listAnswer({ isSucceeded: true, value: [agreement({})] }));
    expect(await first).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reset', () => KvkkConsentController.resetConsentCheck()],
    ['the end of the session (the next user signs in)', () => void SessionEvents.ended.emit()],
  ])('asks again after %s', async (_, reset) => {
    const spy = answerWith({ isSucceeded: true, value: [] }, { isSucceeded: true, value: [agreement({})] });
    const controller = new KvkkConsentController();
    expect(await controller.loadBekleyenSozlesmeler()).toBe(false);
    reset();
    expect(KvkkConsentController.kontrolEdildi).toBe(false);
    expect(await controller.loadBekleyenSozlesmeler()).toBe(true);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
