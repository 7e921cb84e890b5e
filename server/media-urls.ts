// Addresses of the demo media. Replies carry absolute http addresses built from the request's own host, so
// the app's picture rules (http and https only) accept them wherever the server is reached from.

export interface MediaUrls {
  show(id: number): string;
  character(id: number): string;
  photo(id: number): string;
  news(id: number): string;
  app(id: number): string;
  audio(characterId: number): string;
  video(id: number): string;
  thumbnail(videoId: number): string;
  captcha(): string;
  logo(): string;
}

export function mediaUrls(base: string): MediaUrls {
  const at = (path: string) => `${base}/media/${path}`;
  return {
    // Rendered ahead of time: a JPEG is far cheaper for the phone to load than the SVG (show-pictures.ts).
    show: (id) => at(`shows/${id}.jpg`),
    character: (id) => at(`characters/${id}.svg`),
    photo: (id) => at(`photos/${id}.svg`),
    news: (id) => at(`news/${id}.svg`),
    app: (id) => at(`apps/${id}.svg`),
    audio: (id) => at(`audio/${id}.wav`),
    video: (id) => at(`videos/${id}.wav`),
    thumbnail: (id) => at(`thumbnails/${id}.svg`),
    captcha: () => at("captcha.png"),
    logo: () => at("logo.svg"),
  };
}

// Only plain host names, IPv4/IPv6 literals and a port: a forged Host header must not turn into markup or a
// different scheme inside the addresses we hand out.
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function baseUrlFor(host: string | undefined, fallback: string): string {
  return host && SAFE_HOST.test(host) ? `http://${host}` : fallback;
}
