/*
 * Renders the absence page through its route with nobody signed in. Without a student number the
 * controller loads neither courses nor figures, so the page has to stand on its fallback texts.
 * The test then walks through the three tabs and expects an empty state in each.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';

beforeAll(setupIonicForTests);
afterEach(cleanup);

describe('OgrenciDevamsizlikTakipView without a signed-in user', () => {
  it('shows the fallback student card and each tab its empty state, with no error', async () => {
    const { page } = await renderRoute(AppRoutes.ogrenciDevamsizlikTakip);
    expect(page.textContent).toContain('Öğrenci');
    expect(page.textContent).toContain('Öğrenci No: N/A');
    // The current year is not among the offered years: the choice shows no entry.
    expect((screen.getByRole('combobox', { name: 'Yıl' }) as HTMLSelectElement).value).toBe('');
    const empty: [string, string][] = [
      ['Özet', 'Henüz devamsızlık verisi yok'],
      ['Detaylar', 'Henüz ders bilgisi yok'],
      ['Geçmiş', 'Henüz yoklama geçmişi yok'],
    ];
    // The tabs are opened in turn on one rendered page, so each text is checked only once its tab
    // reports itself selected.
    for (const [tab, text] of empty) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'),
      );
      expect(page.textContent).toContain(text);
    }
    // `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
