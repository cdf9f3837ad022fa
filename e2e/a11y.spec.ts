import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { onboard, openApp, settled, signInAsStudent, simulator } from './simulator';

/**
 * Colour pairs that the screens' own design fixes, though they read below WCAG AA's 4.5:1. Each is
 * kept as designed and accepted here, and only where that design puts it.
 */
const DESIGNED_PAIRS: readonly { fg: string; bg: string; within: string; why: string }[] = [
  {
    fg: '#ffc90d',
    bg: '#f7f7f7',
    within: '.kelop-home__tabs',
    why: 'main screen bottom bar: the selected item in the accent colour #ffc90d on the bar #f7f7f7',
  },
  {
    fg: '#ffffff',
    bg: '#ffc90d',
    within: '.kelop-introduction__next, .kelop-introduction__start, .kelop-profile__submit',
    why: 'introduction: "Devam et" and "Başla", and the sign-in form\'s "Giriş Yap", in white text on the accent colour #ffc90d',
  },
  {
    fg: '#ffc90d',
    bg: '#ffffff',
    within: '.kelop-profile__forgot',
    why: 'sign-in form: "Şifremi Unuttum" underlined in the accent colour #ffc90d on white',
  },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The serious and critical WCAG 2 A/AA findings on the page shown, less the designed colour pairs. */
async function findings(page: Page): Promise<Finding[]> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const out: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const pair = DESIGNED_PAIRS.find((p) => p.fg === data?.fgColor && p.bg === data?.bgColor);
        const selector = node.target.length === 1 ? String(node.target[0]) : undefined;
        if (
          pair &&
          selector &&
          (await page.locator(selector).evaluate((el, within) => el.closest(within) !== null, pair.within))
        )
          continue;
      }
      out.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      });
    }
  }
  return out;
}

/** A snack-bar coming in or fading out shows blended colours for a moment: only a lasting finding counts. */
const inTransition = (f: Finding) => f.rule === 'color-contrast' && f.target.startsWith('#ion-overlay');

async function expectAccessible(page: Page, screen: string): Promise<void> {
  let found = await findings(page);
  for (let attempt = 0; attempt < 4 && found.some(inTransition); attempt++) {
    await page.waitForTimeout(400);
    found = await findings(page);
  }
  expect(found, screen).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('the introduction, the main screen tabs and the account page have no serious finding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await expectAccessible(page, 'introduction, welcome');
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Hazırsınız!')).toBeVisible();
  await expectAccessible(page, 'introduction, ready');
  await page.getByRole('button', { name: 'Başla' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'main screen, Anasayfa');

  for (const tab of ['Duyurular', 'Keşfet', 'Hesabım']) {
    await page.getByRole('button', { name: tab }).click();
    await expect(page.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, `main screen, ${tab}`);
  }
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await signInAsStudent(page);
  // The success snack-bar loads its element first: check it once it has finished coming in.
  await expect(page.getByText('Giriş Başarılı')).toBeVisible();
  await expectAccessible(page, 'account, signed in');
});

test('the apps library, the web view and the PDF viewer have no serious finding', async ({ page }) => {
  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  const library = page.getByRole('list', { name: 'Uygulama Kütüphanesi' });
  await expect(library.getByRole('switch').first()).toBeVisible();
  await expectAccessible(page, 'apps library');
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  await openApp(page, 'Uzaktan Eğitim');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Uzaktan Eğitim Sistemi' }),
  ).toBeVisible();
  await expectAccessible(page, 'web view');
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  await openApp(page, 'Akademik Takvim');
  await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
  await expect(page.getByText('Akademik takvim başarılı bir şekilde yüklendi')).toBeVisible();
  await expectAccessible(page, 'PDF viewer');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await settled(page);

  // With a favourite the main screen shows its apps and "Tümünü Gör".
  await page.getByRole('switch', { name: 'Yemekhane', exact: true }).check();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(
    page.getByRole('region', { name: 'Uygulamalar' }).getByRole('button', { name: 'Tümünü Gör' }),
  ).toBeVisible();
  await expectAccessible(page, 'main screen with a favourite');
});
