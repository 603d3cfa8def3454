import { isNative, nativeGetText } from '../../platform/native_bridge';
import { isSchoolServerAddress } from '../../config/global_config';

/** What a web page announces about itself; a missing tag is null, a tag without content "". */
interface UrlMetadata {
  title: string | null;
  description: string | null;
  image: string | null;
}

/** The metadata, or an empty map when the page could not be read. */
export type MetadataMap = UrlMetadata | Record<string, never>;

interface UrlMetadataCacheOptions {
  fetcher?: typeof fetch;
  now?: () => number;
  /** How long a failed address is not asked again. */
  failureTtlMs?: number;
  timeoutMs?: number;
  /** Only the first bytes of a page are read (the meta tags sit in its head). */
  maxBytes?: number;
  /** Which addresses may be fetched; by default public http and https hosts and the school server. */
  isAllowedAddress?: (url: URL) => boolean;
}

/** Whether a host is a name or address of this device or of a private, link-local or reserved network. */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === '' || host === 'localhost' || host.endsWith('.localhost')) return true;
  if (
    host.endsWith('.local') ||
    host.endsWith('.internal') ||
    host.endsWith('.home.arpa') ||
    (!host.includes('.') && !host.includes(':'))
  ) {
    return true;
  }
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (v4) return isPrivateV4(v4.slice(1).map(Number));
  if (host.includes(':')) {
    if (host === '::' || host === '::1') return true;
    const mapped = /^::ffff:(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
    if (mapped) return isPrivateV4(mapped.slice(1).map(Number));
    const hexMapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
    if (hexMapped) {
      const [hi, lo] = [parseInt(hexMapped[1], 16), parseInt(hexMapped[2], 16)];
      return isPrivateV4([hi >> 8, hi & 0xff, lo >> 8, lo & 0xff]);
    }
    const first = parseInt(host.split(':')[0] || '0', 16);
    // fc00::/7 unique local, fe80::/10 link-local, ff00::/8 multicast.
    return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xff00) === 0xff00;
  }
  return false;
}

function isPrivateV4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224
  );
}

/** Public http and https pages, and the school server's own pages; never credentials in the address. */
export function isPreviewableAddress(url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password) return false;
  return isSchoolServerAddress(url.href) || !isPrivateHost(url.hostname);
}

/** Reads title, description and image from a page's meta tags; a later tag overwrites an earlier one. */
function parseMetadata(html: string): UrlMetadata {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const result: UrlMetadata = { title: null, description: null, image: null };
  for (const meta of Array.from(doc.querySelectorAll('meta'))) {
    const property = meta.getAttribute('property');
    const name = meta.getAttribute('name');
    const content = meta.getAttribute('content') ?? '';
    if (property === 'og:title' || name === 'title') result.title = content;
    else if (property === 'og:description' || name === 'description') result.description = content;
    else if (property === 'og:image' || name === 'image') result.image = content;
  }
  return result;
}

async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.text()).slice(0, maxBytes);
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < maxBytes) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
  }
  void reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(Math.min(size, maxBytes));
  let offset = 0;
  for (const chunk of chunks) {
    const part = chunk.subarray(0, bytes.length - offset);
    bytes.set(part, offset);
    offset += part.length;
    if (offset >= bytes.length) break;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * Devices: pages are read with the native HTTP client, since the web view may only read pages of
 * sites that allow it. It adds no headers and no cookies of the app; the answer is handed on as
 * a fetch response (its final address included, so a redirect can be checked).
 */
export const nativePageFetcher: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init?.signal;
    if (signal?.aborted) return reject(new DOMException('Aborted', 'AbortError'));
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')), {
      once: true,
    });
    nativeGetText({ url: String(input), timeoutMs: 8_000 })
      .then((reply) => {
        if (!Number.isInteger(reply.status) || reply.status < 200 || reply.status > 599) {
          throw new Error(`Status ${reply.status}`);
        }
        const text = typeof reply.data === 'string' ? reply.data : '';
        const response = new Response(reply.status === 200 ? text : null, { status: reply.status });
        const finalUrl = reply.url || String(input);
        Object.defineProperties(response, {
          url: { value: finalUrl },
          redirected: { value: finalUrl !== String(input) },
        });
        resolve(response);
      })
      .catch(reject);
  });

const defaultFetcher: typeof fetch = (input, init) =>
  isNative() ? nativePageFetcher(input, init) : fetch(input, init);

/**
 * Link previews: the title, description and image of web pages, each page read once per run.
 * A page that could not be read is not asked again for a while, and requests for an address
 * already on its way share that one request.
 */
export class UrlMetadataCache {
  static readonly shared = new UrlMetadataCache();

  /** The metadata of a page; never fails (an empty map when the page could not be read). */
  static fetchMetadata(address: string): Promise<MetadataMap> {
    return UrlMetadataCache.shared.fetchMetadata(address);
  }

  private readonly cache = new Map<string, UrlMetadata>();
  private readonly failedUntil = new Map<string, number>();
  private readonly pending = new Map<string, Promise<MetadataMap>>();
  private readonly options: Required<UrlMetadataCacheOptions>;

  constructor(options: UrlMetadataCacheOptions = {}) {
    this.options = {
      fetcher: options.fetcher ?? defaultFetcher,
      now: options.now ?? Date.now,
      failureTtlMs: options.failureTtlMs ?? 60_000,
      timeoutMs: options.timeoutMs ?? 8_000,
      maxBytes: options.maxBytes ?? 512 * 1024,
      isAllowedAddress: options.isAllowedAddress ?? isPreviewableAddress,
    };
  }

  fetchMetadata(address: string): Promise<MetadataMap> {
    const cached = this.cache.get(address);
    if (cached) return Promise.resolve(cached);
    const until = this.failedUntil.get(address);
    if (until !== undefined && this.options.now() < until) return Promise.resolve({});
    const running = this.pending.get(address);
    if (running) return running;
    const request = this.load(address).finally(() => this.pending.delete(address));
    this.pending.set(address, request);
    return request;
  }

  private async load(address: string): Promise<MetadataMap> {
    try {
      const url = new URL(address);
      if (!this.options.isAllowedAddress(url)) throw new Error('Address not allowed');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), this.options.timeoutMs);
      try {
        const response = await this.options.fetcher(url.href, {
          method: 'GET',
          credentials: 'omit',
          redirect: 'follow',
          referrerPolicy: 'no-referrer',
          signal: controller.signal,
        });
        if (response.redirected && response.url && !this.options.isAllowedAddress(new URL(response.url))) {
          throw new Error('Redirected to an address that is not allowed');
        }
        if (response.status !== 200) throw new Error(`Status ${response.status}`);
        const metadata = parseMetadata(await readCapped(response, this.options.maxBytes));
        this.cache.set(address, metadata);
        this.failedUntil.delete(address);
        return metadata;
      } finally {
        clearTimeout(timer);
      }
    } catch {
      this.failedUntil.set(address, this.options.now() + this.options.failureTtlMs);
      return {};
    }
  }
}
