import { env } from '../env';

/** Version 2 is the host root; every other version, and none, the "/v1" base. */
export function baseUrl(version: number | undefined): string {
  return version === 2 ? env.BASE_URL_V2 : env.BASE_URL;
}

/** The path is appended as given (a query in it is already encoded), with a "/" between when missing. */
export function makeUrl(path: string, version: number | undefined): string {
  const base = baseUrl(version);
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
