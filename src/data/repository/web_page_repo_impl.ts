import { fetchWebPage, pageReach, type FetchedPage, type PageReach } from '../../api/html_service';

/**
 * The pages the in-app web views show, fetched through the app's own client (redirects not
 * followed, so a header meant for the school never travels on), within the request time-out.
 */
export const WebPageRepository = {
  fetch(address: string, headers: Record<string, string>, signal?: AbortSignal): Promise<FetchedPage> {
    return fetchWebPage(address, headers, signal);
  },
  /** Whether anything answers at the address of a page the view loads directly. */
  reach(address: string, signal?: AbortSignal): Promise<PageReach> {
    return pageReach(address, signal);
  },
};
