// Which addresses from the content service the app may load or open.

/** Stands in for the page's address where there is none (tests in node, a detached document). */
const FALLBACK_BASE = "http://app.invalid/";

const WEB_PROTOCOLS = new Set(["http:", "https:"]);
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** The URL parser drops controls and spaces around an address and tabs and newlines inside it. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: those characters are what it matches
const IGNORED_BY_PARSER = /[\u0000-\u0020]/g;

/** The page's own address, against which relative addresses resolve (read from the document: cheaper). */
function pageBase(): string {
  const href = (globalThis as { document?: { baseURI?: unknown } }).document?.baseURI;
  return typeof href === "string" && href !== "" && href !== "about:blank" ? href : FALLBACK_BASE;
}

/**
 * The address as the browser resolves it against the page. An address with a scheme of its own ignores the
 * page, and is parsed without it: half the work, and the replies' pictures are such addresses. One without
 * a scheme goes straight to the page's: parsed alone it could only throw, and a throw costs more than the
 * parse (the frame's own pictures are such addresses, a dozen on every screen).
 */
function resolve(address: string, base: string): URL {
  if (!SCHEME.test(address.replace(IGNORED_BY_PARSER, ""))) return new URL(address, base);
  try {
    return new URL(address);
  } catch {
    return new URL(address, base);
  }
}

/**
 * Only http(s) addresses and the app's own relative ones. The address is resolved as the browser will
 * resolve it (so tabs, newlines and leading control characters inside a scheme change nothing), and the
 * decision is made on the resolved protocol: `javascript:`, `data:`, `blob:` and the like are refused, and
 * on a `file:` page a relative address must stay on the page's own host (`//host` would be `file://host`).
 */
export function isSafeUrl(address: unknown, base: string = pageBase()): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  let resolved: URL;
  let page: URL;
  try {
    resolved = resolve(address, base);
    // Most addresses are http(s) ones: the page's own address is parsed only for the others, which keeps a
    // list of a hundred pictures to one parse each.
    if (WEB_PROTOCOLS.has(resolved.protocol)) return true;
    page = new URL(base);
  } catch {
    return false;
  }
  // Anything else is only the app's own file, named relatively: same protocol and host as the page, and
  // no scheme of its own (a `file:` address written out in full is not the app's to give).
  const hasScheme = SCHEME.test(address.replace(IGNORED_BY_PARSER, ""));
  return !hasScheme && resolved.protocol === page.protocol && resolved.host === page.host;
}

/** An absolute web address as written: the scheme, two forward slashes and a host's first character. */
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^/\\?#@]/i;
/**
 * White space, controls and invisible format characters (zero-width, direction marks), which the URL parser
 * drops, encodes or trims instead of refusing, and which could make the address shown differ from the one read.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: those characters are what it refuses
const SPACE_OR_CONTROL = /[\u0000-\u001f\u007f-\u009f\s\u200b-\u200f\u202a-\u202e\u2060]/;

/**
 * The address to hand to something outside the app (the device's video player, the in-app browser, a store,
 * a Facebook post), or undefined. Only an absolute http(s) address written out in full passes: there is no
 * page to resolve it against out there, so a relative text, a protocol-relative `//host/x`, an encoded scheme
 * (`%6Aavascript:x`) or markup would become an address on the app's own origin, or another host's. The
 * parsed address is given back, so the outside sees exactly what was checked.
 */
export function leavingAddress(address: unknown): string | undefined {
  if (typeof address !== "string" || !ABSOLUTE_WEB_ADDRESS.test(address) || SPACE_OR_CONTROL.test(address))
    return undefined;
  try {
    const parsed = new URL(address);
    return WEB_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An address of the app's own (a setting such as its legal pages), made absolute against the page so that
 * it can leave the app as any other; undefined where it cannot (on the phone's file: page, for one).
 */
export function ownAddress(address: string, base: string = pageBase()): string | undefined {
  try {
    return leavingAddress(new URL(address, base).href);
  } catch {
    return undefined;
  }
}
