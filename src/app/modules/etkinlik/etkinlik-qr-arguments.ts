import { PermissionType } from '../../../core/permissions/permission-type';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { EtkinlikRoutes } from './etkinlik-routes';

/**
 * The venue scanner's route argument. It names the check-in call as a gateway action would; the
 * scanner calls the events client itself and never sends the endpoint, version or method.
 */
export function etkinlikQrArguments(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 168,
    title: 'Etkinlik Check-in',
    type: 'etkinlik',
    iconName: 'calendar',
    route: EtkinlikRoutes.etkinlikQrScanner,
    permissions: [PermissionType.camera],
    color: '#FFC90D',
    endpoint: '/api/Etkinlik/Katil',
    apiVersion: 'v1',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}
