/*
 * Requests translation files from the running sandbox CDN, checking that known namespaces arrive
 * as flat JSON texts and that other paths get 404.
 */
import { env } from '../../src/core/env';

const get = (path: string) => fetch(`${env.CDN_URL}${path}`);

describe('sandbox CDN', () => {
  it.each(['common-lokalise', 'validation', 'login', 'countries', 'chat'])(
    'serves the English %s file',
    async (ns) => {
      const reply = await get(`/t/en/${ns}.json`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('application/json');
      const texts = (await reply.json()) as Record<string, unknown>;
      expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);
    },
  );

  // An encoded slash stays inside one path segment, so fetch does not resolve the ".." itself and
  // the server has to refuse the name.
  it.each([
    ['an unknown namespace', '/t/en/no-such-namespace.json'],
    ['an unknown language', '/t/xx-yy/common-lokalise.json'],
    ['a file without .json', '/t/en/common-lokalise'],
    ['an encoded traversal', '/t/en/..%2F..%2Fservices%2Fcdn.json'],
    ['an encoded traversal in the language', '/t/..%2Fen/common-lokalise.json'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
