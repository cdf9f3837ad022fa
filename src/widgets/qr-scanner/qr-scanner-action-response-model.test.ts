/*
 * Pins how an action is read from JSON, written back, and turned into a colour number and a
 * gateway check. The cases go through fromJson, so defaults fill whatever a row leaves out.
 */
import { describe, expect, it } from 'vitest';
import { PermissionType } from '../../core/permissions/permission-type';
import { BarcodeFormat } from '../../platform/camera-scanner';
import { QrScannerActionResponseModel } from './qr-scanner-action-response-model';

const read = (json: Record<string, unknown>) => QrScannerActionResponseModel.fromJson(json);

describe('QrScannerActionResponseModel', () => {
  it('reads an empty map with its defaults', () => {
    // The spread copies the instance's own fields only, so the getters on the prototype stay out
    // of the comparison.
    expect({ ...read({}) }).toEqual({
      id: 0,
      title: '',
      type: 'static',
      iconName: 'qr_code_scanner',
      route: '',
      permissions: [],
      color: '#FFD700',
      endpoint: '',
      apiVersion: 'v1.0',
      method: 'POST',
      allowedBarcodeFormats: [],
    });
  });

  // Formats match by exact case and spelling: "qr_code" and "EAN-13" both become unknown and keep
  // their place in the list.
  it('reads permissions in any letter case and formats as written, anything else as unknown', () => {
    const action = read({
      permissions: ['Camera', 'LOCATION'],
      allowedBarcodeFormats: ['QR_CODE', 'qr_code', 'RSS_EXPANDED', 'EAN-13'],
    });
    expect(action.permissions).toEqual([PermissionType.camera, PermissionType.location]);
    expect(action.allowedBarcodeFormats).toEqual([
      BarcodeFormat.qrCode,
      BarcodeFormat.unknown,
      BarcodeFormat.rssExpanded,
      BarcodeFormat.unknown,
    ]);
  });

  // An unknown permission throws, unlike an unknown format. The patterns check only that the
  // message names the offending field.
  it.each([
    [{ permissions: ['microphone'] }, 'Unknown permission type: microphone'],
    [{ id: '1' }, /"id"/],
    [{ id: 1.5 }, /"id"/],
    [{ title: 7 }, /"title"/],
    [{ permissions: 'camera' }, /"permissions"/],
  ])('fails the whole parse for %j', (json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('writes the permissions and formats in their member form', () => {
    const json = read({
      id: 3,
      permissions: ['camera'],
      allowedBarcodeFormats: ['QR_CODE', 'UPC_A'],
    }).toJson();
    // Eleven keys are the declared fields; derived values such as colorValue are not written.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).toMatchObject({
      id: 3,
      permissions: ['PermissionType.camera'],
      allowedBarcodeFormats: ['BarcodeFormat.qrCode', 'BarcodeFormat.upcA'],
    });
  });

  // With "#3498DB" the digits give 0x3498db, and adding 0xff000000 makes 0xff3498db. The "#" is
  // optional, but one non-hexadecimal character turns the whole colour to gold.
  it.each([
    ['#3498DB', 0xff3498db],
    ['#FFD700', 0xffffd700],
    ['', 0xffffd700],
    ['#GG0000', 0xffffd700],
    ['3498db', 0xff3498db],
  ])('colour %j is %s', (color, argb) => {
    expect(read({ color }).colorValue).toBe(argb);
  });

  // Omitted fields fall back to v1.0 and POST, which pass, so a refused row fails through the
  // value it names. "post" is refused because the method lookup is case-sensitive.
  it.each([
    ['a plain action', { endpoint: '/Turnike/pass', apiVersion: 'v1.0', method: 'POST' }, true],
    ['version v12.34', { endpoint: '/a', apiVersion: 'v12.34', method: 'GET' }, true],
    ['version 1.0', { endpoint: '/a', apiVersion: '1.0' }, false],
    ['version v1', { endpoint: '/a', apiVersion: 'v1' }, false],
    ['version v1.0/../x', { endpoint: '/a', apiVersion: 'v1.0/../x' }, false],
    ['no leading "/"', { endpoint: 'Turnike/pass' }, false],
    ['".."', { endpoint: '/a/../admin' }, false],
    ['"//"', { endpoint: '//evil.example/a' }, false],
    ['"?"', { endpoint: '/a?x=1' }, false],
    ['"#"', { endpoint: '/a#x' }, false],
    ['"@"', { endpoint: '/@evil.example' }, false],
    ['method TRACE', { endpoint: '/a', method: 'TRACE' }, false],
    ['method post', { endpoint: '/a', method: 'post' }, false],
  ])('a gateway action with %s is safe: %s', (_name, json, safe) => {
    expect(read(json).isSafeGatewayAction).toBe(safe);
  });
});
