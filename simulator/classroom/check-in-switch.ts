import type { Context } from 'hono';
import { STUDENT_ACCOUNT } from '../fixtures/accounts';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';

/**
 * The test switch `POST /__sim/classroom/qr` (body `{ ttlSaniye?, start? }`): for the lesson open now
 * (the sample student's, when one of the open lessons is), starts its sessions unless `start` is false
 * and issues a rotating code as the lecturer's screen does, lasting `ttlSaniye` seconds (5 to 600,
 * default 30). Answers the code's payload and token, its classroom and session, and the classroom's
 * position and radius; 404 when no lesson is open.
 */
export async function issueCheckInCode(c: Context, state: SimulatorState): Promise<Response> {
  const input = (await c.req.json().catch(() => ({}))) as { ttlSaniye?: unknown; start?: unknown } | null;
  const ttl = input?.ttlSaniye;
  const start = input?.start;
  const validTtl =
    ttl === undefined || (Number.isInteger(ttl) && (ttl as number) >= 5 && (ttl as number) <= 600);
  if (!validTtl || (start !== undefined && typeof start !== 'boolean')) {
    return jsonResponse({ message: 'ttlSaniye must be an integer 5 to 600; start a boolean' }, 400);
  }
  const { classroom } = state;
  const at = state.now();
  const open = classroom.openLessons(at);
  const lesson = open.find((l) => l.section.roster.includes(STUDENT_ACCOUNT.userName)) ?? open[0];
  if (!lesson) return jsonResponse({ message: 'No lesson is open now.' }, 404);
  if (start !== false && !lesson.sessions.every((s) => s.baslatildi)) classroom.start(lesson.sessions, at);
  const session = lesson.sessions[0]!;
  const code = classroom.newCode(
    {
      lecturer: lesson.section.lecturer.account.userName,
      oturumId: session.oturumId,
      meetingKey: lesson.key,
      derslikId: lesson.section.derslikId,
      ayriAyri: false,
    },
    (ttl as number | undefined) ?? 30,
    at,
  );
  const room = classroom.classroom(code.derslikId)!;
  return jsonResponse(
    {
      payload: `TEVDYN:1:${code.derslikId}:${code.token}`,
      token: code.token,
      derslikId: code.derslikId,
      oturumId: code.oturumId,
      enlem: room.enlem,
      boylam: room.boylam,
      yaricapM: room.yaricapM,
    },
    200,
  );
}
