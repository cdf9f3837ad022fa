const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
/** Path forms that carry the id as their second segment. */
const ID_PATHS = new Set(['embed', 'shorts', 'live', 'v']);

/**
 * The video id in a YouTube address: a watch page (`watch?v=…`), a short link (`youtu.be/…`), an
 * embed, a short or a live address; the empty text when the address carries none.
 */
export function youtubeVideoId(url: string): string {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return '';
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return '';
  const host = address.hostname.toLowerCase();
  const segments = address.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (YOUTUBE_HOSTS.has(host)) {
    if (segments[0] === 'watch') id = address.searchParams.get('v');
    else if (segments[0] !== undefined && ID_PATHS.has(segments[0])) id = segments[1];
  }
  return id && VIDEO_ID.test(id) ? id : '';
}

/**
 * The privacy-enhanced embed of a video: it starts by itself, with English captions on, and answers
 * the frame's own play and pause commands.
 */
export function youtubeEmbedUrl(videoId: string, origin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin,
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query.toString()}`;
}

/**
 * The video's page on YouTube, for opening it outside the app: the watch page of its id, else the
 * given address when it is a web address; the empty text otherwise.
 */
export function youtubeWatchUrl(videoUrl: string, videoId: string): string {
  if (videoId !== '') return `https://www.youtube.com/watch?v=${videoId}`;
  const address = videoUrl.trim();
  return /^https?:\/\//i.test(address) ? address : '';
}
