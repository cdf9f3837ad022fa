// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from './app';
import { SimulatorState } from './state';

/**
 * Exercises the home feed through requests to one simulator app: the public slider, story and
 * stream answers, and the admin route that changes them. Each call builds a fresh state, so a feed
 * switched in one test doesn't carry over to the next. The `json` helper only casts the answer to
 * the expected type, so the assertions are what check its shape.
 */
function simulator() {
  const state = new SimulatorState();
  const app = createSimulatorApp({ state, admin: true });
  const feed = (change: unknown) =>
    app.request('/__sim/feed', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(change),
    });
  const json = async <T>(path: string) => (await (await app.request(path)).json()) as T;
  return { app, feed, json };
}

describe('the home feed of the simulator', () => {
  it('draws its own slide video: a WebM the slider list links to', async () => {
    const { app, json } = simulator();
    const sliders = (
      await json<{ value: { path: string; extension: string }[] }>('/public-api/api/Press/GetSliders')
    ).value;
    const clip = sliders.find((s) => s.extension === '.webm')!;
    // The slider holds an absolute URL; the app is called in-process, so only the path is passed
    // on.
    const path = new URL(clip.path).pathname;
    const answer = await app.request(path);
    expect(answer.headers.get('Content-Type')).toBe('video/webm');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A WebM file opens with these four bytes, the EBML header id, so the body is checked as well
    // as its declared type.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The failing video stays.
    expect(sliders.some((s) => s.extension === '.mp4')).toBe(true);
  });

  it('switches to the large feed and the media item, and refuses unknown values', async () => {
    const { feed, json } = simulator();
    expect((await feed({ volume: 'large', mediaType: 'sound', mediaUrl: '' })).status).toBe(200);
    expect((await json<{ value: unknown[] }>('/public-api/api/Press/GetSliders')).value).toHaveLength(10);
    expect(await json<unknown[]>('/mobile-api/api/Service/GetStories')).toHaveLength(16);
    expect(await json<{ type: string; url: string }>('/mobile-api/api/Service/GetStream')).toMatchObject({
      type: 'sound',
      url: '',
    });
    // Each body carries one wrong field, so every 400 is down to that field alone.
    for (const wrong of [{ volume: 'huge' }, { mediaType: 'radio' }, { mediaUrl: 3 }]) {
      expect((await feed(wrong)).status).toBe(400);
    }
  });
});
