/*
 * Renders both turnstile help sheets with no props and checks their headings, their support mail
 * and the guide's main texts. A fake URL opener is put in place before the click, so the mail
 * address the sheet would open is recorded instead. After each test the DOM and the opener are
 * reset.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeUrlOpener, setUrlOpener } from '../../../../platform/url-opener';
import { setupIonicForTests } from '../../../../test/ionic';
import { supportMailUri } from '../../../../widgets/help-sheet/support-mail';
import { CafeteriaGuideSheet } from './cafeteria-guide-sheet';
import { TurnikePassInfoSheet } from './turnike-pass-info-sheet';

beforeAll(setupIonicForTests);
afterEach(() => {
  cleanup();
  setUrlOpener(undefined);
});

describe('the turnstile help sheets', () => {
  // The expected subject further down is written out, not imported, so an edit to the constant
  // fails both rows.
  it.each([
    ['CafeteriaGuideSheet', CafeteriaGuideSheet, 'Yemekhanelerden Geçiş', 'Önemli Bilgiler'],
    ['TurnikePassInfoSheet', TurnikePassInfoSheet, 'Turnike Geçiş Hakkında', 'Modül Bilgileri'],
  ])("%s renders alone and writes to support with the module's one subject", async (_, Sheet, title, tag) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    render(<Sheet />);
    const sheet = screen.getByRole('region', { name: title });
    expect(within(sheet).getByText(tag)).toBeTruthy();
    // With no `onClose` given the click must do no harm: the same sheet still has to answer the
    // next click.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Kapat' }));
    fireEvent.click(within(sheet).getByRole('button', { name: /Sorun mu yaşıyorsunuz\?/ }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        supportMailUri('destek@kelop.edu.tr', 'KELOP - Turnike Geçiş Modülü Destek'),
      ]),
    );
  });

  it('the usage guide lists its steps, error cases and fixes', () => {
    render(<TurnikePassInfoSheet />);
    // `getByText` matches an element's whole text and throws on a second match, so 'Geçiş' finds
    // the step's title and not the longer headings containing it.
    for (const text of [
      'Hazırlık',
      'QR Kodu Bul',
      'Tarama',
      'Geçiş',
      'Bağlantı Hatası',
      'QR Kod Okunamıyor',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
