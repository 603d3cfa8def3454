import { fetchWebPage, type FetchedPage } from '../../api/html_service';

/**
 * The pages the in-app web views show, fetched through the app's own client (redirects not
 * followed, so a header meant for the school never travels on).
 */
export const WebPageRepository = {
  fetch(address: string, headers: Record<string, string>): Promise<FetchedPage> {
    return fetchWebPage(address, headers);
  },
};
