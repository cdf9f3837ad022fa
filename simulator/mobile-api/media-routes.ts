/*
 * Serves drawn media by path. Image, file and page requests look up a spec in state.content.media
 * and render it on each request, while the calendar and the video come from fixed paths. An
 * unknown path ends in a 404 from notFound. The avatar differs from the rest: it needs a session
 * and must not be cached.
 */
import type { Hono } from 'hono';
import { hashText } from '../fixtures/random';
import { jsonResponse } from '../http';
import { drawAvatarPng } from '../media/png-image';
import { CALENDAR_PDF } from '../fixtures/academic-calendar';
import { writePdf } from '../media/pdf-document';
import { drawSvg } from '../media/svg-image';
import { writeWebmVideo } from '../media/webm-video';
import { CAMPUS_VIDEO_PATH } from '../fixtures/feed-content';
import type { SimulatorState } from '../state';
import { unauthorized } from './mobile-caller';

const AVATAR_COLOURS = ['#1f5fa8', '#2e8b57', '#8b3a62', '#b5651d', '#16a085', '#6c5ce7'];

function escapeHtml(text: string): string {
  // The pattern and the table must hold the same four characters, since a match without an entry
  // would put the word undefined into the page. One pass handles the whole text, so the ampersands
  // it writes are not escaped again: "<b>" becomes "&lt;b&gt;".
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

function notFound(): Response {
  return jsonResponse({ message: 'Dosya bulunamadı.' }, 404);
}

function bytes(data: Uint8Array | string, contentType: string, extra: Record<string, string> = {}): Response {
  // The extra headers are spread last, so a caller can override the content type or the one-hour
  // caching.
  return new Response(typeof data === 'string' ? data : new Uint8Array(data), {
    status: 200,
    headers: { 'Content-Type': contentType, 'Cache-Control': 'public, max-age=3600', ...extra },
  });
}

/**
 * What the sample content links to, drawn on request: pictures (SVG), documents (PDF), simple web
 * pages, and the signed-in user's avatar (PNG).
 */
export function addMediaRoutes(app: Hono, state: SimulatorState): void {
  app.get('/images/*', (c) => {
    // The lookup key starts at "/images/", which drops any prefix the app is mounted under:
    // "/mobile-api/images/a.svg" is looked up as "/images/a.svg".
    const spec = state.content.media.images.get(c.req.path.slice(c.req.path.indexOf('/images/')));
    return spec ? bytes(drawSvg(spec), 'image/svg+xml; charset=utf-8') : notFound();
  });

  app.get('/files/*', (c) => {
    const path = c.req.path.slice(c.req.path.indexOf('/files/'));
    const spec = state.content.media.files.get(path);
    if (!spec) return notFound();
    const name = path.slice(path.lastIndexOf('/') + 1);
    return bytes(writePdf(spec), 'application/pdf', { 'Content-Disposition': `inline; filename="${name}"` });
  });

  // The academic calendar at its fixed path of the mobile API's host.
  app.get('/Sources/pdf/akademiktakvim.pdf', () =>
    bytes(writePdf(CALENDAR_PDF), 'application/pdf', {
      'Content-Disposition': 'inline; filename="akademiktakvim.pdf"',
    }),
  );

  // The slider's own short video, drawn once.
  let campusVideo: Uint8Array | undefined;
  // The bytes live in this closure, so the first request draws the video and later ones reuse it.
  app.get(CAMPUS_VIDEO_PATH, () => bytes((campusVideo ??= writeWebmVideo()), 'video/webm'));

  app.get('/pages/*', (c) => {
    const spec = state.content.media.pages.get(c.req.path.slice(c.req.path.indexOf('/pages/')));
    if (!spec) return notFound();
    const html =
      `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(spec.title)}</title>` +
      `<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px;color:#40434b}</style>` +
      `</head><body><h1>${escapeHtml(spec.title)}</h1>` +
      spec.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
      `</body></html>`;
    return bytes(html, 'text/html; charset=utf-8');
  });

  app.get('/avatar/Home/ShowUserAvatar', (c) => {
    const session = state.findSession(c.req.query('deviceKey') ?? '', c.req.query('userKey') ?? '');
    if (!session) return unauthorized();
    // The same user name gives the same colour, whatever the session. With six colours, a hash of
    // 13 picks index 13 % 6 = 1; the hash must be a non-negative integer, or the index would miss
    // the list.
    const colour = AVATAR_COLOURS[hashText(session.userName) % AVATAR_COLOURS.length]!;
    return new Response(new Uint8Array(drawAvatarPng(colour)), {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, no-store' },
    });
  });
}
