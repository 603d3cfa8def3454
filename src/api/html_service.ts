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
  const reply = await fetch(address, { headers, redirect: 'manual', credentials: 'omit', signal });
  if (reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400))
    return { kind: 'redirect', address };
  return { kind: 'page', html: await reply.text(), address: reply.url || address, status: reply.status };
}
