/*
 * Checks the body sent to register a device: its key order, its defaults, and the refusal to write
 * it while a required field is unset. That refusal comes from `toJson`, not from the constructor,
 * so a model can exist in an incomplete state until it is written.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceRegistrationRequestModel,
  type DeviceRegistrationRequestFields,
} from './device-registration-request-model';

/**
 * Holds just the fields the type demands. The empty `token` is valid, since a required field must
 * be set but may be "".
 */
const fields: DeviceRegistrationRequestFields = {
  deviceId: 'dev-1',
  deviceIdentifier: 'TQ3A.230901.001',
  isPhysicalDevice: true,
  version: '14',
  manufacturer: 'Google',
  brand: 'google',
  model: 'Pixel 7',
  token: '',
};

describe('DeviceRegistrationRequestModel', () => {
  it('writes the thirteen keys in order, "android" as platform and null for absent optional names', () => {
    const json = new DeviceRegistrationRequestModel({ ...fields, board: 'panther' }).toJson();
    expect(Object.keys(json)).toEqual([
      'deviceId',
      'deviceIdentifier',
      'displayMetrics',
      'isPhysicalDevice',
      'platform',
      'version',
      'manufacturer',
      'brand',
      'model',
      'device',
      'board',
      'hardware',
      'token',
    ]);
    // `platform` was not passed in and comes from the field's initial value.
    expect(json).toMatchObject({ platform: 'android', displayMetrics: null, board: 'panther', token: '' });
  });

  it('refuses to write a body whose required field is unset', () => {
    const model = new DeviceRegistrationRequestModel(fields);
    // Device data comes from the platform and may be missing at run time despite the types.
    (model as unknown as Record<string, unknown>)['model'] = undefined;
    expect(() => model.toJson()).toThrow('The registration body lacks "model"');
  });
});
