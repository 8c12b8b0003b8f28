/*
 * Maps the part of the address after /static/ to a path on disk, checks it, and reads the file
 * afresh per request.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The files under standin/public/ that replies point at (banner pictures, pages). */
const root = fileURLToPath(new URL('./public/', import.meta.url));

/**
 * Doubles as the allow-list: a file whose extension has no entry here gets a 404 even if it
 * exists.
 */
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
};

/** GET /static/<path> serves standin/public/<path>; nothing outside that folder. */
export function registerStatic(app: FastifyInstance): void {
  app.get('/static/*', async (request, reply) => {
    const relative = (request.params as { '*': string })['*'] ?? '';
    // Folds `..` before the prefix check below: `../store.ts` becomes standin/store.ts, which no
    // longer starts with root.
    const path = resolve(root, relative);
    const type = contentTypes[extname(path).toLowerCase()];
    if (!path.startsWith(root.endsWith(sep) ? root : root + sep) || !type)
      return reply.code(404).send({ message: 'No such file' });
    try {
      return reply.type(type).send(await readFile(path));
    } catch {
      // Any read error ends here, not just a missing file.
      return reply.code(404).send({ message: 'No such file' });
    }
  });
}
