/*
 * Registers two handlers that work on the same per-user agreement list in the simulator state.
 * Each resolves the caller first and returns the ready-made response if that fails, so no
 * agreement is looked up for an unidentified caller. An approval changes the stored object itself
 * rather than a copy.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import type { SimulatorState } from '../state';
import { failureResponse, requireUser, successResponse } from './public-envelope';

/** The signed-in user's privacy-law agreements and their approval, under /api/v1/Agreement. */
export function addAgreementRoutes(api: Hono, state: SimulatorState): void {
  api.get('/v1/Agreement/GetAgreement', (c) => {
    const account = requireUser(c.req.raw, state);
    if (account instanceof Response) return account;
    const agreements = state.agreements.get(account.userName) ?? [];
    if (agreements.length === 0)
      return failureResponse(404, 'NOT_FOUND', 'Kullanıcıya ait sözleşme bulunamadı.');
    return successResponse(
      c.req.raw,
      agreements.map((a) => ({ ...a })),
    );
  });

  api.post('/v1/Agreement/ApproveAgreement', async (c) => {
    const account = requireUser(c.req.raw, state);
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const agreementId = body.int('agreementId');
    const isAccepted = body.bool('isAccepted');
    // Both tests are against undefined, so an id of 0 or an `isAccepted` of false counts as
    // supplied.
    body.require('agreementId', agreementId !== undefined);
    body.require('isAccepted', isAccepted !== undefined);
    const problem = body.problem();
    if (problem) return problem;
    const agreement = (state.agreements.get(account.userName) ?? []).find((a) => a.id === agreementId);
    // The search covers the caller's own list, so another user's id, an unknown id and an inactive
    // agreement all get this same 404.
    if (!agreement || !agreement.isActive) return failureResponse(404, 'NOT_FOUND', 'Sözleşme bulunamadı.');
    agreement.isApproved = isAccepted === true;
    return successResponse(c.req.raw, null, isAccepted ? 'Onayınız kaydedildi.' : 'Tercihiniz kaydedildi.');
  });
}
