/*
 * Renders the hub route and checks what the today and courses tabs show for different sets of open
 * lessons. Before each test a user is put in SessionState and the schedule and course calls are
 * stubbed with envelopes that carry no data. The open-lesson call has no default stub, so a test
 * calls openLessons before renderRoute. The page is then inspected through its text and its
 * kelop-hub class names.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { SessionState } from '../../../../core/session/session-state';
import { registry } from '../../../../core/di/service-registry';
import { MessageService } from '../../../../helpers/message-service';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { UserData } from '../../../../models/user-data';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { ActiveLessonResponse } from '../models/active-lesson-response';
import { DailyScheduleResponse } from '../models/daily-schedule-response';
import { HocaCoursesResponse } from '../models/hoca-courses-response';
import { HocaCoursesApiService } from '../services/hoca-courses-api-service';
import { HocaYoklamaApiService } from '../services/hoca-yoklama-api-service';

beforeAll(() => setupIonicForTests());
beforeEach(() => {
  SessionState.currentUser = new UserData({ IdentityNumber: '17283946510' });
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(undefined);
  vi.spyOn(HocaYoklamaApiService, 'getDailySchedule').mockResolvedValue(
    DailyScheduleResponse.fromJson(LegacyEnvelope.of(false, 'Bu gün için planlanmış ders yok')),
  );
  vi.spyOn(HocaCoursesApiService, 'getHocaCourses').mockResolvedValue(
    HocaCoursesResponse.fromJson(LegacyEnvelope.of(false, '')),
  );
});
// The page is unmounted first, while the registry and the session it was rendered with are still
// in place. The spies go last, so nothing mounted can reach the real API methods.
afterEach(() => {
  cleanup();
  registry.reset();
  SessionState.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * The defaults take the branches that leave things out: section 0, no room name and no start time.
 * Since extra is spread last, a test can override any of these fields.
 */
const openLesson = (dersKodu: string, baslatildi: boolean, extra: Record<string, unknown> = {}) => ({
  dersKodu,
  dersAdi: `${dersKodu} dersi`,
  sube: 0,
  derslikId: 101,
  derslikAdi: '',
  baslangicSaati: '',
  bitisSaati: '10:50',
  toplamOgrenci: 30,
  yoklamaAlinan: 4,
  ogrenciListesi: [],
  baslatildi,
  ...extra,
});

/**
 * Without arguments the reply is a false envelope with a message, not a true one with an empty
 * list.
 */
function openLessons(...lessons: ReturnType<typeof openLesson>[]) {
  vi.spyOn(HocaYoklamaApiService, 'getActiveLesson').mockResolvedValue(
    lessons.length === 0
      ? ActiveLessonResponse.fromJson(LegacyEnvelope.of(false, 'Şu an aktif dersiniz yok.'))
      : ActiveLessonResponse.fromJson(LegacyEnvelope.of(true, '', lessons)),
  );
}

const texts = (page: Element, selector: string) =>
  [...page.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the today tab', () => {
  it('with no lesson today but two open, one started, shows both sections and no empty state', async () => {
    openLessons(
      openLesson('BIL101', false),
      openLesson('BIL203', true, { baslangicSaati: '09:00', sube: 2 }),
    );
    const { page } = await renderRoute(AppRoutes.hocaYoklamaTakip);
    // The stubbed calls resolve asynchronously, so the sections appear after the first render and
    // have to be waited for.
    await waitFor(() =>
      expect(texts(page, '.kelop-hub-section')).toEqual(['Aktif Dersler', 'Bugünkü Dersler']),
    );
    expect(page.textContent).not.toContain('Bugün dersiniz yok');
    // BIL101 is the one lesson of the two with baslatildi false, so the banner counts 1.
    expect(page.querySelector('.kelop-hub-banner')?.textContent).toMatch(/^1 ders başlatılmadı\./);
    const [first, second] = [...page.querySelectorAll('.kelop-hub-card--active')];
    expect(texts(first!, 'button')).toEqual(['Başlat', 'Yoklama']);
    expect(texts(second!, 'button')).toEqual(['Ders Detayı ve Yoklama']);
    // A lone end time shows without a dash; no section pill for section 0.
    expect(texts(first!, '.kelop-hub-info--dark')).toEqual(['10:50']);
    expect(first!.querySelector('.kelop-hub-pill')).toBeNull();
    expect(texts(second!, '.kelop-hub-info--dark')).toEqual(['09:00 - 10:50']);
    expect(texts(second!, '.kelop-hub-pill')).toEqual(['Şube 2']);
  });

  it('with nothing today and nothing open shows the empty state, and the courses tab its own', async () => {
    openLessons();
    const { page } = await renderRoute(AppRoutes.hocaYoklamaTakip);
    await waitFor(() => expect(page.textContent).toContain('Bugün dersiniz yok'));
    expect(page.textContent).toContain('Bugün için planlanmış ders bulunmuyor');
    // Both section headings are rendered by the active section, which draws nothing without an
    // open lesson.
    expect(page.querySelector('.kelop-hub-section')).toBeNull();
    // Both panes are mounted side by side, so the courses text is in the page without a tab being
    // pressed.
    expect(page.textContent).toContain('Ders Bulunamadı');
    expect(page.textContent).toContain('Bu dönem için ders bulunamadı');
  });
});
