/** The routes of other screens that the attendance home opens by name. */
export const HomeTargets = {
  weeklySchedule: '/weekly-schedule',
  qrScanner: '/yoklama-takip-qr-scanner',
} as const;

/** The course absence detail: pushed directly by the course cards, not by name. */
export const ATTENDANCE_DETAIL = '/yoklama-takip-devamsizlik-detay';
