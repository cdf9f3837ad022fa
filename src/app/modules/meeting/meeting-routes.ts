/** The names of the module's routes. */
export const MeetingRoutes = {
  meeting: '/meeting',
  meetingDetail: '/meeting/detail/:meetingId',
  meetingQrScan: '/meeting/detail/:meetingId/qr-scan',
} as const;
