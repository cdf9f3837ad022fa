import type { Hono } from 'hono';
import { readBody, readKeysBody } from '../body-reader';
import type { AccountFixture } from '../fixtures/accounts';
import { MAIL_DOMAINS } from '../fixtures/accounts';
import { NOTIFICATION_TOPICS } from '../fixtures/service-content';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { plainJson, resolveCaller, unauthorized } from './mobile-caller';

/** Answer codes of the sign-in. */
export const LOGIN_CODES = {
  success: '0000',
  wrongCredentials: '1001',
  unknownDevice: '1002',
} as const;

/** The user as the mobile API writes it, keys in the order `UserData` reads and writes them. */
export function userDataJson(account: AccountFixture): Record<string, unknown> {
  const u = account.user;
  return {
    userType: u.userType,
    registrationNumber: u.registrationNumber,
    IdentityNumber: u.IdentityNumber,
    nameSurname: u.nameSurname,
    email: u.email,
    unitName: u.unitName,
    unitId: u.unitId,
  };
}

function loginFailure(code: string, userType: number | undefined): Response {
  return jsonResponse({ Status: 'false', Code: code, userKey: '', userType: userType ?? 0, userData: null });
}

/** The account an `Email` and `UserType` name: the user name, "@" and the domain of its type. */
function accountFor(
  state: SimulatorState,
  email: string,
  userType: number | undefined,
): AccountFixture | undefined {
  // Mail addresses are ASCII: a plain lower-casing (a Turkish one would turn "I" into "ı").
  const address = email.trim().toLowerCase();
  return state.accounts.find(
    (a) => a.userType === userType && `${a.userName}@${MAIL_DOMAINS[a.userType]}` === address,
  );
}

/** Sign-in, sign-out, the session status, the unit id and the notification topics, under /api/Authenticate. */
export function addAuthenticateRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Authenticate/GetAppStatus', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const deviceKey = body.text('deviceKey');
    const userKey = body.text('userKey');
    const device = body.object('device');
    body.object('bundle');
    const problem = body.problem();
    if (problem) return problem;

    const known = state.findDevice(deviceKey);
    // The status call carries the current push token: keep it, as a refresh would.
    const fcmToken = device?.['fcmToken'];
    if (known && typeof fcmToken === 'string' && fcmToken !== '') known.pushToken = fcmToken;

    const session = state.findSession(deviceKey, userKey);
    const account = session ? state.accountOf(session) : undefined;
    return jsonResponse({
      success: true,
      data: session ? 'Oturum geçerli.' : 'Oturum bulunamadı.',
      appSession: { deviceStatus: known !== undefined, userStatus: session === undefined },
      appUserData: account ? userDataJson(account) : null,
      userType: account ? account.userType : null,
    });
  });

  api.post('/Authenticate/Login', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const email = body.text('Email');
    const password = body.text('Password');
    const userType = body.int('UserType');
    const deviceKey = body.nullableText('DeviceKey');
    const problem = body.problem();
    if (problem) return problem;
    state.signInRequests.push({ Email: email, UserType: userType });

    // A session is bound to a registered device: no device key, no sign-in.
    if (deviceKey === null || !state.findDevice(deviceKey))
      return loginFailure(LOGIN_CODES.unknownDevice, userType);
    const account = accountFor(state, email, userType);
    // The same answer for an unknown account and a wrong password.
    if (!account || account.password !== password)
      return loginFailure(LOGIN_CODES.wrongCredentials, userType);

    const userKey = state.signIn(account, deviceKey);
    return jsonResponse({
      Status: 'true',
      Code: LOGIN_CODES.success,
      userKey,
      userType: account.userType,
      userData: userDataJson(account),
    });
  });

  api.post('/Authenticate/Logout', async (c) => {
    const keys = await readKeysBody(c.req.raw);
    if (keys instanceof Response) return keys;
    // The app sends the text "null" as the device key when it has none; that is no session.
    const { deviceKey, userKey } = keys;
    return plainJson(state.signOut(deviceKey, userKey));
  });

  api.post('/Authenticate/UpdateUnitId', async (c) => {
    const keys = await readKeysBody(c.req.raw);
    if (keys instanceof Response) return keys;
    const { deviceKey, userKey } = keys;
    const session = state.findSession(deviceKey, userKey);
    if (!session) return unauthorized();
    return plainJson(state.accountOf(session).user.unitId);
  });

  api.post('/Authenticate/GetNotifications', async (c) => {
    const keys = await readKeysBody(c.req.raw);
    if (keys instanceof Response) return keys;
    const { deviceKey, userKey } = keys;
    const caller = resolveCaller(state, deviceKey, userKey);
    if (!caller || (caller.kind === 'guest' && !caller.device)) return unauthorized();
    const subscriber = caller.kind === 'user' ? `user:${caller.account.userName}` : `device:${deviceKey}`;
    const on = state.subscribedTopics(subscriber);
    const topics = NOTIFICATION_TOPICS.filter((t) => caller.kind === 'user' || t.isPublic);
    return jsonResponse(
      topics.map((t) => ({
        id: t.id,
        bildirimAdi: t.bildirimAdi,
        bildirimAciklamasi: t.bildirimAciklamasi,
        isPublic: t.isPublic,
        isActive: on.has(t.id),
      })),
    );
  });
}
