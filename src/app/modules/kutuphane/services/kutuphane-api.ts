// The library service's operations: one typed call each. Ids and dates come from outside (a route's
// path, a server's answer), so every path segment and query value is URI-component encoded; real ids
// and yyyy-MM-dd dates come out unchanged.

import { registry } from '../../../../core/di/service-registry';
import { textForm as textOf } from '../../../../helpers/cast-helper';
import { isJsonObject, requireObject, wrongType, type JsonObject } from '../../../../utils/json-read';
import { kutuphaneLogError } from '../kutuphane-log';
import { kutuphaneNormalizeOverallStatistics } from '../kutuphane-occupancy';
import { kutuphaneNormalizeStudentNumber } from '../kutuphane-student-number';
import { KutuphaneHallClosureInfo } from '../models/kutuphane-hall-occupancy';
import {
  KutuphaneAvailabilityException,
  KutuphaneHall,
  KutuphaneHallAvailabilityResponse,
  KutuphaneHallSlotsResponse,
  KutuphaneOverallStatistics,
  KutuphaneReservation,
  KutuphaneUserReservationStatus,
  KutuphaneValidateQrResponse,
} from '../models/kutuphane-models';
import {
  KutuphaneAdminHall,
  KutuphaneAdminOverview,
  KutuphaneAdminReservation,
  KutuphaneAdminReservationsPage,
  KutuphaneDeskTableSnapshot,
  KutuphaneStaffMember,
} from '../models/kutuphane-staff-models';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { KutuphaneApiException } from './kutuphane-api-exception';

/** One path segment, encoded. */
const seg = (id: string) => encodeURIComponent(id);

/** "?k=v&…" of the pairs whose value is not empty, each key and value encoded; "" without any. */
function query(pairs: [string, string | number | null | undefined][]): string {
  const kept = pairs.filter(([, v]) => v !== undefined && v !== null && v !== '');
  if (kept.length === 0) return '';
  return `?${kept.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

const asObject = (value: unknown, what: string): JsonObject => requireObject(value, what);

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw wrongType(what, 'an array', value);
  return value;
}

/** Every element an object, read by `fromJson`. */
function listOf<T>(value: unknown, what: string, fromJson: (json: JsonObject) => T): T[] {
  return asList(value, what).map((item, i) => fromJson(requireObject(item, `${what}[${i}]`)));
}

/** A schedule answer as a map: an object as it is, a bare list under "chainOfTime", anything else null. */
function scheduleMap(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return { ...value };
  if (Array.isArray(value)) return { chainOfTime: value };
  return null;
}

/** How many pages `adminReservationsAll` reads at most. */
export const KUTUPHANE_MAX_RESERVATION_PAGES = 100;

/** The library service's operations, around the one registered client. */
export class KutuphaneApi {
  constructor(readonly client: KutuphaneApiClient = registry.find(KutuphaneApiClient)) {}

  private get<T>(path: string, read: (decoded: unknown) => T): Promise<T | null> {
    return this.client.request('GET', path, undefined, read);
  }

  // ---- student side ----------------------------------------------------------------------------

  async meRaw(): Promise<JsonObject> {
    return (await this.get('/auth/me', (v) => ({ ...asObject(v, 'the /auth/me answer') }))) ?? {};
  }

  async hallsAll(): Promise<KutuphaneHall[]> {
    return (await this.get('/halls', (v) => listOf(v, 'the halls', KutuphaneHall.fromJson))) ?? [];
  }

  async statisticsOccupancy(): Promise<KutuphaneOverallStatistics> {
    const read = await this.get('/statistics/occupancy', (v) =>
      KutuphaneOverallStatistics.fromJson(asObject(v, 'the occupancy')),
    );
    return kutuphaneNormalizeOverallStatistics(read ?? KutuphaneOverallStatistics.fromJson({}));
  }

  /** A hall's slots on a day (today's without one); null on any failure, which is logged. */
  async hallsSlots(hallId: string, date?: string | null): Promise<KutuphaneHallSlotsResponse | null> {
    try {
      return await this.get(`/halls/${seg(hallId)}/slots${query([['date', date]])}`, (v) =>
        KutuphaneHallSlotsResponse.fromJson(asObject(v, 'the slots')),
      );
    } catch (error) {
      kutuphaneLogError(`hallsSlots(${hallId})`, error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  async hallsAvailability(hallId: string, date: string): Promise<KutuphaneHallAvailabilityResponse> {
    const read = (v: unknown) => KutuphaneHallAvailabilityResponse.fromJson(asObject(v, 'the availability'));
    const answer = await this.get(`/halls/${seg(hallId)}/availability${query([['date', date]])}`, read);
    return answer ?? read({});
  }

  /** A hall's closed periods on a day; an empty list on any failure, which is logged. */
  async hallsAvailabilityExceptions(hallId: string, date: string): Promise<KutuphaneAvailabilityException[]> {
    try {
      const path = `/halls/${seg(hallId)}/availability-exceptions${query([['date', date]])}`;
      return (
        (await this.get(path, (v) => listOf(v, 'the exceptions', KutuphaneAvailabilityException.fromJson))) ??
        []
      );
    } catch (error) {
      kutuphaneLogError(
        `hallsAvailabilityExceptions(${hallId})`,
        error,
        error instanceof Error ? error.stack : null,
      );
      return [];
    }
  }

  async hallsClosures(
    hallId: string,
    startDate: string,
    endDate: string,
  ): Promise<KutuphaneHallClosureInfo[]> {
    const path = `/halls/${seg(hallId)}/closures${query([
      ['startDate', startDate],
      ['endDate', endDate],
    ])}`;
    return (await this.get(path, (v) => listOf(v, 'the closures', KutuphaneHallClosureInfo.fromJson))) ?? [];
  }

  async scheduleCurrent(): Promise<JsonObject | null> {
    return this.get('/schedules/current', scheduleMap);
  }

  async scheduleHours(date: string): Promise<JsonObject | null> {
    return this.get(`/schedules/hours${query([['date', date]])}`, scheduleMap);
  }

  async reservationStatus(): Promise<KutuphaneUserReservationStatus> {
    const read = (v: unknown) => KutuphaneUserReservationStatus.fromJson(asObject(v, 'the status'));
    return (await this.get('/reservations/my/status', read)) ?? read({});
  }

  async reservationHistoryAll(): Promise<KutuphaneReservation[]> {
    return (
      (await this.get('/reservations/my/history', (v) =>
        listOf(v, 'the history', KutuphaneReservation.fromJson),
      )) ?? []
    );
  }

  async reservationCreate(tableId: string, startTime: string): Promise<KutuphaneReservation> {
    const read = (v: unknown) => KutuphaneReservation.fromJson(asObject(v, 'the reservation'));
    return (await this.client.request('POST', '/reservations', { tableId, startTime }, read)) ?? read({});
  }

  async reservationExtend(id: string): Promise<KutuphaneReservation> {
    const read = (v: unknown) => KutuphaneReservation.fromJson(asObject(v, 'the reservation'));
    return (await this.client.request('PUT', `/reservations/${seg(id)}/extend`, undefined, read)) ?? read({});
  }

  /** Ends or cancels a reservation, with a reason when one is given. */
  async reservationCancel(id: string, reason?: string | null): Promise<void> {
    const body = reason === undefined || reason === null ? {} : { reason };
    await this.client.request('DELETE', `/reservations/${seg(id)}`, body);
  }

  async validateQr(qrCode: string): Promise<KutuphaneValidateQrResponse> {
    const read = (v: unknown) => KutuphaneValidateQrResponse.fromJson(asObject(v, 'the QR check'));
    return (await this.client.request('POST', '/reservations/validate-qr', { qrCode }, read)) ?? read({});
  }

  async checkIn(qrCode: string, latitude: number, longitude: number, accuracyMeters: number): Promise<void> {
    await this.client.request('POST', '/reservations/check-in', {
      qrCode,
      latitude,
      longitude,
      accuracyMeters,
    });
  }

  // ---- staff side ------------------------------------------------------------------------------

  /**
   * Whether the caller may open the back office: the first of the overview, the halls and the
   * reservations that answers decides yes; 401 and 403 move on; any other failure is raised.
   */
  async canAccessStaffPanel(): Promise<boolean> {
    for (const path of ['/admin/statistics/overview', '/admin/halls', '/admin/reservations']) {
      try {
        await this.client.request('GET', path);
        return true;
      } catch (error) {
        if (
          error instanceof KutuphaneApiException &&
          (error.statusCode === 401 || error.statusCode === 403)
        ) {
          continue;
        }
        throw error;
      }
    }
    return false;
  }

  async adminOverview(): Promise<KutuphaneAdminOverview> {
    const read = (v: unknown) => KutuphaneAdminOverview.fromJson(asObject(v, 'the overview'));
    return (await this.get('/admin/statistics/overview', read)) ?? read({});
  }

  async adminHalls(): Promise<KutuphaneAdminHall[]> {
    return (await this.get('/admin/halls', (v) => listOf(v, 'the halls', KutuphaneAdminHall.fromJson))) ?? [];
  }

  /** One page of everybody's reservations, searched by student number, name and day. */
  async adminReservations(
    limit: number,
    page?: number | null,
    studentQuery?: string | null,
    nameQuery?: string | null,
    dateYmd?: string | null,
  ): Promise<KutuphaneAdminReservationsPage> {
    const path = `/admin/reservations${query([
      ['searchStudentNumber', studentQuery?.trim()],
      ['searchFullName', nameQuery?.trim()],
      ['date', dateYmd],
      ['page', page !== undefined && page !== null && page > 0 ? page : null],
      ['limit', limit > 0 ? limit : null],
    ])}`;
    return (
      (await this.get(path, (v) => {
        if (Array.isArray(v)) {
          const items = listOf(v, 'the reservations', KutuphaneAdminReservation.fromJson);
          return new KutuphaneAdminReservationsPage(
            items,
            page ?? 1,
            limit >= 1 ? limit : items.length,
            items.length,
            limit >= 1 && items.length >= limit,
          );
        }
        return isJsonObject(v)
          ? KutuphaneAdminReservationsPage.fromJson(v)
          : KutuphaneAdminReservationsPage.empty;
      })) ?? KutuphaneAdminReservationsPage.empty
    );
  }

  /**
   * Every reservation, 200 a page, each id once (its first row). It stops at a page that says it is
   * the last, that is empty or adds no new id, and after 100 pages: a server that ignores the page
   * asked for would otherwise be read for ever.
   */
  async adminReservationsAll(): Promise<KutuphaneAdminReservation[]> {
    const seen = new Set<string>();
    const rows: KutuphaneAdminReservation[] = [];
    for (let page = 1; page <= KUTUPHANE_MAX_RESERVATION_PAGES; page++) {
      const answer = await this.adminReservations(200, page);
      let added = 0;
      for (const item of answer.items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        rows.push(item);
        added++;
      }
      if (!answer.hasMore || added === 0) break;
    }
    return rows;
  }

  async adminCancelReservation(id: string, reason = 'cancelled_by_authority'): Promise<void> {
    await this.client.request('DELETE', `/admin/reservations/${seg(id)}`, { reason });
  }

  /** The hall-staff members, with the names the service lacks filled in from their reservations. */
  async adminListStaffMembers(): Promise<KutuphaneStaffMember[]> {
    const answer = await this.client.request('GET', '/admin/staff-members');
    const list = Array.isArray(answer)
      ? answer
      : isJsonObject(answer) && Array.isArray(answer['items'])
        ? (answer['items'] as unknown[])
        : [];
    const members = listOf(list, 'the staff members', KutuphaneStaffMember.fromJson);
    return this._enrichStaffMembersWithNames(members);
  }

  /**
   * Each member without a name gets the name of a reservation of theirs: only a row whose user's
   * number, normalised, is the member's own (a search can match other numbers that contain it).
   */
  private async _enrichStaffMembersWithNames(
    members: KutuphaneStaffMember[],
  ): Promise<KutuphaneStaffMember[]> {
    if (members.length === 0) return members;
    const copy = [...members];
    await Promise.all(
      copy.map(async (member, i) => {
        const number = member.studentNumber.trim();
        if (member.hasFullName || number === '') return;
        try {
          const page = await this.adminReservations(10, null, number);
          const own = kutuphaneNormalizeStudentNumber(number);
          for (const item of page.items) {
            const user = item.user;
            if (user === null) continue;
            const rowNumber = user['studentNumber'];
            if (rowNumber === undefined || rowNumber === null) continue;
            if (kutuphaneNormalizeStudentNumber(textOf(rowNumber)) !== own) continue;
            const value = user['fullName'] ?? user['nameSurname'];
            const name = value === undefined || value === null ? '' : textOf(value).trim();
            if (name !== '') {
              copy[i] = member.copyWith(name);
              return;
            }
          }
        } catch (error) {
          kutuphaneLogError(`_enrichStaffMembersWithNames(${number})`, error);
        }
      }),
    );
    return copy;
  }

  async adminAddStaffMember(studentNumber: string): Promise<KutuphaneStaffMember> {
    const read = (v: unknown) => KutuphaneStaffMember.fromJson(asObject(v, 'the staff member'));
    return (await this.client.request('POST', '/admin/staff-members', { studentNumber }, read)) ?? read({});
  }

  async adminRemoveStaffMember(studentNumber: string): Promise<void> {
    await this.client.request('DELETE', `/admin/staff-members/${seg(studentNumber)}`, {});
  }

  async adminSpecialPeriods(): Promise<JsonObject[]> {
    return (
      (await this.get('/admin/special-periods', (v) =>
        listOf(v, 'the special periods', (json) => ({ ...json })),
      )) ?? []
    );
  }

  async adminSpecialPeriodCreate(body: JsonObject): Promise<JsonObject> {
    return (
      (await this.client.request('POST', '/admin/special-periods', body, (v) => ({
        ...asObject(v, 'the period'),
      }))) ?? {}
    );
  }

  async adminSpecialPeriodUpdate(id: string, body: JsonObject): Promise<JsonObject> {
    return (
      (await this.client.request('PATCH', `/admin/special-periods/${seg(id)}`, body, (v) => ({
        ...asObject(v, 'the period'),
      }))) ?? {}
    );
  }

  async adminSpecialPeriodSetStatus(id: string, isActive: boolean): Promise<JsonObject> {
    return (
      (await this.client.request('PATCH', `/admin/special-periods/${seg(id)}/status`, { isActive }, (v) => ({
        ...asObject(v, 'the period'),
      }))) ?? {}
    );
  }

  async adminSpecialPeriodDelete(id: string): Promise<void> {
    await this.client.request('DELETE', `/admin/special-periods/${seg(id)}`, {});
  }

  async deskSnapshot(qrCode: string): Promise<KutuphaneDeskTableSnapshot> {
    const read = (v: unknown) => KutuphaneDeskTableSnapshot.fromJson(asObject(v, 'the desk snapshot'));
    return (await this.client.request('POST', '/desk/table-snapshot', { qrCode }, read)) ?? read({});
  }
}
