// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { UNITS } from '../fixtures/units';
import { TILE_SIZE, worldPixel } from './campus-plan';

const app = createSimulatorApp({ admin: true });

/** The tile and the pixel within it of a point at zoom `z`. */
function tileOf(lat: number, lon: number, z: number) {
  const p = worldPixel({ lat, lon }, z);
  return { x: Math.floor(p.x / TILE_SIZE), y: Math.floor(p.y / TILE_SIZE) };
}

describe('map tiles', () => {
  const library = UNITS.find((u) => u.name === 'Merkez Kütüphane')!;

  it('draws the campus plan as SVG, with the unit names only at close zoom', async () => {
    const far = tileOf(library.lat, library.lon, 15);
    const farTile = await app.request(`/tiles/15/${far.x}/${far.y}`);
    expect(farTile.status).toBe(200);
    expect(farTile.headers.get('Content-Type')).toBe('image/svg+xml');
    const farSvg = await farTile.text();
    expect(farSvg).toMatch(/^<svg [^>]*viewBox="0 0 256 256"/);
    expect(farSvg).not.toContain('Merkez Kütüphane');

    const near = tileOf(library.lat, library.lon, 18);
    const nearSvg = await (await app.request(`/tiles/18/${near.x}/${near.y}`)).text();
    expect(nearSvg).toContain('>Merkez Kütüphane</text>');
  });

  it('draws plain ground far from the campus', async () => {
    const svg = await (await app.request('/tiles/3/1/1')).text();
    expect(svg).toContain('fill="#f2efe9"');
  });

  it.each(['/tiles/3/8/0', '/tiles/3/-1/0', '/tiles/21/0/0', '/tiles/a/0/0', '/tiles/3/1.5/0'])(
    'answers 404 for %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});

describe('questions switch', () => {
  const faqs = () => app.request('/mobile-api/api/Service/GetFaqs?lang=0');
  const switchTo = (mode: string) =>
    app.request('/__sim/faqs', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });

  it('answers each mode and refuses an unknown one', async () => {
    await switchTo('empty');
    expect(await (await faqs()).json()).toMatchObject({ faqs: [] });
    await switchTo('no-title');
    expect(await (await faqs()).json()).not.toHaveProperty('title');
    await switchTo('null-answer');
    const body = (await (await faqs()).json()) as { faqs: { content: unknown }[] };
    expect(body.faqs[0]!.content).toBeNull();
    await switchTo('failing');
    expect((await faqs()).status).toBe(500);
    expect((await switchTo('sometimes')).status).toBe(400);
    await app.request('/__sim/reset', { method: 'POST' });
    expect((await faqs()).status).toBe(200);
  });
});

describe('password reset pages', () => {
  it.each([
    ['/site/ogrenci-sifre/Home/OgrSifreUnuttum', 'ogrenci'],
    ['/site/sifre-sifirlama', 'personel'],
  ])('%s is the %s page', async (path, kind) => {
    const page = await app.request(path);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`data-kind="${kind}"`);
  });
});
