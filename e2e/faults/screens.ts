import { test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { cameraFile, writeQrVideo } from '../fake-camera';
import { openNamedRoute } from '../named-route';
import { setLibraryStaff } from '../library';
import { openApp, simulator, STUDENT } from '../simulator';
import type { FaultKind } from './fault-kinds';

/** Who a screen needs signed in. */
export type Account = 'guest' | 'student' | 'graduate' | 'staff' | 'lecturer' | 'library admin';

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
  except?: Partial<Record<FaultKind, Partial<Pick<ScreenRow, 'failure' | 'retry' | 'emptyTexts'>>>>;
  /** Where the screen's loaders are looked for, when it shares the page with others' (all of it by default). */
  loadersWithin?: string;
  /** Cells left out, each with the reason in a comment. */
  skip?: FaultKind[];
  /** The QR code the camera shows, for a screen that reads one (the cell gets a browser with a camera). */
  camera?: string;
  /** Run once a faulted call has gone out (e.g. the code taken from the camera, as a user lowers the phone). */
  faulted?: (page: Page) => Promise<void>;
  /** Run once the faulted reads have ended, before the failure is looked for (e.g. the tap that shows it). */
  reveal?: (page: Page) => Promise<void>;
}

const tapRetry =
  (name = 'Tekrar Dene') =>
  async (page: Page) => {
    await page.getByRole('button', { name }).click();
  };

/** Opens an address of the app as a link inside it would (the history changes, the router follows). */
const pushRoute = async (page: Page, path: string) => {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
};

/** Pulls a screen's list down, as its refresher takes it. */
const pullToRefresh = async (page: Page) => {
  await page
    .locator('ion-refresher:visible, ion-refresher')
    .first()
    .evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
};

/** Closes the library's "Hata" dialog. */
const closeLibraryError = async (page: Page) => {
  await page.getByRole('dialog', { name: 'Hata' }).getByRole('button', { name: 'Tamam' }).click();
};

/**
 * A refused library session: "Oturum", whose "Tamam" leaves the library; `reopen` comes back to the
 * screen from the main screen.
 */
const librarySessionEnds = (reopen: (page: Page) => Promise<void>) => ({
  failure: (page: Page) => page.getByRole('dialog', { name: 'Oturum' }),
  retry: async (page: Page) => {
    await page.getByRole('dialog', { name: 'Oturum' }).getByRole('button', { name: 'Tamam' }).click();
    await openApp(page, 'Kütüphane');
    await reopen(page);
  },
});

const home = async (page: Page) => {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
};

/** Opens the library from the main screen. */
const openLibrary = async (page: Page) => {
  await home(page);
  await openApp(page, 'Kütüphane');
};

/** The library's home once its figures have shown (its loads are done). */
const openLibraryHome = async (page: Page) => {
  await openLibrary(page);
  await page
    .locator('.kutuphane-student-shell')
    .getByText(/^%\d+$/)
    .first()
    .waitFor();
};

/** A tab of the library's student shell. */
const studentTab = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};

/** The back office (the administrator's library) once its Panel has loaded. */
const openBackoffice = async (page: Page) => {
  await openLibrary(page);
  await page.locator('.kutuphane-dash-card').first().waitFor();
};

/** A tab of the back office's navigation bar (the tab shown again loads again). */
const backofficeTab = (name: string) => async (page: Page) => {
  await page.getByRole('navigation', { name: 'Yönetim paneli' }).getByRole('button', { name }).click();
};

/** The administrator's hall-staff screen, from the back office's Panel. */
const openStaffMembers = async (page: Page) => {
  await page.locator('.kutuphane-app-bar').getByRole('button', { name: 'Yetkilendirme' }).click();
};

/** Taps the home slider's first slide, shown or not. */
const tapFirstSlide = async (page: Page) => {
  await page
    .locator('.kelop-home-slider__page')
    .first()
    .locator('button.kelop-home-slider__tap')
    .dispatchEvent('click');
};

/** The code a desk look-up cell's camera shows. */
const DESK_CODE = 'KUTUPHANE-MERKEZ-001';

/** Puts `code` in front of the cell's camera (white alone for `null`). */
const cameraShows = async (code: string | null) => {
  writeQrVideo(code, cameraFile(test.info()));
};

/** The desk look-up's camera, from the back office. */
const openDeskLookup = async (page: Page) => {
  await backofficeTab('QR')(page);
  await page.getByRole('button', { name: 'QR Tara' }).click();
};

/** What the lecturer's QR screen says when no lesson is open. */
const NO_OPEN_LESSON = 'Şu an aktif dersiniz yok.';

/** A library Panel's tiles: one counts the reservations the service lists as completed. */
const panelTile = (page: Page, text: string | RegExp) =>
  page.locator('.kutuphane-dash-card').filter({ hasText: 'Tamamlanan' }).getByText(text, { exact: true });

/** The library Panel (the administrator's, or the hall staff's): it counts every reservation listed. */
const LIBRARY_PANEL = {
  calls: [{ method: 'GET', path: '/library/api/v1/admin/reservations' }],
  failure: (page: Page) => page.getByRole('dialog', { name: 'Hata' }),
  data: (page: Page) => panelTile(page, /^[1-9]\d*$/),
  retry: async (page: Page) => {
    await closeLibraryError(page);
    await tapRetry('Tekrar dene')(page);
  },
} satisfies Partial<ScreenRow>;

/**
 * No answer (the library client's rule) reads as no reservations: the Panel's tiles count 0; the
 * Panel chosen again loads again.
 */
const LIBRARY_PANEL_WITHOUT_ANSWER = {
  failure: (page: Page) => panelTile(page, '0'),
  retry: backofficeTab('Panel'),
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
  {
    screen: 'notification topics',
    account: 'student',
    open: (page) => pushRoute(page, '/notification-settings'),
    calls: [{ path: '/mobile-api/api/Authenticate/GetNotifications' }],
    failure: (page) => page.getByRole('alert').filter({ hasText: 'Bir hata oluştu' }),
    data: (page) => page.getByRole('switch', { name: 'Haberler' }),
    retry: tapRetry(),
    emptyTexts: [/herhangi bir bildirim bulunmamaktadır/],
  },
  {
    screen: 'absence tracking',
    account: 'student',
    open: (page) => openNamedRoute(page, '/ogrenci-devamsizlik-takip'),
    calls: [{ method: 'GET', path: '/gateway/api/Attendance/ogrenci/20231045/yoklama-durumu' }],
    failure: (page) => page.getByText('Hata', { exact: true }),
    data: (page) => page.getByRole('region', { name: 'Toplam Ders', exact: true }),
    retry: tapRetry(),
    emptyTexts: ['Henüz devamsızlık verisi yok'],
  },
  {
    screen: "lecturer's attendance hub",
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) => page.getByRole('tabpanel', { name: 'Bugünkü Derslerim' }).getByRole('alert'),
    data: (page) => page.locator('.kelop-hub-card--today').first(),
    retry: async (page) => {
      const today = page.getByRole('tabpanel', { name: 'Bugünkü Derslerim' });
      await today.getByRole('button', { name: 'Tekrar Dene' }).click();
    },
    emptyTexts: ['Bugün dersiniz yok'],
  },
  {
    screen: 'paper sheets, all of mine',
    account: 'lecturer',
    open: async (page) => {
      await openNamedRoute(page, '/islak-imza');
      await page.getByRole('button', { name: 'Tüm İmzalarım' }).click();
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/islak-imza/benim' }],
    failure: (page) => page.getByRole('alert').filter({ hasText: 'Bir hata oluştu' }),
    data: (page) => page.getByText(/^\d+ imza$/),
    retry: tapRetry(),
    emptyTexts: ['Henüz imza yüklemediniz'],
  },
  {
    screen: 'payroll list',
    account: 'staff',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Bordro');
    },
    calls: [{ path: '/mobile-api/api/Payroll/GetPayrollList' }],
    failure: (page) => page.locator('.kelop-bordro').getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.locator('.kelop-bordro .kelop-info-app__row').first(),
    retry: tapRetry(),
  },
  {
    screen: 'clinic appointments',
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Randevu');
    },
    calls: [{ method: 'POST', path: '/public-api/api/v1/Randevu/List' }],
    failure: (page) => page.getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.locator('.kelop-randevu-item').first(),
    retry: tapRetry(),
  },
  {
    screen: 'events',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Etkinlik Katılım');
    },
    calls: [{ method: 'POST', path: '/public-api/api/Etkinlik/List' }],
    failure: (page) => page.getByRole('button', { name: /Tekrar Dene|Yeniden dene/ }).first(),
    data: (page) => page.locator('.kelop-etkinlik-card').first(),
    retry: async (page) => {
      await page
        .getByRole('button', { name: /Tekrar Dene|Yeniden dene/ })
        .first()
        .click();
    },
    emptyTexts: ['Etkinlik bulunamadı.'],
    except: {
      // The events service reads a 200 answer without a body as "no events" (an empty list below
      // status 400), so the screen shows its empty state; its refresh loads again.
      'empty body': {
        failure: (page) => page.getByText('Etkinlik bulunamadı.'),
        emptyTexts: [],
        retry: async (page) => {
          await page.getByRole('button', { name: 'Yenile' }).click();
        },
      },
    },
  },
  {
    screen: "lecturer's weekly schedule",
    account: 'lecturer',
    open: (page) => openNamedRoute(page, '/hoca-weekly-schedule'),
    calls: [{ path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) => page.getByRole('alert').getByText('Hata Oluştu'),
    data: (page) => page.getByRole('region', { name: 'İstatistikler' }),
    retry: tapRetry(),
    emptyTexts: ['Haftalık Program Bulunamadı'],
  },
  {
    screen: 'KUVO exam dates',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'KUVO');
      await page.getByRole('tab', { name: 'Sınav Tarihleri' }).click();
    },
    calls: [{ path: '/mobile-api/api/Kuvo/GetExamDates' }],
    failure: (page) => page.locator('.kelop-kuvo').getByText('Bilgiler alınamadı.'),
    data: (page) => page.locator('.kelop-kuvo .kelop-info-app__row').first(),
    retry: tapRetry(),
  },
  {
    screen: 'personnel daily report',
    account: 'staff',
    prepare: async (_page, request) => {
      await request.post('/__sim/personnel-report', { data: { everyDay: true } });
    },
    open: (page) => openNamedRoute(page, '/personnel-employees'),
    calls: [
      { method: 'POST', path: '/public-api/api/v1/PersonelTracking/PersonelTrackingListForCurrentUser' },
    ],
    failure: (page) => page.getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.locator('[data-key^="employee_"]').first(),
    retry: tapRetry(),
  },
  {
    // Student attendance: any failed load ends in the empty state without an error text (its
    // design: the day then reads "Bugün Ders Yok"), so every cell asserts exactly that state, and
    // the app bar's "Yenile" loads again.
    screen: 'student attendance home',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Yoklama');
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/ogrenci/ders-programi' }],
    failure: (page) => page.getByRole('tabpanel', { name: 'Bugünkü Dersler' }).getByText('Bugün Ders Yok'),
    data: (page) => page.locator('.kelop-yt-lesson').first(),
    retry: tapRetry('Yenile'),
  },
  {
    screen: 'cafeteria menu',
    account: 'guest',
    open: (page) => openNamedRoute(page, '/cafeteria'),
    // The gateway's month and the public menu stand in for each other: both fail here.
    calls: [
      { method: 'GET', path: '/gateway/api/v1.0/Cafeteria/monthly-menu' },
      { method: 'GET', path: '/public-api/api/Yemekhane/AylikMenu' },
    ],
    failure: (page) => page.getByText('Menü Yüklenemedi'),
    data: (page) => page.getByRole('group', { name: 'Tarihler' }).getByRole('button').first(),
    retry: async (page) => {
      await page
        .getByRole('button', { name: /Tekrar Dene|Yeniden Dene/i })
        .first()
        .click();
    },
  },
  {
    screen: 'counselling bookings',
    account: 'staff',
    open: (page) => openNamedRoute(page, '/pdr'),
    calls: [{ method: 'POST', path: '/public-api/api/v1/Pdr/Randevularim/List' }],
    failure: (page) => page.getByRole('button', { name: 'Yeniden dene' }),
    data: (page) => page.locator('.kelop-pdr-randevu').first(),
    retry: tapRetry('Yeniden dene'),
    emptyTexts: ['Henüz randevunuz yok'],
  },
  {
    screen: 'counselling agreement',
    account: 'lecturer',
    open: (page) => openNamedRoute(page, '/pdr'),
    calls: [{ method: 'GET', path: '/public-api/api/v1/Pdr/Sozlesme' }],
    failure: (page) => page.getByRole('button', { name: 'Yeniden dene' }),
    data: (page) =>
      page.getByRole('heading', { name: 'Psikolojik Danışma ve Rehberlik Birimi Aydınlatma Metni' }),
    retry: tapRetry('Yeniden dene'),
  },
  {
    screen: 'counselling: counsellors',
    account: 'staff',
    open: async (page) => {
      await openNamedRoute(page, '/pdr');
      await page.getByRole('button', { name: 'Randevu al' }).click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/v1/Pdr/DanismanListesi' }],
    failure: (page) => page.getByRole('button', { name: 'Yeniden dene' }),
    data: (page) => page.getByRole('button', { name: /Derya Aydın/ }),
    retry: tapRetry('Yeniden dene'),
    emptyTexts: ['Şu an uygun danışman yok'],
  },
  {
    screen: 'meetings',
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Toplantı');
    },
    calls: [{ method: 'POST', path: '/public-api/api/Meeting/MeetingList' }],
    failure: (page) => page.getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.locator('.kelop-meeting-card').first(),
    retry: tapRetry(),
    emptyTexts: ['Görüntülenecek toplantı bulunamadı.'],
  },
  {
    screen: 'meeting with its agenda',
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Toplantı');
      await page.getByRole('button', { name: /Senato Olağan Toplantısı/ }).click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/Meeting/MeetingById' }],
    failure: (page) => page.getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.getByRole('heading', { name: 'Senato Olağan Toplantısı' }),
    retry: tapRetry(),
  },
  {
    screen: 'library home',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Kütüphane');
    },
    calls: [{ method: 'GET', path: '/library/api/v1/statistics/occupancy' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-student-shell').getByText(/^%[1-9]\d*$/),
    retry: async (page) => {
      await closeLibraryError(page);
      await pullToRefresh(page);
    },
    except: {
      // The library's client reads a 2xx answer without a body as no answer, and the figures read no
      // answer as zeros: the home shows the halls at 0 %, no dialog; a pull loads the figures.
      'empty body': {
        failure: (page) => page.locator('.kutuphane-student-shell').getByText('%0', { exact: true }).first(),
        retry: pullToRefresh,
      },
      '401 (session expired)': librarySessionEnds(async () => {}),
    },
  },
  {
    screen: 'library hall detail',
    account: 'student',
    // The library's home reads every hall's availability for its figures: it has finished its
    // first load before the fault is set, so that the cell tries the hall detail's own read.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Kütüphane');
      await page.getByRole('button', { name: /Sessiz Çalışma Salonu/ }).waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: /Sessiz Çalışma Salonu/ }).click();
    },
    calls: [{ method: 'GET', path: '/library/api/v1/halls/hall-sessiz/availability' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-hall-detail__desk').first(),
    retry: async (page) => {
      await closeLibraryError(page);
      await tapRetry()(page);
    },
    except: {
      '401 (session expired)': librarySessionEnds(async (page) => {
        await page.getByRole('button', { name: /Sessiz Çalışma Salonu/ }).click();
      }),
    },
  },
  {
    // The history says a failure in a snack-bar and stays on its empty text, as designed ("any
    // other failure shows the snack-bar with the error text and leaves the page on its empty
    // text"); reopening the page reads it again.
    screen: 'library reservation history',
    account: 'student',
    // The reservations tab reads the history too: the fault is set once the tab has shown it.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Kütüphane');
      await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
      await page.getByRole('button', { name: 'Tüm geçmişi aç' }).waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Tüm geçmişi aç' }).click();
    },
    calls: [{ method: 'GET', path: '/library/api/v1/reservations/my/history' }],
    failure: (page) => page.getByText('Henüz geçmiş rezervasyon bulunmuyor.'),
    data: (page) => page.locator('.kutuphane-history-list li').first(),
    retry: async (page) => {
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.getByRole('button', { name: 'Tüm geçmişi aç' }).click();
    },
    except: {
      '401 (session expired)': librarySessionEnds(async (page) => {
        await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
        await page.getByRole('button', { name: 'Tüm geçmişi aç' }).click();
      }),
    },
  },
  {
    screen: 'KUVO tuition',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'KUVO');
      await page.getByRole('tab', { name: 'Harç Durumu' }).click();
    },
    calls: [{ path: '/mobile-api/api/Kuvo/GetTuitionStatus' }],
    failure: (page) => page.locator('.kelop-kuvo').getByText('Bilgiler alınamadı.'),
    data: (page) => page.locator('.kelop-kuvo .kelop-info-app__row').first(),
    retry: tapRetry(),
  },
  {
    screen: 'events calendar',
    account: 'guest',
    open: (page) => openApp(page, 'Etkinlik Takvimi'),
    calls: [{ path: '/mobile-api/api/Service/GetEtkinlikler' }],
    failure: (page) => page.locator('.kelop-etkinlikler').getByText('Bilgiler alınamadı.'),
    data: (page) => page.locator('.kelop-etkinlikler .kelop-etkinlik__item').first(),
    retry: tapRetry(),
  },
  {
    screen: 'academic calendar PDF',
    account: 'guest',
    open: (page) => openApp(page, 'Akademik Takvim'),
    calls: [{ method: 'GET', path: '/mobile-api/Sources/pdf/akademiktakvim.pdf' }],
    failure: (page) => page.getByText(/^Akademik takvim yüklenemedi!/),
    data: (page) => page.getByTestId('pdf-pages').locator('canvas').first(),
    retry: tapRetry('Yeniden Yükle'),
    successTexts: ['Akademik takvim başarılı bir şekilde yüklendi'],
  },
  {
    screen: 'shuttle lines',
    account: 'guest',
    open: (page) => openApp(page, 'Dolmo'),
    calls: [{ method: 'GET', path: '/gateway/api/v1.0/Geography/Dolmo/ring-pollylines' }],
    failure: (page) =>
      page.getByText(/^Rota bilgileri (yüklenemedi \(K401\)|şu anda kullanılamıyor \(K402\))$/),
    // The stops load after the lines: they show once the lines have loaded.
    data: (page) => page.locator('[data-dolmo-stop]').first(),
    retry: tapRetry(),
  },
  {
    screen: 'shuttle stops',
    account: 'guest',
    open: (page) => openApp(page, 'Dolmo'),
    calls: [{ method: 'GET', path: '/gateway/api/v1.0/Geography/Dolmo/ring-stations' }],
    failure: (page) =>
      page.getByText(/^Durak bilgileri (yüklenemedi \(K201\)|şu anda kullanılamıyor \(K202\))$/),
    data: (page) => page.locator('[data-dolmo-stop]').first(),
    retry: tapRetry(),
  },
  {
    screen: 'explore map units',
    account: 'guest',
    open: async (page) => {
      await page.getByRole('button', { name: 'Keşfet' }).click();
    },
    calls: [{ method: 'GET', path: '/mobile-api/api/Service/GetExploreUnits' }],
    // A failed unit fetch calls nothing back and leaves the unit list empty, so that the next
    // opening fetches again: the map shows without its unit markers and says nothing else.
    failure: (page) => page.locator('[data-map="explore"]:not(:has([id^="lokasyon"]))'),
    data: (page) => page.locator('[data-map="explore"] [id^="lokasyon"]').first(),
    retry: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Keşfet' }).click();
    },
  },
  {
    screen: 'announcements',
    account: 'guest',
    open: async (page) => {
      await page.getByRole('button', { name: 'Duyurular', exact: true }).click();
    },
    calls: [{ path: '/public-api/api/Press/GetPress' }],
    failure: (page) => page.getByRole('tabpanel').getByText('Duyurular yüklenemedi.'),
    data: (page) => page.locator('.kelop-announcements__list > *').first(),
    retry: tapRetry(),
  },
  {
    screen: 'home news, first run',
    account: 'guest',
    // A start without the news kept from an earlier run: the news come from the network alone.
    open: async (page) => {
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (/kelop_(news|slider)_cache/.test(key)) localStorage.removeItem(key);
      });
      await page.reload();
    },
    calls: [{ path: '/public-api/api/Press/GetPress' }],
    // With no news and no load running, the latest-news section shows nothing at all (the home's
    // other sections stay); pulling the page down loads the news again.
    failure: (page) => page.locator('body:not(:has(.kelop-home-news)) .kelop-home-apps'),
    data: (page) => page.locator('.kelop-home-news__card').first(),
    // The slider above shows loaders of its own while its video slides load.
    loadersWithin: '.kelop-home-news',
    retry: async (page) => {
      await page.mouse.move(200, 150);
      await page.mouse.down();
      for (let y = 160; y <= 500; y += 20) await page.mouse.move(200, y);
      await page.mouse.up();
    },
  },
  {
    screen: 'turnstile last passage',
    account: 'student',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Turnike Geçiş');
    },
    calls: [{ method: 'POST', path: '/gateway/api/v1.0/Turnike/GetLastPass' }],
    // A failed read leaves the last passage's texts empty, and the block shows nothing while either
    // is empty: the pass screen stands without "Son Geçiş Bilgisi"; opening it again reads anew.
    failure: (page) =>
      page.locator('.kelop-turnike:not(:has-text("Son Geçiş Bilgisi"))').getByText('QR Geçiş Sistemi'),
    data: (page) => page.getByRole('region', { name: 'Son Geçiş Bilgisi' }),
    retry: async (page) => {
      // The screen's back leads to the main screen's first tab.
      await page.goBack();
      await openApp(page, 'Turnike Geçiş');
    },
  },
  {
    screen: 'graduate KUVO grades',
    account: 'graduate',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Enstitü KUVO');
    },
    calls: [{ path: '/mobile-api/api/Enstitu/GetEnstituTestResults' }],
    failure: (page) => page.locator('.kelop-enstitu').getByText('Bilgiler alınamadı.'),
    data: (page) => page.locator('.kelop-enstitu__card').first(),
    retry: tapRetry(),
  },
  {
    screen: "lecturer's lesson detail",
    account: 'lecturer',
    open: async (page) => {
      const today = await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
      });
      await openNamedRoute(page, '/hoca-ders-detay', {
        lesson: { classCode: 'BIL101', sube: 1 },
        date: today,
      });
    },
    // The detail finds the day's session in the lecturer's programme, then reads its roster; the
    // teacher hub it shares reads the programme too, before the detail's own read starts.
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) => page.locator('.kelop-hdd__state[role="alert"]'),
    data: (page) => page.getByRole('region', { name: 'Öğrenci Listesi' }).getByRole('listitem').first(),
    retry: tapRetry(),
  },
  {
    // A failed first load leaves the tab's empty view ("Aktif salon bulunamadı" with "Yenile") under
    // the "Hata" dialog, as the tab is designed to; "Yenile" loads again.
    screen: 'library floor plans',
    account: 'student',
    // The home reads the same figures: the fault is set once the home has shown them.
    prepare: openLibraryHome,
    open: studentTab('Kroki'),
    calls: [{ method: 'GET', path: '/library/api/v1/statistics/occupancy' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-tab-halls__chip').first(),
    retry: async (page) => {
      await closeLibraryError(page);
      await tapRetry('Yenile')(page);
    },
    except: {
      // The library's client reads a 2xx answer without a body as no answer, and no figures as no
      // halls: the tab shows its empty view without a dialog; "Yenile" loads again.
      'empty body': {
        failure: (page) => page.getByText('Aktif salon bulunamadı'),
        retry: tapRetry('Yenile'),
      },
      '401 (session expired)': librarySessionEnds(studentTab('Kroki')),
    },
  },
  {
    // A failed first load leaves the tab without a status, which it shows as the summary of no
    // current reservation ("Aktif rezervasyonunuz yok") under the "Hata" dialog: the summary is
    // designed to stand for "no status loaded" too. Choosing the tab again loads again.
    screen: 'library reservations tab',
    account: 'student',
    // The home reads the status too: the fault is set once the home has shown it.
    prepare: async (page, request) => {
      await simulator.libraryReservation(request, { phase: 'booked' });
      await openLibraryHome(page);
    },
    open: studentTab('Rezervasyon'),
    calls: [{ method: 'GET', path: '/library/api/v1/reservations/my/status' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) =>
      page.getByRole('region', { name: 'Rezervasyon' }).getByRole('button', { name: 'QR ile giriş' }),
    retry: async (page) => {
      await closeLibraryError(page);
      await studentTab('Salonlar')(page);
      await studentTab('Rezervasyon')(page);
    },
    except: {
      // No answer (the client's rule above) reads as no current reservation, without a dialog.
      'empty body': {
        failure: (page) => page.getByText('Aktif rezervasyonunuz yok'),
        retry: async (page) => {
          await studentTab('Salonlar')(page);
          await studentTab('Rezervasyon')(page);
        },
      },
      '401 (session expired)': librarySessionEnds(studentTab('Rezervasyon')),
    },
  },
  {
    // A failed first load shows "Veri yok" with "Tekrar dene" under the "Hata" dialog: the Panel's
    // own failure state.
    screen: 'library back office Panel',
    account: 'library admin',
    open: openLibrary,
    ...LIBRARY_PANEL,
    except: {
      'empty body': LIBRARY_PANEL_WITHOUT_ANSWER,
      '401 (session expired)': librarySessionEnds(async () => {}),
    },
  },
  {
    // The list loads when its tab is first chosen: the fault meets its first page.
    screen: 'library back office reservations',
    account: 'library admin',
    prepare: openBackoffice,
    open: backofficeTab('Rezervasyon'),
    calls: [{ method: 'GET', path: '/library/api/v1/admin/reservations' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-rsv-card').first(),
    retry: async (page) => {
      await closeLibraryError(page);
      await tapRetry()(page);
    },
    emptyTexts: ['Bu filtrede rezervasyon bulunmuyor.'],
    except: {
      // No answer (the client's rule above) reads as an empty page: the list's empty text, no dialog.
      'empty body': {
        failure: (page) => page.getByText('Bu filtrede rezervasyon bulunmuyor.'),
        emptyTexts: [],
        retry: backofficeTab('Rezervasyon'),
      },
      '401 (session expired)': librarySessionEnds(backofficeTab('Rezervasyon')),
    },
  },
  {
    // The special periods load with the back office: the fault is set once they have, and the tab
    // chosen loads them again; a failure keeps the list shown.
    screen: 'library special periods',
    account: 'library admin',
    prepare: async (page) => {
      await openBackoffice(page);
      await page
        .locator('section[data-tab="Takvim"] .kutuphane-period')
        .first()
        .waitFor({ state: 'attached' });
    },
    open: backofficeTab('Takvim'),
    calls: [{ method: 'GET', path: '/library/api/v1/admin/special-periods' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('section[data-tab="Takvim"] .kutuphane-period').first(),
    retry: async (page) => {
      await closeLibraryError(page);
      await backofficeTab('Takvim')(page);
    },
    emptyTexts: ['Henüz özel dönem bulunmuyor.'],
    except: {
      // The list's answer without a body is an empty list by design: the tab says there are none.
      'empty body': {
        failure: (page) => page.getByText('Henüz özel dönem bulunmuyor.'),
        emptyTexts: [],
        retry: backofficeTab('Takvim'),
      },
      '401 (session expired)': librarySessionEnds(backofficeTab('Takvim')),
    },
  },
  {
    screen: 'library hall staff',
    account: 'library admin',
    prepare: openBackoffice,
    open: openStaffMembers,
    calls: [{ method: 'GET', path: '/library/api/v1/admin/staff-members' }],
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-staff-card').first(),
    retry: async (page) => {
      await closeLibraryError(page);
      await tapRetry()(page);
    },
    emptyTexts: ['Henüz salon görevlisi eklenmemiş'],
    except: {
      // No answer (the client's rule above) reads as no members: the empty state, no dialog.
      'empty body': {
        failure: (page) => page.getByText('Henüz salon görevlisi eklenmemiş'),
        emptyTexts: [],
        retry: async (page) => {
          await page.locator('.kutuphane-staff-members').getByRole('button', { name: 'Geri' }).click();
          await openStaffMembers(page);
        },
      },
      '401 (session expired)': librarySessionEnds(openStaffMembers),
    },
  },
  {
    // The camera keeps reading after a failed look-up, so the code in view is looked up again once
    // the dialog has closed.
    screen: 'library desk look-up',
    account: 'library admin',
    camera: DESK_CODE,
    prepare: openBackoffice,
    open: openDeskLookup,
    calls: [{ method: 'POST', path: '/library/api/v1/desk/table-snapshot' }],
    // The camera reads a code again 1.2 s after a failed look-up, as designed: the code is taken
    // away once it has been read, so that a stall's failure is not followed at once by the next
    // look-up's ring; it is shown again for the retry.
    faulted: async (page) => {
      await cameraShows(null);
      // A few of the camera's frames (it plays ten a second), so the code is out of view before
      // the page's clock moves on.
      await page.waitForTimeout(1_000);
    },
    failure: (page) => page.getByRole('dialog', { name: 'Hata' }),
    data: (page) => page.locator('.kutuphane-desk__result').getByText('Merkez Okuma Salonu · Masa 1'),
    retry: async (page) => {
      await closeLibraryError(page);
      await cameraShows(DESK_CODE);
    },
    emptyTexts: ['Bu masa için bugün kayıt yok.'],
    except: {
      // An answer without a body is an empty snapshot by design: the desk's result page with no
      // reservation of the day; "Tekrar tara" reads the code again.
      'empty body': {
        failure: (page) => page.locator('.kutuphane-desk__result').getByText('Bu masa için bugün kayıt yok.'),
        emptyTexts: [],
        retry: async (page) => {
          await cameraShows(DESK_CODE);
          await tapRetry('Tekrar tara')(page);
        },
      },
      '401 (session expired)': librarySessionEnds(async (page) => {
        await cameraShows(DESK_CODE);
        await openDeskLookup(page);
      }),
    },
  },
  {
    // Opened from the attendance home's course tab, whose course list reads the same absence summary:
    // the fault is set once the tab has shown the courses.
    screen: 'course absence detail',
    account: 'student',
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Yoklama');
      await page.getByRole('tab', { name: 'Devamsızlık Bilgisi' }).click();
      await page.locator('.kelop-yt-course').first().waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-yt-course').first().click();
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/ogrenci/devamsizlik' }],
    failure: (page) => page.locator('.kelop-ad').getByRole('alert').filter({ hasText: 'Hata' }),
    data: (page) => page.getByRole('region', { name: 'Teorik Devamsızlık' }).getByText('Devamsızlık %'),
    retry: tapRetry(),
    emptyTexts: ['Veri Bulunamadı', 'Bu ders için devamsızlık bilgisi bulunamadı'],
  },
  {
    screen: 'notification inbox',
    account: 'student',
    open: (page) => pushRoute(page, '/notifications'),
    calls: [{ method: 'POST', path: '/public-api/api/v1/Notification/NotificationHistoryList' }],
    failure: (page) => page.getByRole('alert').filter({ hasText: 'Bildirimler yüklenirken bir hata oluştu' }),
    data: (page) => page.getByRole('list', { name: 'Bildirimler' }).getByRole('listitem').first(),
    retry: tapRetry(),
    emptyTexts: ['Henüz bildiriminiz bulunmamaktadır.'],
  },
  {
    // The main screen reads a guest's inbox at its start, and the inbox shows a list it holds without
    // reading it again: the fault meets the inbox's own refresh.
    screen: 'notification inbox, guest',
    account: 'guest',
    prepare: async (page) => {
      await pushRoute(page, '/notifications');
      await page.getByRole('list', { name: 'Bildirimler' }).getByRole('listitem').first().waitFor();
    },
    open: tapRetry('Yenile'),
    calls: [{ method: 'POST', path: '/mobile-api/api/Notification/GetNotifications' }],
    failure: (page) => page.getByRole('alert').filter({ hasText: 'Bildirimler yüklenirken bir hata oluştu' }),
    data: (page) => page.getByRole('list', { name: 'Bildirimler' }).getByRole('listitem').first(),
    retry: tapRetry(),
    emptyTexts: ['Henüz bildiriminiz bulunmamaktadır.'],
  },
  {
    // A failed read of the last sign-on leaves its section out and says nothing, as designed (the
    // section shows only a sign-on that has loaded); the screen opened again reads it again.
    screen: 'QR sign-on, last sign-on',
    account: 'staff',
    open: async (page) => {
      await home(page);
      await openApp(page, 'QR ile Giriş');
    },
    calls: [{ method: 'POST', path: '/gateway/api/v1.0/QrSso/last-login' }],
    failure: (page) =>
      page.locator('body:not(:has([data-key="lastLogin"]))').getByText('Güvenli Giriş İpuçları'),
    data: (page) => page.locator('[data-key="lastLogin"]').getByText('Personel Bilgi Sistemi'),
    retry: async (page) => {
      // Back leads to the main screen.
      await page.getByRole('button', { name: 'Geri' }).first().click();
      await openApp(page, 'QR ile Giriş');
    },
  },
  {
    // The detail shows the announcement it was handed and reads only its attachments; a failed read
    // leaves the files and pictures out without a message, as designed; the detail opened again
    // reads them again.
    screen: 'announcement detail, attachments',
    account: 'guest',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Duyurular', exact: true }).click();
      await page.getByRole('button', { name: /^Kütüphane Ödünç Verme Kuralları/ }).waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: /^Kütüphane Ödünç Verme Kuralları/ }).click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/Press/GetAttachmentsByPressId' }],
    failure: (page) =>
      page
        .locator('body:not(:has(.kelop-duyuru-files__card))')
        .getByRole('heading', { name: 'Kütüphane Ödünç Verme Kuralları' }),
    data: (page) => page.locator('.kelop-duyuru-files__card').first(),
    retry: async (page) => {
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.getByRole('button', { name: /^Kütüphane Ödünç Verme Kuralları/ }).click();
    },
  },
  {
    // A slide's news item is read by its id; a failed read shows the not-found view, as designed
    // for every item that cannot be had ("Bu içeriğe ulaşılamadı."); the slide tapped again reads it.
    screen: 'news detail from a slide',
    account: 'guest',
    // The first slide is a news item's; it is tapped wherever the carousel has moved to (a slide
    // out of view is hidden from the accessibility tree, so the tap goes to the element itself).
    open: (page) => tapFirstSlide(page),
    calls: [{ method: 'POST', path: '/public-api/api/Press/GetPressById' }],
    failure: (page) => page.getByText('Bu içeriğe ulaşılamadı.'),
    data: (page) => page.getByRole('button', { name: 'Paylaş', exact: true }),
    retry: async (page) => {
      await page.goBack();
      // The home stays beneath the detail: the tap waits for the detail to be gone.
      await page.getByText('Bu içeriğe ulaşılamadı.').waitFor({ state: 'hidden' });
      await tapFirstSlide(page);
    },
  },
  {
    // A news card's item is the home's; the detail reads only its gallery, and a failed read leaves
    // the gallery out without a message, as designed; the card tapped again reads it again.
    screen: 'news detail gallery',
    account: 'guest',
    prepare: async (page) => {
      await page.locator('.kelop-home-news__card').first().waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-home-news__card').first().click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/Press/GetAttachmentsByPressId' }],
    failure: (page) =>
      page.locator('.kelop-news-detail:not(:has(.kelop-news-detail__strip)) .kelop-news-detail__body'),
    data: (page) => page.getByLabel('Galeri').getByRole('button').first(),
    retry: async (page) => {
      await page.goBack();
      await page.locator('.kelop-home-news__card').first().click();
    },
  },
  {
    // A story's picture that cannot be had shows "Bu Hikaye Yüklenemedi!"; the viewer opened again
    // fetches it again.
    screen: 'story viewer',
    account: 'guest',
    prepare: async (page) => {
      await page.locator('.kelop-home-stories__circle').first().waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-home-stories__circle').first().click();
    },
    calls: [{ method: 'GET', path: '/mobile-api/images/hikaye/21.svg' }],
    failure: (page) => page.getByText('Bu Hikaye Yüklenemedi!'),
    data: (page) => page.locator('.kelop-story-show .kelop-story-image__picture'),
    // The home's slider beneath shows loaders of its own while its video slides load.
    loadersWithin: '.kelop-story-show',
    retry: async (page) => {
      await page.goBack();
      await page.locator('.kelop-home-stories__circle').first().click();
    },
  },
  {
    screen: 'payroll detail',
    account: 'staff',
    // The list has loaded before the fault is set, so that the cell tries the detail's own read.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Bordro');
      await page.locator('.kelop-bordro .kelop-info-app__row').first().waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-bordro').getByRole('button', { name: 'Detayı Gör' }).first().click();
    },
    calls: [{ path: '/mobile-api/api/Payroll/GetPayrollDetail' }],
    failure: (page) => page.locator('.kelop-bordro-detay').getByRole('button', { name: 'Tekrar Dene' }),
    data: (page) => page.locator('.kelop-bordro-detay').getByRole('rowheader', { name: 'Brüt Maaş' }),
    retry: async (page) => {
      await page.locator('.kelop-bordro-detay').getByRole('button', { name: 'Tekrar Dene' }).click();
    },
    emptyTexts: [/ayına ait herhangi bir detay bilgisi bulunamadı!$/],
  },
  {
    screen: 'pass tracking, recent passes',
    account: 'staff',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Personel Giriş-Çıkış');
    },
    calls: [{ method: 'POST', path: '/gateway/api/v1.0/PersonalTracking/GetLastPass' }],
    failure: (page) =>
      page.getByText(/^Geçmiş kayıtlar (alınamadı \(P201\)|şu anda görüntülenemiyor \(P202\))$/),
    data: (page) => page.getByRole('region', { name: 'Bugün' }).getByRole('button').first(),
    retry: tapRetry(),
    emptyTexts: ['Henüz geçiş kaydı bulunmuyor'],
  },
  {
    screen: "lecturer's attendance hub, courses",
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
      await page.getByRole('tab', { name: 'Tüm Dersler' }).click();
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) => page.getByRole('tabpanel', { name: 'Tüm Dersler' }).getByRole('alert'),
    data: (page) => page.getByRole('tabpanel', { name: 'Tüm Dersler' }).locator('.kelop-hub-course').first(),
    retry: async (page) => {
      await page
        .getByRole('tabpanel', { name: 'Tüm Dersler' })
        .getByRole('button', { name: 'Tekrar Dene' })
        .click();
    },
    emptyTexts: ['Bu dönem için ders bulunamadı'],
  },
  {
    screen: "lecturer's lesson attendance",
    account: 'lecturer',
    // The hub reads the programme for its own tabs: the fault is set once its courses have shown.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
      await page.getByRole('tab', { name: 'Tüm Dersler' }).click();
      await page
        .getByRole('tabpanel', { name: 'Tüm Dersler' })
        .locator('.kelop-hub-course')
        .first()
        .waitFor();
    },
    open: async (page) => {
      await page
        .getByRole('tabpanel', { name: 'Tüm Dersler' })
        .getByRole('button', { name: 'Programlamaya Giriş' })
        .click();
      await page.getByRole('dialog', { name: 'Tarih Seçin' }).getByRole('button', { name: 'Tamam' }).click();
    },
    // The day's session is found in the lecturer's programme, then its roster is read.
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) => page.locator('.kelop-attendance__error[role="alert"]'),
    data: (page) => page.getByRole('heading', { name: 'Yoklama Özeti' }),
    retry: tapRetry(),
  },
  {
    // A failed course list shows the screen's "Ders bulunamadı" state with the failure's text in
    // place of its no-courses message, and "Tekrar dene", as designed.
    screen: 'paper sheets',
    account: 'lecturer',
    open: (page) => openNamedRoute(page, '/islak-imza'),
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ders-programi' }],
    failure: (page) =>
      page
        .locator('.kelop-sheets-page:has(h2:text-is("Ders bulunamadı")) p')
        .filter({ hasNotText: /^Bu dönem için programınızda ders görünmüyor/ }),
    data: (page) => page.getByRole('combobox', { name: 'Ders' }),
    retry: tapRetry('Tekrar dene'),
    emptyTexts: [
      'Bu dönem için programınızda ders görünmüyor. İmza yükleyebilmek için ders atamanız olmalı.',
    ],
  },
  {
    screen: 'lecturer QR attendance',
    account: 'lecturer',
    // The hub reads the open lessons too: the fault is set once it has shown them.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
      await page.getByRole('button', { name: 'Dinamik QR Yoklama' }).waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Dinamik QR Yoklama' }).click();
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/aktif-dersler' }],
    // The lesson card says no lesson is open while none has loaded, a failure too, as designed: the
    // error card below says the failure.
    failure: (page) =>
      page.locator('.kelop-tev-qr__error[role="alert"]').filter({ hasNotText: NO_OPEN_LESSON }),
    data: (page) => page.getByRole('region', { name: 'Aktif Ders', exact: true }).getByText('Oturumlar'),
    retry: async (page) => {
      await page.locator('.kelop-tev-qr__error').getByRole('button', { name: 'Yenile' }).click();
    },
    except: {
      // The open lessons' read takes only an answer's `data`, never its `success` or `message`: an
      // answer without it (a 2xx without a body, or the service's refusal object) is no lessons, and
      // the screen then says no lesson is open in its error card, with "Yenile", as designed.
      'status 500': { failure: (page) => page.locator('.kelop-tev-qr__error').getByText(NO_OPEN_LESSON) },
      'empty body': { failure: (page) => page.locator('.kelop-tev-qr__error').getByText(NO_OPEN_LESSON) },
    },
  },
  {
    screen: 'library hall staff Panel',
    account: 'student',
    // The student holds the hall-staff right; the student shell has loaded before the fault is set.
    prepare: async (page, request) => {
      await setLibraryStaff(request, STUDENT.userName, true);
      await openLibraryHome(page);
    },
    // The staff bar's button is pressed as a tap reaches it (a stall cell's clock holds its
    // entrance still).
    open: async (page) => {
      await page.getByRole('button', { name: 'Personel Paneli' }).dispatchEvent('click');
    },
    // The staff route's first check of the right asks the service beside the Panel's reads: its
    // answer comes in before a stall cell's clock moves on, which would pass the check's own limit.
    faulted: async (page) => {
      await page.waitForTimeout(1_000);
    },
    ...LIBRARY_PANEL,
    except: {
      'empty body': LIBRARY_PANEL_WITHOUT_ANSWER,
      '401 (session expired)': librarySessionEnds(async (page) => {
        await page.getByRole('button', { name: 'Personel Paneli' }).click();
      }),
    },
  },
  {
    screen: "counselling: a counsellor's free hours",
    account: 'staff',
    // The counsellors have loaded before the fault is set, so that the cell tries the hours' read.
    prepare: async (page) => {
      await openNamedRoute(page, '/pdr');
      await page.getByRole('button', { name: 'Randevu al' }).click();
      await page.locator('.kelop-pdr-danisman').filter({ hasText: 'Derya Aydın' }).waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-pdr-danisman').filter({ hasText: 'Derya Aydın' }).click();
    },
    calls: [{ method: 'POST', path: '/public-api/api/v1/Pdr/MusaitSlotlar/List' }],
    failure: (page) => page.locator('.kelop-pdr-state[role="alert"]'),
    data: (page) => page.locator('.kelop-pdr-gun').getByRole('button').first(),
    retry: tapRetry('Yeniden dene'),
    emptyTexts: [/^Bu danışman için yaklaşan günlerde uygun saat kalmamış/],
  },
  {
    screen: 'clinic appointment detail',
    account: 'lecturer',
    // The list has loaded before the fault is set, so that the cell tries the detail's own read.
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Randevu');
      await page.locator('.kelop-randevu-item').first().waitFor();
    },
    open: async (page) => {
      await page.locator('.kelop-randevu-item').first().click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/v1/Randevu/Detail' }],
    failure: (page) => page.getByRole('button', { name: 'Yeniden dene' }),
    data: (page) => page.locator('.kelop-randevu-detail .kelop-randevu-badge'),
    retry: tapRetry('Yeniden dene'),
  },
  {
    // The form starts the clinic list without waiting for it, so a failure shows nothing at once:
    // the loading bar goes and the clinic row still reads "Seçiniz *"; a tap on the row then says
    // the list could not be loaded, as designed. Leaving and reopening the form loads it again.
    screen: 'clinic appointment request form',
    account: 'lecturer',
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Randevu');
      await page.locator('.kelop-randevu-item').first().waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Yeni Randevu' }).click();
    },
    calls: [{ method: 'GET', path: '/public-api/api/v1/Randevu/PoliklinikList' }],
    reveal: async (page) => {
      await page.locator('.kelop-randevu-form__progress').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Poliklinik/ }).click();
    },
    failure: (page) =>
      page.getByText('Poliklinik listesi yüklenemedi. İnterneti kontrol edin veya tekrar deneyin.'),
    data: (page) =>
      page
        .getByRole('dialog', { name: 'Poliklinik seçin' })
        .getByRole('button', { name: /Dahili Tıp Bilimleri/ }),
    retry: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: 'Yeni Randevu' }).click();
      await page.locator('.kelop-randevu-form__progress').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Poliklinik/ }).click();
    },
  },
  {
    screen: 'pass tracking, pass actions',
    account: 'staff',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Personel Giriş-Çıkış');
    },
    calls: [{ method: 'POST', path: '/gateway/api/v1.1/PersonalTracking/TrackingActions' }],
    failure: (page) =>
      page.getByText(/^Geçiş seçenekleri (yüklenemedi \(P101\)|şu anda kullanılamıyor \(P102\))$/),
    data: (page) => page.getByRole('button', { name: 'Geçiş Yap' }),
    retry: tapRetry(),
  },
  {
    // A photo the service does not give is left out, a failed or empty answer too, as designed: the
    // student's card shows the initials instead; opening the screen again asks again.
    screen: 'manual attendance photos',
    account: 'lecturer',
    prepare: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
      await page.getByRole('button', { name: 'Yoklama', exact: true }).waitFor();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Yoklama', exact: true }).click();
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/ogrenci-foto/20231045' }],
    failure: (page) =>
      page
        .getByRole('list', { name: 'Öğrenciler' })
        .getByRole('listitem')
        .filter({ hasText: 'Elif Demir' })
        .filter({ hasNot: page.locator('img.kelop-student-photo') }),
    data: (page) =>
      page
        .getByRole('list', { name: 'Öğrenciler' })
        .getByRole('listitem')
        .filter({ hasText: 'Elif Demir' })
        .locator('img.kelop-student-photo'),
    retry: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: 'Yoklama', exact: true }).click();
    },
  },
  {
    // The lessons open now say a failed read in the hub's red "Hata" snack-bar, and the hub shows
    // the day's lessons without the open ones, as designed; the app bar's "Yenile" reads again.
    screen: "lecturer's attendance hub, lessons open now",
    account: 'lecturer',
    open: async (page) => {
      await home(page);
      await openApp(page, 'Hoca Yoklama');
    },
    calls: [{ method: 'GET', path: '/classroom/api/mobil/akademisyen/aktif-dersler' }],
    failure: (page) => page.locator('ion-toast').getByText('Hata', { exact: true }),
    data: (page) => page.getByRole('button', { name: 'Yoklama', exact: true }),
    retry: tapRetry('Yenile'),
    emptyTexts: [NO_OPEN_LESSON, 'Aktif ders bulunamadı'],
  },
];
