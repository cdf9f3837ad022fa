/*
 * Renders the pass list, the pass detail sheet and the action chooser into a DOM and checks what a
 * member reads and can tap, finding elements by role and visible text and turning to CSS classes
 * just for the entry and exit tones. Passes are built from JSON fields, so date parsing and type
 * matching run as part of each rendering. The sheets get their close and action callbacks as
 * props, and mocks in those places show which were called and in what order. Mail links go through
 * a replaceable URL opener, which is shared module state and so is reset after each test.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PermissionType } from '../../../../core/permissions/permission-type';
import { IconsaxHelper } from '../../../../helpers/iconsax-helper';
import { FakeUrlOpener, setUrlOpener } from '../../../../platform/url-opener';
import { setupIonicForTests } from '../../../../test/ionic';
import { supportMailUri } from '../../../../widgets/help-sheet/support-mail';
import { QrScannerActionResponseModel } from '../../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { LastPassData } from '../models/last-pass-data';
import { ActionButtonsSheet, actionTint, permissionBadges } from './action-buttons-sheet';
import { PassDetailsSheet, PassesList } from './passes-list';

beforeAll(setupIonicForTests);
// Both steps undo global state: a tree left mounted would give later getByRole and getByText calls
// duplicate matches, and a fake opener left in place would carry over into the next test.
afterEach(() => {
  cleanup();
  setUrlOpener(undefined);
});

const pass = (passTime: string, passType: string, place = 'Rektörlük') =>
  LastPassData.fromJson({ passTime, passType, place });

describe('permissionBadges', () => {
  // The middle case passes location before camera and still expects "Kamera" first, so the badge
  // order is fixed and doesn't follow the input. An empty list gives a badge of its own instead of
  // none.
  it.each<[PermissionType[], string[]]>([
    [[], ['İzin gerektirmez']],
    [
      [PermissionType.location, PermissionType.camera],
      ['Kamera', 'Konum'],
    ],
    [[PermissionType.location], ['Konum']],
  ])('%j gives %j', (permissions, badges) => {
    expect(permissionBadges(permissions)).toEqual(badges);
  });
});

describe('ActionButtonsSheet', () => {
  it('lists each action as a button named by its title first; a tap closes the sheet, then hands the action on', () => {
    // Both mocks push into this one array, because separate call counts could not show that the
    // sheet closes before the action is handed on.
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    const onAction = vi.fn((a: QrScannerActionResponseModel) => order.push(a.title));
    const actions = [
      new QrScannerActionResponseModel({
        id: 1,
        title: 'Personel Giriş',
        permissions: [PermissionType.location, PermissionType.camera],
        iconName: 'bilinmeyen-simge',
      }),
      new QrScannerActionResponseModel({ id: 2, title: 'Personel Çıkış', permissions: [] }),
    ];
    render(<ActionButtonsSheet actions={actions} onAction={onAction} close={close} />);
    // The pattern is anchored at the start because the badges inside the button also add to its
    // accessible name; the title has to come first.
    const first = screen.getByRole('button', { name: /^Personel Giriş/ });
    expect(
      within(first)
        .getAllByText(/^(Kamera|Konum)$/)
        .map((b) => b.textContent),
    ).toEqual(['Kamera', 'Konum']);
    expect(
      within(screen.getByRole('button', { name: /^Personel Çıkış/ })).getByText('İzin gerektirmez'),
    ).toBeTruthy();
    fireEvent.click(first);
    expect(order).toEqual(['close', 'Personel Giriş']);
    expect(onAction).toHaveBeenCalledWith(actions[0]);
  });

  it('draws an unknown icon name as the QR-scan pictogram, tinted at saturation 0.7, lightness 0.45', () => {
    // Comparing the two lookups with each other keeps the test independent of which pictogram
    // "qr_scan" stands for.
    expect(IconsaxHelper.getIconWithFallback('bilinmeyen-simge')).toBe(
      IconsaxHelper.getIconWithFallback('qr_scan'),
    );
    // Only the hue comes from the color. For red 31, green 157, blue 85 the spread is 126 and
    // green leads, so the hue is 60 × (2 + (85 − 31) / 126) ≈ 145.7, rounded to 146. White has no
    // spread and falls to hue 0.
    expect(actionTint(0xff1f9d55)).toBe('hsl(146 70% 45%)');
    expect(actionTint(0xffffffff)).toBe('hsl(0 70% 45%)');
  });
});

describe('PassesList and PassDetailsSheet', () => {
  it('shows the days with their passes, each with its place, time and type as received', () => {
    render(
      <PassesList
        passes={[pass('2026-03-03T17:42:00', 'Çıkış'), pass('2026-03-04T08:15:00', 'GİRİŞ')]}
        now={new Date(2026, 2, 4, 10, 0)}
      />,
    );
    // The passes go in oldest first and the headings come out newest first. "Bugün" and "Dün" are
    // relative to the `now` prop, 4 March 2026 (month index 2), so the result doesn't depend on
    // the day the test runs.
    const headers = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headers).toEqual(['Bugün', 'Dün']);
    const today = within(screen.getByRole('region', { name: 'Bugün' }));
    expect(today.getByText('4 Mart 2026 08:15')).toBeTruthy();
    // The capital dotted İ must still be recognized as an entry, while the text on screen stays
    // exactly as received.
    expect(today.getByText('GİRİŞ').closest('.kelop-pt--entry')).not.toBeNull();
    expect(screen.getByText('Çıkış').closest('.kelop-pt--exit')).not.toBeNull();
  });

  // The second row fixes the matching rule: "giris" with a plain s is not taken for "Giriş", so it
  // gets the exit text and the exit tone.
  it.each<[string, string, string]>([
    ['Giriş', 'Giriş kaydınız başarıyla sisteme işlenmiştir.', 'kelop-pt--entry'],
    ['giris', 'Çıkış kaydınız başarıyla sisteme işlenmiştir.', 'kelop-pt--exit'],
  ])('the detail sheet of a %j pass', (passType, status, tone) => {
    const close = vi.fn();
    const { container } = render(
      <PassDetailsSheet pass={pass('2026-03-04T08:15:00', passType)} close={close} />,
    );
    expect(screen.getByRole('heading', { name: 'Geçiş Detayı' })).toBeTruthy();
    // The sheet pads the day to "04", unlike the list's "4 Mart". A string given to getByText must
    // match an element's whole text, so the "08:15" lookup below isn't satisfied by the longer
    // date and time line.
    expect(screen.getByText('04 Mart 2026, Çarşamba')).toBeTruthy();
    expect(screen.getByText('04 Mart 2026, 08:15')).toBeTruthy();
    expect(screen.getByText('08:15')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(container.querySelector(`.${tone}`)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(close).toHaveBeenCalled();
  });
});

describe('the support card of the pass sheets', () => {
  // Each sheet is wrapped in a function so that its element and its mocks are created inside the
  // running test.
  it.each<[string, () => React.ReactElement]>([
    [
      'PassDetailsSheet',
      () => <PassDetailsSheet pass={pass('2026-03-04T08:15:00', 'Giriş')} close={vi.fn()} />,
    ],
    ['ActionButtonsSheet', () => <ActionButtonsSheet actions={[]} onAction={vi.fn()} close={vi.fn()} />],
  ])('%s shows it and a tap writes to support with the pass subject', async (_, sheet) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    render(sheet());
    const card = screen.getByRole('button', { name: /Sorun mu yaşıyorsunuz\?/ });
    expect(within(card).getByText('Destek - destek@kelop.edu.tr')).toBeTruthy();
    expect(within(card).getByText('E-posta gönder')).toBeTruthy();
    fireEvent.click(card);
    // The opener may be reached after the click handler has returned, so the check is retried.
    // Comparing the whole list also proves that one tap opens one link.
    await waitFor(() =>
      expect(opener.opened).toEqual([
        supportMailUri('destek@kelop.edu.tr', 'KELOP - Personel Geçiş Modülü Destek'),
      ]),
    );
  });
});
