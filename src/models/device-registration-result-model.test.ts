import { describe, expect, it } from 'vitest';
import { DeviceRegistrationResultModel } from './device-registration-result-model';

describe('DeviceRegistrationResultModel', () => {
  it('reads the key and the status, and writes them back', () => {
    const model = DeviceRegistrationResultModel.fromJson({ DeviceKey: 'dk-1', status: true });
    expect(model.toJson()).toEqual({ DeviceKey: 'dk-1', status: true });
    expect(DeviceRegistrationResultModel.fromJson({})).toMatchObject({ DeviceKey: null, status: null });
  });

  it.each([
    ['status as a text', { DeviceKey: 'dk', status: 'true' }],
    ['DeviceKey as a number', { DeviceKey: 123, status: true }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => DeviceRegistrationResultModel.fromJson(json)).toThrow(TypeError);
  });
});
