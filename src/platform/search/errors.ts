// Search failures name the engine and the status, never the key or the term: both may reach a crash
// report.

/** The service answered with an error status (401 for a wrong key). */
export class SearchRequestError extends Error {
  override name = 'SearchRequestError';

  constructor(
    readonly status: number,
    readonly engineName: string,
  ) {
    super(`Search of engine ${engineName} failed with status ${status}`);
  }
}

/** No answer, or an answer that is not a search reply. */
export class SearchReplyError extends Error {
  override name = 'SearchReplyError';

  constructor(
    readonly engineName: string,
    reason: string,
  ) {
    super(`Search of engine ${engineName}: ${reason}`);
  }
}
