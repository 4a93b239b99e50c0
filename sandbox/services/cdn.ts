import fs from 'node:fs';
import path from 'node:path';

import type { SandboxModule } from '../context';
import { HttpError } from '../http';

// Translation files live in sandbox/translations/<lng>/<ns>.json; add a file there to serve a namespace.
export const TRANSLATIONS_DIR = path.join(__dirname, '..', 'translations');

// Lower-case codes and namespace names only: nothing from the request reaches the file system otherwise.
const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

function readTranslations(lng: string, ns: string): Buffer {
  if (!NAME.test(lng) || !NAME.test(ns)) throw new HttpError(404, { error: 'not_found' });
  const file = path.join(TRANSLATIONS_DIR, lng, `${ns}.json`);
  try {
    return fs.readFileSync(file);
  } catch {
    throw new HttpError(404, { error: 'not_found', lng, ns });
  }
}

/** The asset CDN: "/t/<lng>/<ns>.json". */
export const cdn: SandboxModule = ({ routers }) => {
  routers.cdn.get('/t/:lng/:file', (request) => {
    const file = request.params.file;
    if (!file.endsWith('.json')) throw new HttpError(404, { error: 'not_found' });
    const body = readTranslations(request.params.lng, file.slice(0, -'.json'.length));
    return {
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'public, max-age=300' },
    };
  });
};
