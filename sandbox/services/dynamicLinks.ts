import { randomBytes } from 'node:crypto';

import type { SandboxModule } from '../context';
import { HttpError } from '../http';
import { DEMO } from '../seed';

// Long links in the dynamic-link service's form: the real link wrapped in the query key "link".
const wrap = (link: string) => `https://mirl.page.link/?link=${encodeURIComponent(link)}&apn=com.mirl.app`;

const demoLinks = (): Map<string, string> =>
  new Map([
    ['demo-clinic', wrap(`https://app.mirl.example/?preSelectedClinic=${DEMO.clinicId}`)],
    ['demo-group', wrap(`https://app.mirl.example/?preSelectedGroupId=${DEMO.groupId}`)],
    ['demo-account', wrap('https://app.mirl.example/account')],
  ]);

/**
 * Stand-in for the hosted dynamic-link service's resolver, used by the web build: the page opened at
 * "/l/<code>" asks GET /dynamic-links/<code> for the long link.
 */
export const dynamicLinks: SandboxModule = (ctx) => {
  let links = demoLinks();
  ctx.onReset.push(() => {
    links = demoLinks();
  });
  ctx.routers.api
    .get('/dynamic-links/:code', (request) => {
      const url = links.get(request.params.code);
      if (!url) throw new HttpError(404, { error: 'not_found' });
      return { json: { url } };
    })
    // Tests make their own short links: body { url } (a real link, wrapped here) or { longLink }.
    .post('/__sandbox/dynamic-links', (request) => {
      const body = (request.body ?? {}) as { url?: unknown; longLink?: unknown };
      const longLink =
        typeof body.longLink === 'string'
          ? body.longLink
          : typeof body.url === 'string'
            ? wrap(body.url)
            : null;
      if (!longLink) throw new HttpError(400, { error: 'url or longLink needed' });
      const code = randomBytes(6).toString('hex');
      links.set(code, longLink);
      return {
        status: 201,
        json: { code, longLink, shortLink: `http://127.0.0.1:${ctx.ports.web}/l/${code}` },
      };
    });
};
