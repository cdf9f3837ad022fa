/** The names of the module's routes. */
export const VehicleTrackingQrScannerRoutes = {
  vehicleTrackingQrScanner: '/vehicle-tracking-qr-scanner',
} as const;
