import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openNamedRoute } from '../named-route';
import { openApp } from '../simulator';
import type { FaultKind } from './fault-kinds';

/** Who a screen needs signed in. */
export type Account = 'guest' | 'student' | 'staff' | 'lecturer';

/**
 * A data screen of the matrix: how a user reaches it, the calls whose faults it must survive, what
 * its failure and its data look like, and its retry. A new module adds rows here, not code.
 */
export interface ScreenRow {
  screen: string;
  account: Account;
  /** Run after signing in, before the faults are set (e.g. simulator switches). */
  prepare?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** From the screen the sign-in leaves (the account tab, or the main screen for a guest) to this one. */
  open: (page: Page) => Promise<void>;
  /** The calls faulted together (method and exact path). */
  calls: { method?: string; path: string }[];
  /** The failure the screen shows. */
  failure: (page: Page) => Locator;
  /** What shows only once the data has loaded. */
  data: (page: Page) => Locator;
  /** The screen's own way to load again. */
  retry: (page: Page) => Promise<void>;
  /** Texts that mean "nothing here" or success, which a failure must never show. */
  emptyTexts?: (string | RegExp)[];
  successTexts?: (string | RegExp)[];
  /** Cells whose expectation differs, each with the reason in a comment. */
  except?: Partial<Record<FaultKind, Partial<Pick<ScreenRow, 'failure' | 'retry'>>>>;
  /** Cells left out, each with the reason in a comment. */
  skip?: FaultKind[];
}

const tapRetry =
  (name = 'Tekrar Dene') =>
  async (page: Page) => {
    await page.getByRole('button', { name }).click();
  };

const home = async (page: Page) => {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
};

export const SCREENS: ScreenRow[] = [
  {
    screen: 'weekly schedule',
    account: 'student',
    open: (page) => openNamedRoute(page, '/weekly-schedule'),
    calls: [{ method: 'GET', path: '/classroom/api/mobil/ogrenci/ders-programi' }],
    failure: (page) => page.getByText('Hata Oluştu'),
    data: (page) => page.getByTestId('week-day').first(),
    retry: tapRetry(),
    emptyTexts: ['Haftalık Program Bulunamadı'],
  },
  {
    screen: 'KUVO grades',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'KUVO');
    },
    calls: [{ path: '/mobile-api/api/Kuvo/GetTestResults' }],
    failure: (page) => page.locator('.kelop-kuvo').getByText('Bilgiler alınamadı.'),
    data: (page) => page.locator('.kelop-kuvo__term').first(),
    retry: tapRetry(),
  },
];
