import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpResponse } from '../../../core/services/app-http-client';
import { MessageService } from '../../../helpers/message-service';
import { PersonelTrackingDailyReportItem } from '../../../models/personel-tracking-daily-report-item';
import { PersonelTrackingDailyReportResponse } from '../../../models/personel-tracking-daily-report-response';
import { FakeShareSheet, setShareSheet } from '../../../platform/share-sheet';
import { ApiService } from '../../../services/api-service';
import {
  employeeInitials,
  employeeStatus,
  employeeTimeText,
  PersonnelEmployeesController,
} from './personnel-employees-controller';
import { pickerDates } from './views/personnel-employees-view';

const NOW = new Date(2026, 2, 5, 14, 30);
type Call = Parameters<typeof ApiService.getPersonelTrackingListForCurrentUser>[0];

function row(i: number, name = `Kişi ${i}`): Record<string, unknown> {
  return { userId: i, personName: name, date: '2026-03-05T00:00:00', girisDate: '2026-03-05T08:10:00' };
}

function answer(rows: Record<string, unknown>[] | null, total: number): PersonelTrackingDailyReportResponse {
  return PersonelTrackingDailyReportResponse.fromJson({
    isSucceeded: true,
    value: { recordsTotal: total, data: rows },
  });
}

/** A report of `total` rows served in pages, the word filtering the names. */
function server(total: number, names: (i: number) => string = (i) => `Kişi ${i}`) {
  return (call: Call) => {
    const all = Array.from({ length: total }, (_, i) => row(i + 1, names(i + 1))).filter((r) =>
      String(r['personName']).toLowerCase().includes(call.word.toLowerCase()),
    );
    const from = call.currentPage * call.pageSize;
    return Promise.resolve(answer(all.slice(from, from + call.pageSize), all.length));
  };
}

let list: MockInstance<typeof ApiService.getPersonelTrackingListForCurrentUser>;
let titled: MockInstance<typeof MessageService.showTitledMessage>;

beforeEach(() => {
  list = vi.spyOn(ApiService, 'getPersonelTrackingListForCurrentUser');
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setShareSheet(undefined);
});

async function opened(date = '2026-03-05T00:00:00') {
  const controller = new PersonnelEmployeesController(() => NOW);
  controller.readRoute({ params: {}, query: new URLSearchParams(), args: { date } });
  controller.onReady();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const calls = () => list.mock.calls.map(([c]) => [c.currentPage, c.word]);

describe('the daily report', () => {
  it('pages through 45 rows 20 at a time, for the route day from 00:00:00 to 23:59:59', async () => {
    list.mockImplementation(server(45));
    const controller = await opened();
    expect(controller.selectedDateText).toBe('5 Mart 2026');
    const first = list.mock.calls[0]![0];
    expect([first.startDate, first.endDate]).toEqual([
      new Date(2026, 2, 5, 0, 0, 0),
      new Date(2026, 2, 5, 23, 59, 59),
    ]);
    await controller.loadMoreEmployees();
    await controller.loadMoreEmployees();
    await controller.loadMoreEmployees();
    expect(calls()).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
    ]);
    expect([controller.filteredEmployees.length, controller.totalRecords, controller.hasMoreData]).toEqual([
      45,
      45,
      false,
    ]);
  });

  it('an empty page ends the paging though the total says more', async () => {
    list.mockResolvedValueOnce(answer([row(1)], 30)).mockResolvedValueOnce(answer([], 30));
    const controller = await opened();
    await controller.loadMoreEmployees();
    expect(controller.hasMoreData).toBe(false);
    await controller.loadMoreEmployees();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('filters locally at once and searches the server 800 ms after the third character', async () => {
    list.mockImplementation(server(25, (i) => (i % 2 ? `Ali ${i}` : `Veli ${i}`)));
    const controller = await opened();
    vi.useFakeTimers();
    controller.updateSearchQuery('al');
    expect(controller.filteredEmployees.every((r) => r.personName!.startsWith('Ali'))).toBe(true);
    controller.updateSearchQuery('ali');
    vi.advanceTimersByTime(799);
    expect(list).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(calls()).toEqual([
      [0, ''],
      [0, 'ali'],
    ]);
    expect([controller.filteredEmployees.length, controller.totalRecords, controller.hasMoreData]).toEqual([
      13,
      13,
      false,
    ]);
    controller.updateSearchQuery('');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(calls().at(-1)).toEqual([0, '']);
    expect(controller.filteredEmployees).toHaveLength(20);
  });

  it('a further page under a short query joins the list through that filter', async () => {
    list.mockImplementation(server(40, (i) => (i % 2 ? `Ali ${i}` : `Veli ${i}`)));
    const controller = await opened();
    controller.updateSearchQuery('al');
    await controller.loadMoreEmployees();
    expect(calls().at(-1)).toEqual([1, '']);
    expect(controller.allEmployees).toHaveLength(40);
    expect(controller.filteredEmployees).toHaveLength(20);
    expect(controller.filteredEmployees.every((r) => r.personName!.startsWith('Ali'))).toBe(true);
    expect(controller.hasMoreData).toBe(false);
  });

  it('drops an answer for a day that is no longer shown', async () => {
    let releaseOld!: (a: PersonelTrackingDailyReportResponse) => void;
    list
      .mockReturnValueOnce(new Promise((resolve) => (releaseOld = resolve)))
      .mockResolvedValueOnce(answer([row(9)], 1));
    const controller = new PersonnelEmployeesController(() => NOW);
    controller.readRoute({ params: {}, query: new URLSearchParams(), args: {} });
    controller.onReady();
    controller.selectDate(new Date(2026, 2, 4));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    releaseOld(answer([row(1), row(2)], 2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.filteredEmployees.map((r) => r.userId)).toEqual([9]);
    expect(controller.selectedDateText).toBe('4 Mart 2026');
  });

  it.each([
    [
      'a refused answer',
      () => list.mockResolvedValue(PersonelTrackingDailyReportResponse.fromJson({ isSucceeded: false })),
      'Günlük rapor yüklenirken hata oluştu.',
    ],
    [
      'its own text',
      () =>
        list.mockResolvedValue(
          PersonelTrackingDailyReportResponse.fromJson({ isSucceeded: false, error: 'Yetkisiz' }),
        ),
      'Yetkisiz',
    ],
    [
      'no connection',
      () => list.mockRejectedValue(new Error('Bağlantı hatası: offline')),
      'Günlük rapor yüklenirken hata oluştu: Error: Bağlantı hatası: offline',
    ],
  ])('a failed first page with %s is told, not shown as empty', async (_name, arrange, message) => {
    arrange();
    const controller = await opened();
    expect([controller.errorMessage, controller.filteredEmployees.length]).toEqual([message, 0]);
  });
});

describe('the export', () => {
  let share: FakeShareSheet;
  let exporting: MockInstance<typeof ApiService.exportPersonelTrackingListForCurrentUser>;
  beforeEach(() => {
    list.mockImplementation(server(3));
    share = new FakeShareSheet();
    setShareSheet(share);
    exporting = vi.spyOn(ApiService, 'exportPersonelTrackingListForCurrentUser');
  });
  const reply = (status: number, bytes: number[]) =>
    exporting.mockResolvedValue(new HttpResponse(status, new Headers(), new Uint8Array(bytes)));

  it('names the file after the report day and hands it to the share sheet', async () => {
    reply(200, [0x50, 0x4b, 3, 4]);
    const controller = await opened();
    await controller.exportToExcel();
    expect(share.files).toHaveLength(1);
    expect(share.files[0]!.file.name).toBe('Personel_Takip_Raporu_5_3_2026.xlsx');
    expect(share.files[0]!.subject).toBe('Personel Takip Raporu');
    expect(titled).toHaveBeenCalledWith('Başarılı', 'Excel dosyası hazırlandı.', expect.anything());
    expect(controller.isExporting).toBe(false);
  });

  it.each([
    ['status 500', () => reply(500, []), 'Excel dosyası oluşturulurken bir hata oluştu: 500'],
    [
      'a page that is no xlsx',
      () => reply(200, [0x3c, 0x68]),
      'Excel dosyası oluşturulurken bir hata oluştu: geçersiz dosya',
    ],
    [
      'no connection',
      () => exporting.mockRejectedValue(new Error('Bağlantı hatası: x')),
      'İşlem sırasında bir hata oluştu: Error: Bağlantı hatası: x',
    ],
  ])('%s shares nothing and says why', async (_name, arrange, message) => {
    arrange();
    const controller = await opened();
    await controller.exportToExcel();
    expect(share.files).toHaveLength(0);
    expect(titled).toHaveBeenLastCalledWith('Hata', message, expect.anything());
    expect(controller.isExporting).toBe(false);
  });
});

describe('the cards', () => {
  const item = (fields: Record<string, unknown>) => PersonelTrackingDailyReportItem.fromJson(fields);
  it.each([
    [{ dayOffType: 'Yıllık İzin', girisDate: '2026-03-05T08:00:00', isLate: true }, 'Yıllık İzin', '#8B5CF6'],
    [
      { girisDate: '2026-03-05T08:00:00', cikisDate: '2026-03-05T17:00:00', isLate: true },
      'Geç Kaldı',
      '#F59E0B',
    ],
    [{ girisDate: '2026-03-05T08:00:00', cikisDate: '2026-03-05T17:00:00' }, 'Tamamlandı', '#10B981'],
    [{ girisDate: '2026-03-05T08:00:00' }, 'Devam Ediyor', '#10B981'],
    [{ cikisDate: '2026-03-05T17:00:00' }, 'Giriş Yok', '#EF4444'],
  ])('%j is %s', (fields, text, color) => {
    expect(employeeStatus(item(fields))).toEqual({ text, color });
  });

  it.each([
    [null, 'Yok'],
    ['', 'Yok'],
    ['2026-03-05T08:05:00', '08:05'],
    ['2026-03-05T22:30:00Z', '22:30'],
    ['2026-03-05T09:05:00+03:00', '06:05'],
    ['sabah', 'sabah'],
  ])('the time %j shows as %s', (text, shown) => {
    expect(employeeTimeText(text)).toBe(shown);
  });

  it.each([
    ['', '?'],
    ['   ', '?'],
    ['ayşe', 'A'],
    ['Mehmet Ali Kaya', 'MA'],
    ['  Zeynep   Arslan ', 'ZA'],
    ['ılgın inci', 'II'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(employeeInitials(name)).toBe(initials);
  });

  it.each([
    [new Date(2019, 5, 1), new Date(2020, 0, 1)],
    [new Date(2027, 0, 1), NOW],
    [new Date(2026, 2, 1), new Date(2026, 2, 1)],
  ])('the picker opens %s at %s', (selected, initial) => {
    expect(pickerDates(selected, NOW).initial).toEqual(initial);
  });
});
