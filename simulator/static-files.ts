import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/**
 * Serves the built app from `distDir`: a file when one matches the path, else `index.html`, so that
 * the app's own routes load on a reload or a deep link. Paths with ".." or encoded separators are
 * never resolved outside `distDir` (serveStatic refuses them).
 */
export function addStaticFiles(app: Hono, distDir: string, isOwnPath: (path: string) => boolean): void {
  const files = serveStatic({ root: distDir });
  const index = serveStatic({ root: distDir, path: 'index.html' });
  app.get('*', async (c, next) => (isOwnPath(c.req.path) ? next() : files(c, next)));
  app.get('*', async (c, next) => (isOwnPath(c.req.path) ? next() : index(c, next)));
}
