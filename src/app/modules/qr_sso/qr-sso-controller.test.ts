import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as permissionsView from '../../../core/permissions/permissions-view';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import { ApiResponse, type ApiResponseInit } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import {
  QrSsoLastLoginRequestModel,
  QrSsoLastLoginResultModel,
  QrSsoRequestModel,
} from './models/qr-sso-models';
import { QrSsoController } from './qr-sso-controller';

afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  vi.restoreAllMocks();
});

describe('the sign-on models', () => {
  it('send the session keys as they are when the body is built, "" when unset', () => {
    expect(new QrSsoLastLoginRequestModel().toJson()).toEqual({ deviceKey: '', userKey: '' });
    SessionState.deviceKey = 'd1';
    SessionState.userKey = 'u1';
    expect(Object.entries(new QrSsoRequestModel({ qrData: ' a b ' }).toJson())).toEqual([
      ['deviceKey', 'd1'],
      ['userKey', 'u1'],
      ['qrData', ' a b '],
      ['additionalData', 'd'],
    ]);
  });

  it.each([
    [{ siteName: 'OBS', loginTime: '04.03.2026 10:30', siteUrl: null }, ['OBS', '04.03.2026 10:30']],
    [{}, [null, null]],
  ])('reads %j', (raw, [siteName, loginTime]) => {
    expect(QrSsoLastLoginResultModel.fromJson(raw)).toEqual({ siteName, loginTime });
  });

  it.each([{ siteName: 3 }, { loginTime: true }, { siteUrl: {} }])('refuses %j', (raw) => {
    expect(() => QrSsoLastLoginResultModel.fromJson(raw)).toThrow();
  });
});

describe('QrSsoController', () => {
  let api: BaseApiService;
  beforeEach(() => {
    api = new BaseApiService();
  });

  it('holds the sign-on action exactly', () => {
    const action = new QrSsoController(api).qrSsoAction;
    expect(action).toMatchObject({
      id: 1,
      title: 'QR ile Giriş',
      type: 'qr_scan',
      iconName: 'qr_code_scanner',
      route: '/qr-sso-scanner',
      permissions: [PermissionType.camera],
      color: '#3498DB',
      endpoint: '/QrSso/authenticate',
      apiVersion: 'v1.0',
      method: 'POST',
      allowedBarcodeFormats: [BarcodeFormat.qrCode],
    });
    expect(action.isSafeGatewayAction).toBe(true);
  });

  const answer = (patch: Partial<ApiResponseInit<QrSsoLastLoginResultModel>>) =>
    new ApiResponse<QrSsoLastLoginResultModel>({ isSuccess: true, statusCode: 200, message: '', ...patch });

  it.each([
    [
      'a sign-on',
      answer({ data: new QrSsoLastLoginResultModel('OBS', '04.03.2026') }),
      ['OBS', '04.03.2026'],
    ],
    ['a null site', answer({ data: new QrSsoLastLoginResultModel(null, '04.03.2026') }), ['', '04.03.2026']],
    ['no data', answer({}), ['', '']],
    ['a failure', answer({ isSuccess: false, statusCode: 401, message: 'Oturum' }), ['', '']],
  ])('fetches once at start: %s', async (_name, reply, [site, time]) => {
    const request = vi.spyOn(api, 'request').mockResolvedValue(reply);
    const controller = new QrSsoController(api);
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.lastLoginSiteName, controller.lastLoginTimeText]).toEqual([site, time]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]!.slice(1, 3)).toEqual(['/QrSso/last-login', 'v1.0']);
  });

  it('a raised error leaves the values and ends loading', async () => {
    vi.spyOn(api, 'request').mockRejectedValue(new Error('boom'));
    const controller = new QrSsoController(api);
    await controller.fetchLastLoginInfo();
    expect([controller.isLoading, controller.lastLoginSiteName, controller.lastLoginError]).toEqual([
      false,
      '',
      'Beklenmeyen bir hata oluştu: Error: boom',
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the permission sheet answering %s opens the scanner %i times', async (granted, opened) => {
    const sheet = vi.spyOn(permissionsView, 'showPermissionsSheet').mockResolvedValue(granted);
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const controller = new QrSsoController(api);
    await controller.startQRScan();
    expect(sheet.mock.calls[0]![0]).toMatchObject({
      title: 'QR Tarama İzinleri',
      description: 'Web uygulamalarına giriş için QR kod taraması yapmamız gerekiyor',
      iconPath: 'assets/icons/qr_permissions.png',
      permissions: [PermissionType.camera],
      route: '/qr-sso-scanner',
    });
    expect(toNamed).toHaveBeenCalledTimes(opened);
    if (opened) expect(toNamed).toHaveBeenCalledWith('/qr-sso-scanner', controller.qrSsoAction);
  });
});
