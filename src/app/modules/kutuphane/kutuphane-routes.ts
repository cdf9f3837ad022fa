/** The names of the module's routes. */
export const KutuphaneRoutes = {
  kutuphane: '/kutuphane',
  kutuphaneStudent: '/kutuphane/student',
  kutuphaneAdmin: '/kutuphane/admin',
  kutuphaneStaff: '/kutuphane/staff',
  kutuphaneHall: '/kutuphane/hall/:hallId',
  kutuphaneQrScan: '/kutuphane/qr-scan',
  kutuphaneDeskQr: '/kutuphane/desk-qr',
  kutuphaneReservationHistory: '/kutuphane/reservation-history',
  kutuphaneNotificationSettings: '/kutuphane/notification-settings',
  kutuphaneHelp: '/kutuphane/help',
  kutuphaneAdminStaffMembers: '/kutuphane/admin/staff-members',
} as const;
