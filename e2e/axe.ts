import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './simulator';

/**
 * A colour pair that a screen's own design fixes, though it reads below WCAG AA's 4.5:1: accepted only
 * inside `within` (a CSS selector), with the reason in `why`.
 */
export interface AllowedColourPair {
  fg: string;
  bg: string;
  within: string;
  why: string;
}

/**
 * The designed colour pairs of the shell's screens, in one place. A module adds its own by passing them
 * to `expectNoSeriousViolations` (or adds them here when several screens share them).
 */
export const DESIGNED_COLOUR_PAIRS: readonly AllowedColourPair[] = [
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

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The serious and critical WCAG 2 A/AA findings on the page shown, less the allowed colour pairs. */
export async function seriousFindings(
  page: Page,
  allowColours: readonly AllowedColourPair[] = [],
): Promise<AxeFinding[]> {
  await settled(page);
  const pairs = [...DESIGNED_COLOUR_PAIRS, ...allowColours];
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const out: AxeFinding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const candidates = pairs.filter((p) => p.fg === data?.fgColor && p.bg === data?.bgColor);
        const selector = node.target.length === 1 ? String(node.target[0]) : undefined;
        if (candidates.length > 0 && selector) {
          const within = candidates.map((p) => p.within).join(', ');
          const allowed = await page
            .locator(selector)
            .first()
            .evaluate((el, w) => el.closest(w) !== null, within)
            .catch(() => false);
          if (allowed) continue;
        }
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
const inTransition = (f: AxeFinding) => f.rule === 'color-contrast' && f.target.startsWith('#ion-overlay');

/**
 * Fails the test when the screen shown has a serious or critical accessibility finding (axe-core, WCAG 2.1
 * A/AA), other than a colour pair that `allowColours` (or the shell's designed pairs) accepts where it
 * stands. `screen` names the screen in the failure message.
 */
export async function expectNoSeriousViolations(
  page: Page,
  options: { allowColours?: readonly AllowedColourPair[]; screen?: string } = {},
): Promise<void> {
  const allow = options.allowColours ?? [];
  let found = await seriousFindings(page, allow);
  for (let attempt = 0; attempt < 4 && found.some(inTransition); attempt++) {
    await page.waitForTimeout(400);
    found = await seriousFindings(page, allow);
  }
  expect(found, options.screen ?? page.url()).toEqual([]);
}
