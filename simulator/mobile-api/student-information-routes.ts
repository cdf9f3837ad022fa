/*
 * Answers payroll and student records, but only to the person they belong to. Each route first
 * calls authorise, which yields either an account or a finished refusal to return unchanged, and
 * then picks one list from that account's records. An account without records gets an empty list,
 * not an error.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import type { AccountFixture } from '../fixtures/accounts';
import type { PersonalRecords } from '../fixtures/student-records';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { forbidden, unauthorized } from './mobile-caller';

/** Which number of the signed-in user a query's `SourceId` must be. */
type Subject = 'IdentityNumber' | 'registrationNumber';

/**
 * Reads `UserKey`, `UserHash` (the device key) and `SourceId`; answers the caller's account, or the
 * refusal: 401 when the keys are not a session, 403 when `SourceId` names anyone but the caller.
 */
async function authorise(
  request: Request,
  state: SimulatorState,
  subject: Subject,
  extra: (body: { text(key: string): string }) => void = () => {},
): Promise<AccountFixture | Response> {
  const body = await readBody(request);
  if (body instanceof Response) return body;
  const userKey = body.text('UserKey');
  const deviceKey = body.text('UserHash');
  const sourceId = body.text('SourceId');
  // Runs before problem() is asked, so a route's additional fields are read together with the
  // common ones.
  extra(body);
  const problem = body.problem();
  if (problem) return problem;
  const session = state.findSession(deviceKey, userKey);
  if (!session) return unauthorized();
  const account = state.accountOf(session);
  // The empty check comes first so that an account whose own number is empty cannot be matched by
  // an empty SourceId.
  if (sourceId === '' || sourceId !== account.user[subject]) return forbidden();
  return account;
}

function records(state: SimulatorState, account: AccountFixture): PersonalRecords | undefined {
  return state.content.records.get(account.userName);
}

/** Payroll (by identity number) and the student-information queries (by registration number). */
export function addStudentInformationRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Payroll/GetPayrollList', async (c) => {
    const account = await authorise(c.req.raw, state, 'IdentityNumber');
    if (account instanceof Response) return account;
    return jsonResponse(records(state, account)?.payroll ?? []);
  });

  api.post('/Payroll/GetPayrollDetail', async (c) => {
    // Filled by the callback while authorise holds the parsed body, because a request body can be
    // read only once. It is set by the time the await returns an account.
    let detailId = '';
    const account = await authorise(c.req.raw, state, 'IdentityNumber', (body) => {
      detailId = body.text('DetailId');
    });
    if (account instanceof Response) return account;
    // An unknown detail id gives an empty list, the same as an account without records.
    return jsonResponse(records(state, account)?.payrollDetails.get(detailId) ?? []);
  });

  // The Omit type keeps the payroll fields out of this table, since its routes check the
  // registration number and payroll needs the identity number.
  const queries: [string, keyof Omit<PersonalRecords, 'payroll' | 'payrollDetails'>][] = [
    ['/Kuvo/GetTestResults', 'grades'],
    ['/Kuvo/GetExamDates', 'examDates'],
    ['/Kuvo/GetTuitionStatus', 'tuition'],
    ['/Enstitu/GetEnstituTestResults', 'graduateGrades'],
  ];
  for (const [path, list] of queries) {
    api.post(path, async (c) => {
      const account = await authorise(c.req.raw, state, 'registrationNumber');
      if (account instanceof Response) return account;
      return jsonResponse(records(state, account)?.[list] ?? []);
    });
  }
}
