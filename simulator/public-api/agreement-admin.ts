/*
 * Lets a test replace and read back the agreements held in state for one account. The POST route
 * turns each entry into a checked fixture or undefined, and stores the list only if the account
 * exists and no entry failed, so a refused request leaves the old list in place.
 */
import type { Hono } from 'hono';
import type { AgreementFixture } from '../fixtures/personnel';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';

function agreementFrom(value: unknown): AgreementFixture | undefined {
  if (!isObject(value)) return undefined;
  const { id, code, name, description, isActive, isApproved } = value;
  // Number.isInteger does not narrow the type for the compiler, hence the cast of id below.
  if (!Number.isInteger(id) || typeof isActive !== 'boolean' || typeof isApproved !== 'boolean')
    return undefined;
  if (typeof code !== 'string' || typeof name !== 'string' || typeof description !== 'string')
    return undefined;
  // Building a new object from the six known fields drops whatever else was sent.
  return { id: id as number, code, name, description, isActive, isApproved };
}

/**
 * The test switches of the privacy-law agreements: `POST /agreements` `{ userName, agreements: [{ id,
 * code, name, description, isActive, isApproved }] }` replaces an account's agreements (an empty
 * list: the list call answers NOT_FOUND); `GET /agreements?userName=` reads them back.
 */
export function addAgreementAdminRoutes(app: Hono, state: SimulatorState): void {
  app.post('/agreements', async (c) => {
    const input = await readJson(c.req.raw);
    const userName = isObject(input) ? input['userName'] : undefined;
    const list = isObject(input) ? input['agreements'] : undefined;
    // A missing or non-list value becomes one failed entry, so the check below refuses it, while
    // an empty list has no failed entry and passes.
    const agreements = Array.isArray(list) ? list.map(agreementFrom) : [undefined];
    if (typeof userName !== 'string' || !state.accounts.some((a) => a.userName === userName)) {
      return jsonResponse({ message: 'userName must name a sample account' }, 400);
    }
    if (agreements.some((a) => a === undefined)) {
      return jsonResponse(
        { message: 'agreements must be a list of { id, code, name, description, isActive, isApproved }' },
        400,
      );
    }
    state.agreements.set(userName, agreements as AgreementFixture[]);
    return jsonResponse(agreements, 200);
  });

  app.get('/agreements', (c) => {
    const userName = c.req.query('userName') ?? '';
    // An unknown or missing userName reads as an empty list here, not as an error.
    return jsonResponse(state.agreements.get(userName) ?? [], 200);
  });
}
