// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from './app';
import { SAMPLE_TITLES } from './fixtures/press-samples';
import { SimulatorState } from './state';

/**
 * The clock is pinned to noon on 10 March 2026 (months count from 0), so date-dependent content
 * does not change with the day of the run. All tests in this file share this state, so a switch
 * left on would reach the next test.
 */
const state = new SimulatorState({ now: () => new Date(2026, 2, 10, 12, 0, 0) });
/**
 * The admin option is needed for the /__sim calls further down.
 */
const app = createSimulatorApp({ state, admin: true });

const json = { 'Content-Type': 'application/json', Accept: '*/*' };
const post = (path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: json, body: JSON.stringify(body) });
/**
 * Unwraps the value without checking the status or the success flag, so tests that care about the
 * status look at the response itself.
 */
const value = async <T>(response: Response) => ((await response.json()) as { value: T }).value;
const news = (size = 20) =>
  post('/public-api/api/Press/GetPress', { type: 0, isMainPage: 1, languageId: 1, size, unitId: 0 });

describe('press samples', () => {
  it('are the newest general announcements, one for each way a row leads', async () => {
    const general = await value<{ title: string; key1: string | null }[]>(
      await post('/public-api/api/Press/GetPress', {
        type: 1,
        isMainPage: 1,
        languageId: 1,
        size: 20,
        unitId: 0,
      }),
    );
    // Filtering keeps the order of the answer, so the comparison below checks the order of the
    // samples as well as their keys.
    const samples = general.filter((a) => (Object.values(SAMPLE_TITLES) as string[]).includes(a.title));
    // Only the part after the last slash is compared. A key without a slash, such as "-", stays
    // whole, and a null key stays null.
    expect(samples.map((a) => a.key1?.replace(/^.*\//, '') ?? null)).toEqual([
      'salon-listesi.pdf',
      'KAYIT-KILAVUZU.PDF',
      'bahar-etkinlikleri',
      '-',
      null,
    ]);
  });

  it('carry files of every kind and gallery addresses relative, absolute, blank and "-"', async () => {
    const attachments = await value<{
      Files: { filesUrl: string; filesName: string }[];
      Galleries: { galleryUrl: string }[];
    }>(await app.request('/public-api/api/Press/GetAttachmentsByPressId?id=2901'));
    expect(attachments.Files.map((f) => f.filesUrl.replace(/^.*\./, ''))).toEqual([
      'pdf',
      'mp4',
      'docx',
      'pdf',
    ]);
    // Only the last file has an empty name.
    expect(attachments.Files.map((f) => f.filesName === '')).toEqual([false, false, false, true]);
    // The host of an absolute address is cut away and marked ABS, which still tells it apart from
    // the relative "/images/..." form.
    expect(
      attachments.Galleries.map((g) => g.galleryUrl.replace(/^https?:\/\/[^/]+\/mobile-api/, 'ABS')),
    ).toEqual([
      '/images/galeri/2901-1.svg',
      '',
      '-',
      'ABS/images/galeri/2901-2.svg',
      '/images/galeri/2901-3.svg',
    ]);
  });

  it('include a slide pointing to a press item the public API does not know', async () => {
    const slides = await value<{ pressId: number }[]>(await app.request('/public-api/api/Press/GetSliders'));
    // The slide must exist while its item does not: the same id is then asked for and has to give
    // 404.
    const unknown = slides.find((s) => s.pressId === 999_999);
    expect(unknown).toBeDefined();
    const answer = await post('/public-api/api/Press/GetPressById', { pressId: 999_999, languageId: 1 });
    expect(answer.status).toBe(404);
  });
});

describe('the long news list switch', () => {
  it('answers that many news items whatever size is asked, until it is reset', async () => {
    expect((await post('/__sim/news-list', { count: 1000 })).status).toBe(200);
    const items = await value<{ pressId: number; type: number }[]>(await news());
    expect(items).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 proves that the generated items all have their own
    // id.
    expect(new Set(items.map((i) => i.pressId)).size).toBe(1000);
    expect(items.every((i) => i.type === 0)).toBe(true);

    expect((await post('/__sim/news-list', { count: null })).status).toBe(200);
    // A null count turns the switch off, and the requested size of 20 applies again. The second
    // round checks that a general reset does the same.
    expect(await value<unknown[]>(await news())).toHaveLength(20);
    await post('/__sim/news-list', { count: 5 });
    await post('/__sim/reset', {});
    expect(await value<unknown[]>(await news())).toHaveLength(20);
  });

  // JSON.stringify drops an undefined property, so the last case sends an empty object and tests a
  // missing count. The text '1000' is refused although the number 1000 is accepted.
  it.each([[-1], [1.5], ['1000'], [20_000], [undefined]])('refuses the count %j', async (count) => {
    expect((await post('/__sim/news-list', { count })).status).toBe(400);
  });
});
