/*
 * Runs one table of addresses through both canShowInView versions, which decide from the address
 * alone; no view is created.
 */
import { describe, expect, it } from 'vitest';
import { NativeInAppBrowser, WebInAppBrowser } from './in-app-browser';

describe('which addresses can be shown inside the app', () => {
  const own = window.location.origin;
  const web = new WebInAppBrowser(() => ['https://obs.kelop.edu.tr']);
  const native = new NativeInAppBrowser();

  // An origin includes scheme and port, so the listed host on 8443 or over http is refused in the
  // browser; a relative path does not parse and fails in both.
  it.each([
    [`${own}/site/oturum`, true, true],
    ['https://obs.kelop.edu.tr/ders?x=1', true, true],
    ['https://obs.kelop.edu.tr:8443/ders', false, true],
    ['http://obs.kelop.edu.tr/ders', false, true],
    ['https://www.example.org/', false, true],
    ['tel:+903125550000', false, false],
    ['javascript:alert(1)', false, false],
    ['/site/oturum', false, false],
  ])('%s: in the browser %s, on Android %s', (url, inBrowser, onAndroid) => {
    expect(web.canShowInView(url)).toBe(inBrowser);
    expect(native.canShowInView(url)).toBe(onAndroid);
  });
});
