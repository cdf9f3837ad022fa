import { geolocation, type LocationPermission } from '../../platform/geolocation';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { errorText, Logger } from '../../utils/logger';

const log = new Logger('PermissionsService');

/** The location permission in the terms of the other runtime permissions. */
export function locationStatus(permission: LocationPermission): PermissionStatus {
  if (permission === 'whileInUse' || permission === 'always') return 'granted';
  if (permission === 'deniedForever') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Asks for one permission only when it is not decided yet (or was refused once): a permanently
 * denied, restricted or limited permission is not asked for and answers false. Never raises.
 */
export class PermissionsService {
  static async requestCameraPermission(): Promise<boolean> {
    try {
      const port = permissions();
      let status = await port.cameraStatus();
      if (status === 'denied') status = await port.requestCamera();
      return status === 'granted';
    } catch (e) {
      log.warning(`Camera permission not requested: ${errorText(e)}`);
      return false;
    }
  }

  static async requestLocationPermission(): Promise<boolean> {
    try {
      const port = geolocation();
      let status = locationStatus(await port.checkPermission());
      if (status === 'denied') status = locationStatus(await port.requestPermission());
      return status === 'granted';
    } catch (e) {
      log.warning(`Location permission not requested: ${errorText(e)}`);
      return false;
    }
  }
}
