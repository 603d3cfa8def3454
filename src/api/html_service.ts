import { requestTimeoutMs } from '../core/api/request_timeout';
import { loadAxios } from './axios_loader';
import { authorizationFor } from './raw_http';

/** Fetches a server-rendered page as text. */
export class HtmlDataService {
  static async getHtmlRequest(address: string): Promise<string> {
    const axios = await loadAxios();
    const reply = await axios.get(address, {
      headers: await authorizationFor(address),
      timeout: requestTimeoutMs(),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return text.replaceAll('\\$', '$');
  }
}

/** A page fetched for an in-app web view: its text and address, or a redirect not followed. */
export type FetchedPage =
  { kind: 'page'; html: string; address: string; status: number } | { kind: 'redirect'; address: string };

/**
 * Fetches a page of the school server for an in-app web view with exactly `headers` (no
 * session header of its own). Redirects are not followed here, so the headers never travel on
 * to another address; the view loads a redirecting address itself, without headers.
 */
export async function fetchWebPage(
  address: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<FetchedPage> {
  return timed(signal, async (timedSignal) => {
    const reply = await fetch(address, {
      headers,
      redirect: 'manual',
      credentials: 'omit',
      signal: timedSignal,
    });
    if (reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400))
      return { kind: 'redirect', address };
    return { kind: 'page', html: await reply.text(), address: reply.url || address, status: reply.status };
  });
}

/**
 * Runs `request` with a signal that aborts with `signal` and, once the request time-out has
 * passed, with a time-out error ("TimeoutError").
 */
async function timed<T>(
  signal: AbortSignal | undefined,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('No answer in time', 'TimeoutError')),
    requestTimeoutMs(),
  );
  const stop = () => controller.abort(signal?.reason);
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** What asking a page's address told: it answers, nothing can be reached there, or nothing in time. */
export type PageReach = 'answers' | 'unreachable' | 'unknown';

/**
 * Asks whether anything answers at `address` (a page the view loads in a frame, which tells
 * nothing of a failed load), without a header or cookie and without reading the answer. An
 * answer of any status is an answer; "unreachable" only for a request that could not be made
 * (no connection, a refused or unknown host); a time-out or an abort tells nothing.
 */
export async function pageReach(address: string, signal?: AbortSignal): Promise<PageReach> {
  try {
    await timed(signal, (timedSignal) =>
      fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: timedSignal,
      }),
    );
    return 'answers';
  } catch (error) {
    return error instanceof TypeError ? 'unreachable' : 'unknown';
  }
}
