/*
 * Drives the consent controller with queued service answers and checks its two lists, its error
 * text, its busy state and the static flag that limits the check to one request. Raw JSON passes
 * through the real response models first, so their parsing is exercised as well. The first group
 * covers when a load asks the service and when the flag is kept or cleared; the second covers
 * reloading and answering, which start from a successful load. As the flag is shared by all
 * controllers, it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../../../core/session/session-events';
import { ApiException } from '../../../services/api-exception';
import { ApiService } from '../../../services/api-service';
import {
  ANSWER_FAILED_TEXT,
  ANSWER_REFUSED_TEXT,
  KvkkConsentController,
  LIST_FAILED_TEXT,
} from './kvkk-consent-controller';
import { KvkkAgreementListResponse } from '../../../models/kvkk-agreement-list-response';
import { KvkkApproveResponse } from '../../../models/kvkk-approve-response';

/**
 * With no overrides this agreement awaits an answer: it is active, not approved, and has a
 * non-zero id and a text. A test changes just the field it is about.
 */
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

/**
 * Queues one outcome per expected request, in call order: an Error rejects, anything else resolves
 * as a parsed list. The returned spy counts the requests. Once the queue is empty a further call
 * falls through to the real method, so queue as many answers as the test makes requests.
 */
function answerWith(...answers: (Record<string, unknown> | Error)[]) {
  const spy = vi.spyOn(ApiService, 'getKvkkConsent');
  for (const a of answers) {
    if (a instanceof Error) spy.mockRejectedValueOnce(a);
    else spy.mockResolvedValueOnce(listAnswer(a));
  }
  return spy;
}

afterEach(() => {
  KvkkConsentController.resetConsentCheck();
  vi.restoreAllMocks();
});

describe('KvkkConsentController.loadBekleyenSozlesmeler', () => {
  // The last column is the result of the first load. In the first row only id 2 is pending, which
  // is enough for true; in the third row each agreement fails a different condition, so none is
  // left. NOT_FOUND counts as a settled answer of no agreements, not as a failure.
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
    // The second answer holds a pending agreement, so a repeated request would give true; the
    // false expected below shows that none was made.
    const spy = answerWith(json, { isSucceeded: true, value: [agreement({})] });
    const controller = new KvkkConsentController();
    expect(await controller.loadBekleyenSozlesmeler()).toBe(expected);
    expect(KvkkConsentController.kontrolEdildi).toBe(true);
    // A new controller is used on purpose: the flag belongs to the class, so a fresh instance must
    // respect it too.
    expect(await new KvkkConsentController().loadBekleyenSozlesmeler()).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // A failed load also answers false, so the caller cannot tell it from nothing pending; only the
  // cleared flag makes the next visit try again.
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
    // The promise executor runs at once, so release is assigned before the load starts; the
    // request then stays open until the test calls it.
    let release!: (r: KvkkAgreementListResponse) => void;
    const spy = vi
      .spyOn(ApiService, 'getKvkkConsent')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // Not awaited: the flag must be set synchronously, before the first await, or two checks
    // started together would both ask.
    const first = new KvkkConsentController().loadBekleyenSozlesmeler();
    expect(KvkkConsentController.kontrolEdildi).toBe(true);
    expect(await new KvkkConsentController().loadBekleyenSozlesmeler()).toBe(false);
    release(listAnswer({ isSucceeded: true, value: [agreement({})] }));
    expect(await first).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Both resets must take effect before they return, since the flag is read straight afterwards
  // without awaiting anything.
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

describe('KvkkConsentController lists and answers', () => {
  // Prepares the outcome of a single answer request, so it has to be called before yanitla.
  const approve = (json: Record<string, unknown> | Error) => {
    const spy = vi.spyOn(ApiService, 'setKvkkConsent');
    if (json instanceof Error) spy.mockRejectedValueOnce(json);
    else spy.mockResolvedValueOnce(KvkkApproveResponse.fromJson(json));
    return spy;
  };

  it('fills both lists from the check, pending ones in the service order, and is idle after it', async () => {
    answerWith({
      isSucceeded: true,
      value: [agreement({ id: 3 }), agreement({ id: 4, isApproved: true }), agreement({ id: 5 })],
    });
    const controller = new KvkkConsentController();
    // The promise is held back so that the busy state can be read while the request is still under
    // way.
    const loading = controller.loadBekleyenSozlesmeler();
    expect(controller.yukleniyor).toBe(true);
    await loading;
    expect(controller.yukleniyor).toBe(false);
    expect(controller.sozlesmeler.map((a) => a.id)).toEqual([3, 4, 5]);
    expect(controller.bekleyenSozlesmeler.map((a) => a.id)).toEqual([3, 5]);
  });

  // The columns after the answer are the returned value, the ids left in the full list and the
  // error text. A refusal empties the full list without an error text, while a thrown error leaves
  // id 1 in place and sets one.
  it.each<[string, Record<string, unknown> | Error, boolean, number[], string]>([
    ['loads the lists', { isSucceeded: true, value: [agreement({ id: 7 })] }, true, [7], ''],
    [
      'empties the list of all on a refused load, keeping the pending ones',
      { isSucceeded: false, error: { errorCode: 'NOT_FOUND' } },
      false,
      [],
      '',
    ],
    ['says so on a failed load', new ApiException('Bağlantı hatası: x'), false, [1], LIST_FAILED_TEXT],
  ])('yenidenYukle %s, leaving the check’s flag alone', async (_name, answer, expected, all, hata) => {
    // The first answer feeds the initial check, the second the reload.
    answerWith({ isSucceeded: true, value: [agreement({})] }, answer);
    const controller = new KvkkConsentController();
    await controller.loadBekleyenSozlesmeler();
    // The flag is already set here, yet the first row ends with id 7: a reload asks the service
    // regardless of it.
    expect(await controller.yenidenYukle()).toBe(expected);
    expect(controller.sozlesmeler.map((a) => a.id)).toEqual(all);
    expect(controller.bekleyenSozlesmeler.length).toBe(1);
    expect(controller.hata).toBe(hata);
    // Unlike the check, a reload that fails does not clear the flag.
    expect(KvkkConsentController.kontrolEdildi).toBe(true);
  });

  // The columns after the answer are the returned value, the ids still pending and the error text.
  // Agreement 1 is answered, so success leaves [2], while the other outcomes leave [1, 2] so that
  // the user can try again. The service's own text wins over the fixed refusal text, and a thrown
  // error has a text of its own.
  it.each<[string, Record<string, unknown> | Error, boolean, number[], string]>([
    ['a recorded answer drops the agreement from the pending ones', { isSucceeded: true }, true, [2], ''],
    [
      'a refusal with a text keeps it and shows the text',
      { isSucceeded: false, error: 'Süresi doldu.' },
      false,
      [1, 2],
      'Süresi doldu.',
    ],
    ['a refusal without a text', { isSucceeded: false }, false, [1, 2], ANSWER_REFUSED_TEXT],
    ['a failure', new ApiException('Bağlantı hatası: x'), false, [1, 2], ANSWER_FAILED_TEXT],
  ])('yanitla: %s', async (_name, answer, expected, pending, hata) => {
    answerWith({ isSucceeded: true, value: [agreement({ id: 1 }), agreement({ id: 2 })] });
    const controller = new KvkkConsentController();
    await controller.loadBekleyenSozlesmeler();
    const spy = approve(answer);
    expect(await controller.yanitla(controller.bekleyenSozlesmeler[0]!, true)).toBe(expected);
    expect(spy).toHaveBeenCalledWith(1, true);
    expect(controller.bekleyenSozlesmeler.map((a) => a.id)).toEqual(pending);
    // The busy state must end on every outcome, including a thrown error.
    expect([controller.hata, controller.yukleniyor]).toEqual([hata, false]);
  });

  it('yanitla for an agreement that is not pending records it and leaves the pending ones', async () => {
    answerWith({ isSucceeded: true, value: [agreement({ id: 1 }), agreement({ id: 2, isApproved: true })] });
    const controller = new KvkkConsentController();
    await controller.loadBekleyenSozlesmeler();
    approve({ isSucceeded: true });
    // Index 1 of the full list is id 2, already approved and so absent from the pending list;
    // answering it must not remove id 1 instead.
    expect(await controller.yanitla(controller.sozlesmeler[1]!, false)).toBe(true);
    expect(controller.bekleyenSozlesmeler.map((a) => a.id)).toEqual([1]);
  });
});
