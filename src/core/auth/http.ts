import { InvalidResponseError, NetworkError } from './errors';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** A request whose failure to get any reply becomes a `NetworkError` with status 0. */
export async function send(fetchFunction: FetchFunction, url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetchFunction(url, init);
  } catch (error) {
    throw new NetworkError(0, 'No reply', { cause: error });
  }
}

/** The body as text; a connection dropped mid-body is a network failure too. */
export async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new NetworkError(0, 'No reply', { cause: error });
  }
}

/** The body as JSON; an HTML error page or a cut-off body is an invalid response. */
export async function readJson(response: Response): Promise<unknown> {
  const text = await readText(response);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new InvalidResponseError('body is not JSON');
  }
}

/** Reads and drops the body so the connection can be reused; a failure here changes nothing. */
export async function discardBody(response: Response): Promise<void> {
  try {
    await response.text();
  } catch {
    // Nothing was expected from the body.
  }
}
