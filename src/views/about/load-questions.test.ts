/*
 * Checks how `loadQuestionsUntilAnswered` spaces its retries and that the function it returns ends
 * both the waiting and the delivery. `ApiService.getFaqs` is replaced by a spy and time by fake
 * timers, which each test turns on before it starts loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateRetryScheduler } from '../../helpers/app-state-retry-scheduler';
import type { FaqsPanelModel } from '../../models/faqs-panel-model';
import { ApiService } from '../../services/api-service';
import { loadQuestionsUntilAnswered } from './view-app-about';

// Restores the clock and `getFaqs`, so one test's queued answers do not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The scheduler with its delays at their shortest (no jitter), on Vitest's fake timers. */
const scheduler = () => new AppStateRetryScheduler(() => 0);

describe('loadQuestionsUntilAnswered', () => {
  it('retries a failure after 10, 20, 40 and 60 s until an answer comes', async () => {
    vi.useFakeTimers();
    const answer = {} as FaqsPanelModel;
    const get = vi
      .spyOn(ApiService, 'getFaqs')
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockResolvedValue(answer);
    const onAnswer = vi.fn();
    loadQuestionsUntilAnswered(onAnswer, scheduler());
    // Advancing by 0 ms lets the first call's rejection be handled, so the first retry is already
    // scheduled when the clock moves.
    await vi.advanceTimersByTimeAsync(0);
    // Each pair is the wait in seconds and the total number of calls after it; the initial call
    // makes the first total 2.
    for (const [seconds, calls] of [
      [10, 2],
      [20, 3],
      [40, 4],
      [60, 5],
    ] as const) {
      // Stops 1 ms short of the delay, so a retry that comes early fails as surely as a late one:
      // 1 call at 9,999 ms, 2 at 10,000 ms.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(get).toHaveBeenCalledTimes(calls - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(calls);
    }
    expect(onAnswer).toHaveBeenCalledWith(answer);
  });

  it('stops: the pending retry is cancelled and an answer that arrives later is dropped', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(ApiService, 'getFaqs').mockRejectedValueOnce(new Error('Bağlantı hatası!'));
    const onAnswer = vi.fn();
    const stop = loadQuestionsUntilAnswered(onAnswer, scheduler());
    await vi.advanceTimersByTimeAsync(0);
    stop();
    // Twice the longest delay tested above, so a retry that was still pending would show up as a
    // second call.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(get).toHaveBeenCalledTimes(1);

    let answer!: (model: FaqsPanelModel) => void;
    // Keeps the request open until `answer` is called. The promise executor runs at once, so
    // `answer` is already assigned when it is used below.
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const stopLate = loadQuestionsUntilAnswered(onAnswer, scheduler());
    stopLate();
    answer({} as FaqsPanelModel);
    await vi.advanceTimersByTimeAsync(0);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
