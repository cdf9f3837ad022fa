import { Helper } from '../../helpers/helper';
import type { PressQueryModel } from '../../models/press-query-model';
import type { UserData } from '../../models/user-data';
import { stripMarkup, type ShareContent } from '../news/press-text';

/** The announcement lists: 1 general, 2 student, 3 the signed-in user's unit. */
export type AnnouncementKind = 1 | 2 | 3;

/** One tab of the announcements page. */
export interface AnnouncementTab {
  kind: AnnouncementKind;
  label: string;
  /** Placeholder rows while the list loads. */
  skeletonCount: number;
}

const GENERAL_TAB: AnnouncementTab = { kind: 1, label: 'Genel Duyurular', skeletonCount: 10 };
const STUDENT_TAB: AnnouncementTab = { kind: 2, label: 'Öğrenci Duyuruları', skeletonCount: 6 };
const UNIT_TAB: AnnouncementTab = { kind: 3, label: 'Birim Duyuruları', skeletonCount: 6 };

/**
 * The tabs of the announcements page, in order: general and student announcements always, the unit's
 * only for a signed-in user (a user key) whose unit is known and not 0.
 */
export function announcementTabs(
  userKey: string | null,
  user: Pick<UserData, 'unitId'> | null,
): AnnouncementTab[] {
  const hasUnit = userKey !== null && userKey !== '' && user !== null && (user.unitId ?? 0) !== 0;
  return hasUnit ? [GENERAL_TAB, STUDENT_TAB, UNIT_TAB] : [GENERAL_TAB, STUDENT_TAB];
}

/** The item's link trimmed; the empty text when it has none. */
export function announcementLink(key1: string | null | undefined): string {
  return (key1 ?? '').trim();
}

/**
 * Where a row leads: a link ending in ".pdf" (as written) to the PDF viewer, any other link to the
 * web view, no link (none, blank or "-") to the announcement's detail.
 */
export function announcementLinkTarget(key1: string | null | undefined): 'pdf' | 'web' | 'detail' {
  const link = announcementLink(key1);
  if (link === '' || link === '-') return 'detail';
  return link.endsWith('.pdf') ? 'pdf' : 'web';
}

/**
 * A press date as the detail shows it: "T" becomes " / " and every ":00" at the end goes, so
 * "2024-05-14T10:00:00" reads "2024-05-14 / 10" while "2024-05-14T10:00:30" keeps its seconds.
 */
export function announcementDateText(pressDate: string | null | undefined): string {
  let text = (pressDate ?? '').replaceAll('T', ' / ');
  while (text.endsWith(':00')) text = text.slice(0, -3);
  return text;
}

/** The body as plain text: line breaks kept, repaired, unescaped and without markup. */
export function announcementPlainText(detail: string | null | undefined): string {
  const text = (detail ?? '').replaceAll('<br />', '\n');
  return stripMarkup(Helper.utf8ConvertTurkish(Helper.toTurkish(text)));
}

export const ANNOUNCEMENT_SHARE_SUBJECT = 'KELOP Duyuru';

/** An announcement shared as the plain text of its body. */
export function announcementShareText(item: Pick<PressQueryModel, 'detail'>): ShareContent {
  return { text: announcementPlainText(item.detail), subject: ANNOUNCEMENT_SHARE_SUBJECT };
}

/** What an attached file's card says about its kind. */
export interface MetaContent {
  title?: string;
  description?: string;
}

/** The kind of an attached file by its address's ending (as written): MP4, PDF, or nothing known. */
export function getMetaContent(url: string): MetaContent {
  if (url.endsWith('.mp4')) {
    return { title: 'MP4', description: 'MP4 dosyaları genellikle video dosyaları olarak sınıflandırılır' };
  }
  if (url.endsWith('.pdf')) {
    return { title: 'PDF', description: 'PDF dosyaları genellikle veri dosyaları olarak sınıflandırılır' };
  }
  return {};
}
