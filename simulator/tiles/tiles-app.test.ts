// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { UNITS } from '../fixtures/units';
import { TILE_SIZE, worldPixel } from './campus-plan';

/**
 * The first three describe blocks share this app, so a mode switched in one test lasts into the
 * next until a reset is posted.
 */
const app = createSimulatorApp({ admin: true });

/** The tile and the pixel within it of a point at zoom `z`. */
function tileOf(lat: number, lon: number, z: number) {
  // Dividing the world pixel by the tile size and rounding down gives the column and row.
  // Longitude 32.5908 at zoom 15 lies 0.59053 of the way across 32768 columns, at 19350.49, so x
  // is 19350.
  const p = worldPixel({ lat, lon }, z);
  return { x: Math.floor(p.x / TILE_SIZE), y: Math.floor(p.y / TILE_SIZE) };
}

describe('map tiles', () => {
  const library = UNITS.find((u) => u.name === 'Merkez Kütüphane')!;

  it('draws the campus plan as SVG, with the unit names only at close zoom', async () => {
    // Zoom 15 is below the label threshold of 17 and zoom 18 is above it. The zoom alone decides
    // whether names are written: a labelled tile carries the text of every unit, even those
    // outside its view box.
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

  // Zoom 3 has 8 columns, 0 to 7, so x = 8 is the first one past the edge. The others are a
  // negative column, a zoom above the maximum of 20, and a zoom and a column that are not whole
  // numbers.
  it.each(['/tiles/3/8/0', '/tiles/3/-1/0', '/tiles/21/0/0', '/tiles/a/0/0', '/tiles/3/1.5/0'])(
    'answers 404 for %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});

describe('questions switch', () => {
  const faqs = () => app.request('/mobile-api/api/Service/GetFaqs?lang=0');
  // The mode is a plain string, not `FaqsMode`, so that a test can also send an unknown one.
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
    // Reset puts the mode back to 'normal'; without it the shared app would go on answering 500
    // here.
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

describe("the shuttle map's base maps", () => {
  const sim = createSimulatorApp({ admin: true });
  const library = UNITS.find((u) => u.name === 'Merkez Kütüphane')!;
  const { x, y } = tileOf(library.lat, library.lon, 16);
  // The key order matters: the tests compare fills and statuses by position, as light, imagery,
  // streets. Imagery takes the row before the column and has no extension.
  const addresses = {
    light: `/tiles/light/16/${x}/${y}.png`,
    imagery: `/tiles/imagery/16/${y}/${x}`,
    streets: `/tiles/streets/16/${x}/${y}.png`,
  };
  // Picks the colour of the full-size ground rectangle, which differs in each of the three
  // palettes; an answer without one gives undefined.
  const fillOf = async (path: string) =>
    /<rect width="256" height="256" fill="([^"]+)"/.exec(await (await sim.request(path)).text())?.[1];

  it('draws the same plan in three palettes, the imagery row first', async () => {
    const fills = await Promise.all(Object.values(addresses).map(fillOf));
    expect(fills).toEqual(['#f5f5f3', '#3d4b31', '#f2efe9']);
    expect((await sim.request(addresses.imagery)).headers.get('Content-Type')).toBe('image/svg+xml');
    expect((await sim.request(`/tiles/light/16/${x}/${y}`)).status).toBe(404);
  });

  it('answers 503 for the base maps switched to failing, until switched back or reset', async () => {
    const post = (body: unknown) =>
      sim.request('/__sim/tiles', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });
    expect((await post({ failing: ['light', 'imagery'] })).status).toBe(200);
    const statuses = async () =>
      Promise.all(Object.values(addresses).map(async (a) => (await sim.request(a)).status));
    expect(await statuses()).toEqual([503, 503, 200]);
    // The explore map's address, with no palette name, keeps working while two base maps fail.
    expect((await sim.request(`/tiles/16/${x}/${y}`)).status).toBe(200);
    // The posted list replaces the earlier one, so an empty list brings both maps back.
    await post({ failing: [] });
    expect(await statuses()).toEqual([200, 200, 200]);
    // A map is failing again before the reset, so the 200s that follow come from the reset itself.
    await post({ failing: ['streets'] });
    await sim.request('/__sim/reset', { method: 'POST' });
    expect(await statuses()).toEqual([200, 200, 200]);
    // An unknown palette name, a bare string in place of a list, and a missing field.
    for (const wrong of [{ failing: ['osm'] }, { failing: 'light' }, {}])
      expect((await post(wrong)).status).toBe(400);
  });
});
