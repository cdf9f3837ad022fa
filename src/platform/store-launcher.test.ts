/*
 * Checks that both launchers build the right link from the Android id and pass the opener's answer
 * back unchanged, using a fake opener that records the links it was given.
 */
import { describe, expect, it } from 'vitest';
import { NativeStoreLauncher, WebStoreLauncher } from './store-launcher';
import { FakeUrlOpener } from './url-opener';

const ids = { androidStoreId: 'tr.edu.kelop.mobil', iosStoreId: '' };

describe('store launchers', () => {
  it.each([
    ['Android', NativeStoreLauncher, 'market://details?id=tr.edu.kelop.mobil'],
    ['web', WebStoreLauncher, 'https://play.google.com/store/apps/details?id=tr.edu.kelop.mobil'],
  ])('%s opens the app page through the URL opener', async (_, Launcher, link) => {
    const opener = new FakeUrlOpener();
    expect(await new Launcher(() => opener).openStorePage(ids)).toBe(true);
    expect(opener.opened).toEqual([link]);
  });

  it('keeps an odd store id inside the query', async () => {
    const opener = new FakeUrlOpener();
    // `&`, `=` and `#` become `%26`, `%3D` and `%23`; unescaped, the id would end at `&` and `#`
    // would start a fragment.
    await new WebStoreLauncher(() => opener).openStorePage({ ...ids, androidStoreId: 'a&b=c#d' });
    expect(opener.opened).toEqual(['https://play.google.com/store/apps/details?id=a%26b%3Dc%23d']);
  });

  it('answers false when the platform does not take the link', async () => {
    const opener = new FakeUrlOpener(() => true, false);
    expect(await new NativeStoreLauncher(() => opener).openStorePage(ids)).toBe(false);
  });
});
