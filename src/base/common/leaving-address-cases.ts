// Test cases shared by the checker's tests and by every place an address leaves the app through (both
// hosts' in-app browser, video player and Facebook post, the videos, store pages and shared links), so that
// each place is shown to refuse the same texts.

/** Absolute http(s) addresses, and the form handed on: the parsed one, with markup characters encoded. */
export const LEAVING_ADDRESSES: readonly (readonly [string, string])[] = [
  ["https://www.zortv.example/", "https://www.zortv.example/"],
  ["http://media.example/v/12.mp4", "http://media.example/v/12.mp4"],
  ["HTTPS://Media.Example/v/12.mp4?t=3#start", "https://media.example/v/12.mp4?t=3#start"],
  [
    "https://play.google.com/store/apps/details?id=tv.zor.live",
    "https://play.google.com/store/apps/details?id=tv.zor.live",
  ],
  ["https://media.example:8443/v.mp4", "https://media.example:8443/v.mp4"],
  [
    'https://news.example/?q="><script>alert(1)</script>',
    "https://news.example/?q=%22%3E%3Cscript%3Ealert(1)%3C/script%3E",
  ],
];

/** Texts that never leave, each with what it is. */
export const REFUSED_ADDRESSES: readonly (readonly [string, unknown])[] = [
  ["empty", ""],
  ["not a text", 42],
  ["a relative path", "videos/12.mp4"],
  ["a path from the root", "/videos/12.mp4"],
  ["a query alone", "?id=12"],
  ["protocol-relative", "//media.example/v/12.mp4"],
  ["protocol-relative with backslashes", "\\\\media.example\\v\\12.mp4"],
  ["a scheme without slashes", "https:media.example/v/12.mp4"],
  ["a scheme with one slash", "http:/media.example/v/12.mp4"],
  ["a scheme with backslashes", "https:\\\\media.example\\v"],
  ["three slashes", "https:///media.example/v"],
  ["no host", "https://"],
  ["javascript:", "javascript:alert(document.cookie)"],
  ["javascript: in capitals, after a space", " JavaScript:alert(1)"],
  ["javascript: split by a tab", "java\tscript:alert(1)"],
  ["javascript: after a control character", "\u0001javascript:alert(1)"],
  ["an encoded scheme", "%6Aavascript:alert(1)"],
  ["an encoded colon", "javascript%3Aalert(1)"],
  ["data:", "data:text/html,<script>alert(1)</script>"],
  ["markup", "<img src=x onerror=alert(1)>"],
  ["markup closing an attribute", '"><svg onload=alert(1)>'],
  ["http(s) after a space", " https://media.example/v/12.mp4"],
  ["a space inside", "https://media.example/v/1 2.mp4"],
  ["a newline inside", "https://media.example/v/\n12.mp4"],
  ["a direction mark inside", "https://media.example/\u202ev/12.mp4"],
  ["file:", "file:///sdcard/v.mp4"],
  ["intent:", "intent://details?id=tv.zor#Intent;scheme=market;end"],
  ["market:", "market://details?id=tv.zor.live"],
  ["ftp:", "ftp://media.example/v.mp4"],
];

/** The refused cases that are texts, for the places that take only texts from a reply. */
export const REFUSED_TEXTS = REFUSED_ADDRESSES.filter(
  (row): row is readonly [string, string] => typeof row[1] === "string",
);
