import { expect, test, type Page } from '@playwright/test';
import { onboard, settled, simulator } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** The typefaces Chromium actually drew the element's text with, and how many glyphs each. */
async function fontsDrawn(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`);
}

/** Fails unless every glyph of the element's text is drawn from the shipped `family` (any of its weights). */
async function expectDrawnIn(page: Page, selector: string, family: string): Promise<void> {
  const drawn = await fontsDrawn(page, selector);
  expect(drawn.length, selector).toBeGreaterThan(0);
  for (const face of drawn) expect(face, selector).toMatch(new RegExp(`^${family}( [A-Za-z]+)?$`));
}

test('the introduction and the main screen draw their Turkish texts in the shipped faces', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontRequests.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await settled(page);
  await page.evaluate(() => document.fonts.ready);

  // The welcome text (with ş, ğ, ü, ö, ç, ı), the heavy title and the product name in the "Charin" face.
  await expectDrawnIn(page, '.kelop-introduction__text', 'Poppins');
  await expectDrawnIn(page, '.kelop-introduction__title', 'Poppins');
  await expectDrawnIn(page, '.kelop-introduction__brand', 'Poppins');
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.status === 'loaded' && !f.family.includes('Font Awesome'))
      .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`),
  );
  expect(faces).toEqual(expect.arrayContaining(['Charin 900', 'Gilroy-Regular 800', 'Gilroy-Regular 400']));
  await page.screenshot({ path: 'test-results/screens/fonts-introduction.png' });

  // A text with every Turkish letter, in the default face and in a named one, with no system fallback.
  await page.evaluate(() => {
    const probe = document.createElement('p');
    probe.id = 'turkish-probe';
    probe.textContent = 'çğıİöşü ÇĞIİÖŞÜ';
    probe.style.cssText = "position:fixed;top:0;font-family:'Gilroy-Medium'";
    document.body.appendChild(probe);
  });
  await page.evaluate(() => document.fonts.ready);
  await expectDrawnIn(page, '#turkish-probe', 'Poppins');
  await page.evaluate(() => document.getElementById('turkish-probe')!.remove());

  await onboard(page);
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  await expectDrawnIn(page, '.kelop-home__tabs [aria-current="page"] span', 'Poppins');
  await page.screenshot({ path: 'test-results/screens/fonts-main-screen.png' });

  // Every face comes from the app's own origin, as a woff2 file.
  expect(fontRequests.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  for (const url of fontRequests) {
    expect(url.startsWith(`${origin}/assets/`), url).toBe(true);
    expect(url).toMatch(/\.woff2$/);
  }
});
