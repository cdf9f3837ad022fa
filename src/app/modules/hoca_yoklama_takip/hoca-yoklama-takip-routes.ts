/** The routes of other teacher screens that the hub opens by name. */
export const HubTargets = {
  dynamicQr: '/tev-hoca-qr',
  wetSignature: '/islak-imza',
  weeklySchedule: '/hoca-weekly-schedule',
  manualAttendance: '/hoca-manuel-yoklama',
} as const;

/** The lesson attendance detail: opened directly by the hub's course cards, not by name. */
export const LESSON_ATTENDANCE_DETAIL = '/hoca-yoklama-takip-ders-yoklama';
