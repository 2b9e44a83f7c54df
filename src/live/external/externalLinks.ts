/**
 * Addresses of outside video platforms, checked the same way by the app and the
 * stand-in server: https only, and a host belongs to a domain only when it is
 * the domain itself or ends in "." + the domain.
 */

const YOUTUBE_DOMAINS = ['youtube.com', 'youtu.be'] as const;
const TIKTOK_DOMAINS = ['tiktok.com'] as const;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether the host is the domain or one of its subdomains (case-insensitive). */
export function hostMatchesDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

function httpsUrl(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function onDomains(url: URL, domains: readonly string[]): boolean {
  return domains.some((domain) => hostMatchesDomain(url.hostname, domain));
}

/** Whether the text is a valid YouTube video id: 11 letters, digits, "_" or "-". */
export function isYoutubeVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/**
 * The video id of a YouTube address (https on youtube.com or youtu.be, as
 * "watch?v=", "/live/", "/embed/", "/shorts/" or a youtu.be path); null when the
 * address is anything else or the id is not a valid one.
 */
export function youtubeVideoIdOf(address: string): string | null {
  const url = httpsUrl(address);
  if (url === null || !onDomains(url, YOUTUBE_DOMAINS)) return null;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (hostMatchesDomain(url.hostname, 'youtu.be')) id = segments[0];
  else if (segments[0] === 'watch') id = url.searchParams.get('v');
  else if (segments.length >= 2 && ['live', 'embed', 'shorts'].includes(segments[0] ?? '')) id = segments[1];
  return id !== undefined && id !== null && isYoutubeVideoId(id) ? id : null;
}

/** Whether a broadcast's watch page may be opened outside: https on youtube.com, youtu.be or tiktok.com (or a subdomain). */
export function isOpenableWatchUrl(address: string): boolean {
  const url = httpsUrl(address);
  return url !== null && onDomains(url, [...YOUTUBE_DOMAINS, ...TIKTOK_DOMAINS]);
}

/** A YouTube broadcast's watch page. */
export function youtubeWatchUrl(videoId: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}
