/*
 * Turns one search into an HTTP request and the untyped JSON that comes back into a checked
 * `SearchReply`. `buildSearchBody` shapes the payload before the transport is called;
 * `searchOverHttp` then posts it to the address from `searchUrl` and passes the parsed JSON to
 * `parseSearchReply`. An error status becomes a `SearchRequestError`, while a missing or unusable
 * answer becomes a `SearchReplyError`.
 */
import { SearchReplyError, SearchRequestError } from './errors';
import type {
  FilterClause,
  SearchConnectorConfig,
  SearchFilter,
  SearchHit,
  SearchQueryConfig,
  SearchReply,
  SearchRequestBody,
  SearchTransport,
} from './types';

// The hosted engine's search API: POST {endpoint}/api/as/v1/engines/{engine}/search.json with the key as
// a bearer token. The term and the filters travel as JSON data only; the engine name is encoded into
// the path.

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

// Built as own properties, so a field named like an Object member stays a field.
const clauseOf = (field: string, value: string | number | boolean): FilterClause =>
  Object.fromEntries([[field, value]]) as FilterClause;

/**
 * The returned clauses must all hold, as `buildSearchBody` puts them under one `all`. An "all"
 * filter is therefore spread flat, while "any" and "none" stay one nested clause: values 1 and 2
 * of `age` give two clauses for "all", but a single `{ any: [{ age: 1 }, { age: 2 }] }` for "any".
 */
function filterClauses(filters: SearchFilter[]): FilterClause[] {
  return filters.flatMap((filter): FilterClause[] => {
    const clauses = filter.values.map((value) => clauseOf(filter.field, value));
    // A filter without values adds no constraint, whatever its type.
    if (clauses.length === 0) return [];
    switch (filter.type ?? 'all') {
      case 'any':
        return [{ any: clauses }];
      case 'none':
        return [{ none: clauses }];
      default:
        return clauses;
    }
  });
}

export function buildSearchBody(
  term: string,
  page: { size: number; current: number },
  query: SearchQueryConfig = {},
): SearchRequestBody {
  const body: SearchRequestBody = { query: term, page: { size: page.size, current: page.current } };
  const clauses = filterClauses(query.filters ?? []);
  if (clauses.length > 0) body.filters = { all: clauses };
  if (query.resultFields?.length) {
    body.result_fields = Object.fromEntries(query.resultFields.map((field) => [field, { raw: {} }]));
  }
  return body;
}

export function searchUrl({ endpointBase, engineName }: SearchConnectorConfig): string {
  // Trailing slashes are cut so that the joined path has no double slash.
  return `${endpointBase.replace(/\/+$/, '')}/api/as/v1/engines/${encodeURIComponent(engineName)}/search.json`;
}

/**
 * Zero is kept; a negative number, NaN or a numeric string such as "5" gives the fallback.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The hit as the app reads it, or nothing when it has no usable `_meta`. */
function parseHit(value: unknown): SearchHit | undefined {
  const result = record(value);
  const meta = record(result?._meta);
  // One malformed hit is dropped by the caller instead of failing the whole reply.
  if (!result || !meta || typeof meta.id !== 'string' || typeof meta.engine !== 'string') return undefined;
  const hit: SearchHit = { _meta: { id: meta.id, engine: meta.engine } };
  if (typeof meta.score === 'number') hit._meta.score = meta.score;
  for (const [field, fieldValue] of Object.entries(result)) {
    if (field === '_meta') continue;
    const stored = record(fieldValue);
    if (!stored) continue;
    const copy: { raw?: unknown; snippet?: string | null } = {};
    // Testing for the key keeps a stored null apart from a `raw` that was not sent.
    if ('raw' in stored) copy.raw = stored.raw;
    if (typeof stored.snippet === 'string' || stored.snippet === null) copy.snippet = stored.snippet;
    // Plain assignment to a field named `__proto__` would change the hit's prototype instead of
    // storing the field.
    Object.defineProperty(hit, field, { value: copy, enumerable: true, writable: true, configurable: true });
  }
  return hit;
}

export function parseSearchReply(json: unknown, engineName: string, size: number): SearchReply {
  const reply = record(json);
  if (!reply || !Array.isArray(reply.results))
    throw new SearchReplyError(engineName, 'no results in the reply');
  // Without page details each count below uses its fallback: three usable hits give page 1, one
  // page and a total of 3.
  const page = record(record(reply.meta)?.page) ?? {};
  const results = reply.results.flatMap((item) => {
    const hit = parseHit(item);
    return hit ? [hit] : [];
  });
  return {
    page: {
      current: count(page.current, 1),
      size: count(page.size, size),
      totalPages: count(page.total_pages, results.length > 0 ? 1 : 0),
      totalResults: count(page.total_results, results.length),
    },
    results,
  };
}

/** The transport over HTTP with the platform's fetch. */
export const searchOverHttp: SearchTransport = async ({ connector, body }) => {
  let response: Response;
  try {
    response = await fetch(searchUrl(connector), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${connector.searchKey}`,
      },
      body: JSON.stringify(body),
    });
  } catch {
    // The platform's message may quote the request; the engine is all a report needs.
    throw new SearchReplyError(connector.engineName, 'no answer from the search service');
  }
  // `fetch` resolves for error statuses too, so the status is checked before the body is read.
  if (!response.ok) throw new SearchRequestError(response.status, connector.engineName);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new SearchReplyError(connector.engineName, 'the reply is not JSON');
  }
  return parseSearchReply(json, connector.engineName, body.page.size);
};
