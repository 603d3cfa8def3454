/** A YouTube video id: letters, digits, "-" and "_" only (anything else is refused). */
export function isVideoId(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{6,20}$/.test(value);
}

/**
 * The embedded player's address for one video: autoplay with sound, English captions,
 * controls, no related videos from other channels, starting at 0 s, no loop.
 */
export function youtubeEmbedUrl(videoId: string, origin?: string): string {
  const params = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    controls: '1',
    rel: '0',
    start: '0',
    loop: '0',
    playsinline: '1',
    enablejsapi: '1',
    fs: '1',
  });
  if (origin) params.set('origin', origin);
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}
