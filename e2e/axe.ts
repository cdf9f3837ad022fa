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
 * The designed colour pairs of the shell's screens, in one place. A module's own are in
 * `MODULE_COLOUR_PAIRS`; a pair only one test meets may be passed to `expectNoSeriousViolations`.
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

/**
 * The colour pairs that the feature modules' screens are drawn in by design, though they read below
 * 4.5:1: each with the colours as the screen gives them and why they stay. Checked by every call of
 * `expectNoSeriousViolations`, like the shell's.
 */
export const MODULE_COLOUR_PAIRS: readonly AllowedColourPair[] = [
  ...[
    ['#16a34a', '#e8f6ed'],
    ['#ea580c', '#fdeee7'],
  ].map(([fg, bg]) => ({
    fg: fg!,
    bg: bg!,
    within: '.kelop-week__stat',
    why: `weekly schedule: a statistics tile's value in its colour ${fg} on the colour at 10 %`,
  })),
  {
    fg: '#6b7280',
    bg: '#edeff6',
    within: '.kelop-week__day-header',
    why: "weekly schedule: a day's lesson count in grey #6b7280 on the header's navy at 8 %",
  },
  ...['#f44336', '#4caf50', '#ff9800'].map((bg) => ({
    fg: '#ffffff',
    bg,
    within: 'ion-toast.kelop-message',
    why: `snack-bars: white text on the kind's colour ${bg} ("Hata" red #F44336, "Başarılı" green #4CAF50, "Bilgi"/"Uyarı" orange #FF9800), as the teacher screens and the scanners draw them`,
  })),
  {
    fg: '#4a94cb',
    bg: '#ffffff',
    within: '.kelop-about__question-title',
    why: 'about panel: the questions in #4a94cb on the white card',
  },
  {
    fg: '#4a94cb',
    bg: '#f6f8fa',
    within: '.kelop-about__empty',
    why: 'about panel: "İçerik bulunamadı!" in #4a94cb on the page\'s #f6f8fa',
  },
  {
    fg: '#ffffff',
    bg: '#ffc90d',
    within: '.kelop-about__version, .kelop-absence-page',
    why: 'about panel: the version badge, white on #ffc90d; absence tracking: the app bar\'s title, "Detayları Görüntüle" and the "Tümü" chip, white on the accent #ffc90d',
  },
  {
    fg: '#ffc90d',
    bg: '#fffae7',
    within: '.kelop-absence__tab--chosen',
    why: 'absence tracking: the chosen tab in the accent #ffc90d on the accent at 10 %',
  },
  ...[
    ['#00aa00', '#e6f7e6', '"İyi"'],
    ['#ffbb00', '#fff8e6', '"Dikkat"'],
    ['#ff4444', '#ffecec', '"Sınır Aşımı"'],
  ].flatMap(([band, tint, label]) => [
    {
      fg: band!,
      bg: '#ffffff',
      within: '.kelop-absence__band, .kelop-absence__stat-value',
      why: `absence tracking: the band ${label} in its colour ${band} on white`,
    },
    {
      fg: band!,
      bg: tint!,
      within: '.kelop-absence__pill, .kelop-absence__chip',
      why: `absence tracking: a percentage in its band colour ${band} on the band colour at 10 %`,
    },
    {
      fg: '#ffffff',
      bg: band!,
      within: '.kelop-absence__history-head',
      why: `absence tracking history: the percentage pill, white on the band colour ${band}`,
    },
  ]),
  ...[
    ['#4caf50', '#edf7ee', '"VAR"'],
    ['#ff9800', '#fff5e6', '"GEÇ"'],
    ['#f44336', '#feeceb', '"YOK"'],
  ].map(([fg, bg, label]) => ({
    fg: fg!,
    bg: bg!,
    within: '.kelop-absence__badge',
    why: `absence tracking history: the status ${label} in its colour ${fg} on it at 10 %`,
  })),
  ...[
    ['#3b82f6', '"Teorik + Pratik"'],
    ['#10b981', '"Teorik"'],
    ['#f59e0b', '"Pratik"'],
    ['#6b7280', '"Bilinmiyor"'],
  ].map(([bg, label]) => ({
    fg: '#ffffff',
    bg: bg!,
    within: '.kelop-hub-type',
    why: `teacher hub: the course type ${label}, white on the type colour ${bg}`,
  })),
  ...[
    ['#10b981', '"Var"'],
    ['#ef4444', '"Yok"'],
    ['#f59e0b', '"Geç"'],
  ].map(([bg, label]) => ({
    fg: '#ffffff',
    bg: bg!,
    within: '.kelop-attendance-student__status',
    why: `lesson attendance detail: the status ${label} in a pill of its colour ${bg} with white text`,
  })),
  {
    fg: '#ffffff',
    bg: '#2196f3',
    within: '.kelop-attendance-source--qr',
    why: 'lesson attendance detail: the source badge "QR", white on blue #2196F3',
  },
  ...[
    ['#fff2c3', 'the badge "Geçerli" on the accent at 25 %'],
    ['#fff6d8', 'the type badge on the accent at 16 %'],
  ].map(([bg, what]) => ({
    fg: '#8a6d00',
    bg: bg!,
    within: '.kelop-sheet-card__badge, .kelop-all-sheets__type',
    why: `paper sheets: ${what}, in #8A6D00`,
  })),
  {
    fg: '#959595',
    bg: '#f0f0f0',
    within: '.kelop-tev-roster__pill--other',
    why: 'session roster: the pill "Bekliyor" in black at 38 % on its tint',
  },
  {
    fg: '#878889',
    bg: '#f6f7f9',
    within: '.kelop-tev-roster__tile--other',
    why: 'session roster: "Bekleyen" in the summary bar in black at 45 %',
  },
  {
    fg: '#ff9800',
    bg: '#ffffff',
    within: '.kelop-hmy__dialog-title:not(.kelop-hmy__qr-title)',
    why: 'manual attendance: the mark dialog\'s title "Yoklama Durumu" in the screen\'s orange #FF9800',
  },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * The serious and critical WCAG 2.1 A/AA findings on the page shown, and its dialogs without a name,
 * less the allowed colour pairs.
 */
export async function seriousFindings(
  page: Page,
  allowColours: readonly AllowedColourPair[] = [],
): Promise<AxeFinding[]> {
  await settled(page);
  const pairs = [...DESIGNED_COLOUR_PAIRS, ...MODULE_COLOUR_PAIRS, ...allowColours];
  // A dialog without a name is checked too, though axe files it under best practice.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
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
        if (candidates.length > 0 && node.target.length === 1) {
          const within = candidates.map((p) => p.within).join(', ');
          const allowed = await page
            .evaluate(isWithin, { target: node.target[0] as string | string[], within })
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

/**
 * Whether the element axe names (a selector, or the selectors of its shadow hosts then of itself) stands
 * inside `within`, crossing shadow roots on the way up. Runs in the page.
 */
function isWithin({ target, within }: { target: string | string[]; within: string }): boolean {
  let root: Document | ShadowRoot = document;
  let element: Element | null = null;
  for (const selector of Array.isArray(target) ? target : [target]) {
    element = root.querySelector(selector);
    if (element === null) return false;
    if (element.shadowRoot) root = element.shadowRoot;
  }
  for (let node: Element | null = element; node !== null;) {
    if (node.closest(within) !== null) return true;
    const home = node.getRootNode();
    node = home instanceof ShadowRoot ? home.host : null;
  }
  return false;
}

/**
 * A snack-bar or a dialog coming in or fading out shows blended colours for a moment: only a lasting
 * colour finding counts.
 */
const inTransition = (f: AxeFinding) => f.rule === 'color-contrast';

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
