import { loadAxios } from './axios_loader';
import { authorizationFor } from './raw_http';

/** Fetches a server-rendered page as text. */
export class HtmlDataService {
  static async getHtmlRequest(address: string): Promise<string> {
    const axios = await loadAxios();
    const reply = await axios.get(address, {
      headers: await authorizationFor(address),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return text.replaceAll('\\$', '$');
  }
}
