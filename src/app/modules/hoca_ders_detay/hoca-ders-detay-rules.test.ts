/*
 * Checks the lesson detail's rules without rendering a page: reading arguments, comparing dates,
 * choosing chips and saving a mark. The save cases pass a fake hub and a close callback to
 * updateAttendance, then look at what was sent, whether the dialog closed, whether a reload was
 * asked for and which messages appeared. MessageService is spied on around each case, so messages
 * are recorded instead of shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../../helpers/message-service';
import { ActiveLessonData, OgrenciYoklama } from '../hoca_yoklama_takip/models/active-lesson-response';
import { Lesson } from '../hoca_yoklama_takip/models/lesson-model';
import {
  isToday,
  preselected,
  readDetailArgs,
  statusChip,
  updateAttendance,
  type ChosenStatus,
} from './hoca-ders-detay-rules';
import type { LessonDetailHub } from './lesson-detail-hub';

/**
 * The record's status differs from both choices, so a save that sent the student's old status
 * instead of the chosen one would fail the payload check.
 */
const student = OgrenciYoklama.fromJson({ ogrNo: '2023001', adSoyad: 'Ali Veli', yoklamaDurumu: 'MAZERET' });

/**
 * A boolean becomes the hub's answer and an Error becomes a rejection. The promise is made only on
 * the call, so a rejection always meets the await in updateAttendance, even though some hubs are
 * built while the tables are set up.
 */
function fakeHub(saved: boolean | Error): LessonDetailHub {
  return {
    lessonDetail: null,
    isLoadingLessonDetail: false,
    lessonDetailError: '',
    loadLessonDetail: vi.fn(() => Promise.resolve()),
    ensureLessonDetailLoaded: vi.fn(() => Promise.resolve()),
    getStudentImageBase64: () => null,
    submitManualAttendance: vi.fn(() =>
      saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved),
    ),
  };
}

// The void matters: Vitest runs a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue());
afterEach(() => vi.restoreAllMocks());
/**
 * Joins only title and text, so colours, icons and durations are not compared.
 */
const shown = () => vi.mocked(MessageService.showTitledMessage).mock.calls.map(([t, m]) => `${t}: ${m}`);

describe('the lesson detail: rules', () => {
  // Month 0 is January. One minute before local midnight, a date taken in UTC would already be 6
  // January in zones behind UTC.
  const now = new Date(2026, 0, 5, 23, 59);
  // The comparison is by exact text, so the same day without padding or with hyphens is not today.
  it.each<[string | null, boolean]>([
    ['2026/01/05', true],
    ['2026/1/5', false],
    ['2026-01-05', false],
    ['2026/01/06', false],
    [null, false],
  ])('%j is today: %s', (date, today) => {
    expect(isToday(date, now)).toBe(today);
  });

  it.each<[string, string, string, ChosenStatus | null]>([
    ['VAR', '#4CAF50', 'VAR', 'VAR'],
    ['YOK', '#F44336', 'YOK', 'YOK'],
    ['MAZERET', '#FF8F00', 'MAZERET', null],
    ['GEC', '#9E9E9E', 'GEC', null],
    ['', '#9E9E9E', '', null],
  ])('status %j: chip %s %j, preselected %j', (status, colour, text, choice) => {
    expect(statusChip(status)).toEqual({ colour, text });
    expect(preselected(status)).toBe(choice);
  });

  // A missing section must become 0, because the hub's calls need a number.
  it('reads a Lesson or its plain fields, and no section as 0', () => {
    const lesson = Lesson.fromActiveLessonData(
      ActiveLessonData.fromJson({ dersKodu: 'BIL101', sube: 2, ogrenciListesi: [] }),
    );
    expect(readDetailArgs({ lesson, date: '2026/01/05' })).toEqual({
      lesson: { classCode: 'BIL101', sube: 2 },
      date: '2026/01/05',
    });
    expect(readDetailArgs({ lesson: { classCode: 'MAT201' } })).toEqual({
      lesson: { classCode: 'MAT201', sube: 0 },
      date: null,
    });
    expect(readDetailArgs(undefined)).toEqual({ lesson: null, date: null });
  });
});

describe('saving a mark', () => {
  const lesson = { classCode: 'BIL101', sube: 1 };

  // The third column only names the case. Blank notes become the stock text, while a typed one is
  // sent unchanged.
  it.each<[string, string, string]>([
    ['', 'Manuel yoklama (Ders Detay)', 'an empty note'],
    ['  ', 'Manuel yoklama (Ders Detay)', 'a blank note'],
    ['raporlu', 'raporlu', 'a typed note'],
  ])('with %j sends %j (%s), without a session, closes and reloads', async (note, aciklama) => {
    const hub = fakeHub(true);
    const closeDialog = vi.fn();
    await updateAttendance(hub, { student, status: 'VAR', note, lesson, date: '2026/01/05' }, closeDialog);
    expect(hub.submitManualAttendance).toHaveBeenCalledWith({
      ogrNo: '2023001',
      dersKodu: 'BIL101',
      sube: 1,
      yoklamaDurumu: 'VAR',
      aciklama,
    });
    expect(closeDialog).toHaveBeenCalled();
    expect(hub.loadLessonDetail).toHaveBeenCalledWith('BIL101', 1, '2026/01/05');
    expect(shown()).toEqual(['Başarılı: Ali Veli için yoklama durumu "VAR" olarak güncellendi.']);
  });

  it('a mark the hub did not save shows no confirmation, but closes and reloads', async () => {
    const hub = fakeHub(false);
    const closeDialog = vi.fn();
    await updateAttendance(
      hub,
      { student, status: 'YOK', note: '', lesson, date: '2026/01/05' },
      closeDialog,
    );
    expect(shown()).toEqual([]);
    expect(closeDialog).toHaveBeenCalled();
    expect(hub.loadLessonDetail).toHaveBeenCalled();
  });

  // Both cases end before closeDialog: the first returns early, the second jumps from the await to
  // the catch.
  it.each<[string, LessonDetailHub, typeof lesson | null, string]>([
    ['without a lesson', fakeHub(true), null, 'Hata: Ders bilgileri bulunamadı.'],
    [
      'raising',
      fakeHub(new Error('kopuk')),
      lesson,
      'Hata: Yoklama güncellenirken hata oluştu: Error: kopuk',
    ],
  ])('%s: the error, and the dialog stays', async (_, hub, l, text) => {
    const closeDialog = vi.fn();
    await updateAttendance(hub, { student, status: 'YOK', note: '', lesson: l, date: null }, closeDialog);
    expect(shown()).toEqual([text]);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(hub.loadLessonDetail).not.toHaveBeenCalled();
  });
});
