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
