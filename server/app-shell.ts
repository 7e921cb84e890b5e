// The app's page as the demo service answers it. The build writes the page's security policy into a meta
// tag, because that is the only way a page opened from the phone's own files can carry one. Over HTTP the
// same policy goes out as a response header instead, and the tag is left out of the page: Chromium holds
// back the early fetches of a page whose head carries a policy tag until its parser has reached the tag,
// which on a slowed phone delays the request for the app's script by some 20 ms. The header is at least
// as strict as the tag was: it covers the page from its first byte.
import { readFile } from "node:fs/promises";
import { join, sep } from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";

const POLICY_TAG =
  /[ \t]*<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>[ \t]*\r?\n?/i;
/** Printable ASCII without entities: a policy that needs decoding keeps its tag rather than risk a wider one. */
const PLAIN_POLICY = /^[\x20-\x25\x27-\x7e]+$/;

export interface AppShell {
  html: string;
  /** The policy that the page's tag held, now for the header; undefined: the page is served as it is. */
  policy: string | undefined;
}

/** Takes the first policy tag out of the page, when its policy can travel unchanged as a header. */
export function splitPolicy(html: string): AppShell {
  const match = POLICY_TAG.exec(html);
  const policy = match?.[1]?.trim();
  if (!match || !policy || !PLAIN_POLICY.test(policy)) return { html, policy: undefined };
  return { html: html.slice(0, match.index) + html.slice(match.index + match[0].length), policy };
}

/** Hashed file names never change content, so the browser may keep them for good. */
const FOREVER = "public, max-age=31536000, immutable";

/**
 * Serves the built page at / and /index.html with its policy as a header, read on every request so that
 * a new build is served at once, and asks the browser to check the page again on every start.
 */
export function registerAppShell(app: FastifyInstance, distDir: string, notBuilt: string): void {
  const page = async (_request: unknown, reply: FastifyReply) => {
    let html: string;
    try {
      html = await readFile(join(distDir, "index.html"), "utf8");
    } catch {
      return reply.type("text/plain; charset=utf-8").send(notBuilt);
    }
    const shell = splitPolicy(html);
    if (shell.policy) reply.header("content-security-policy", shell.policy);
    return reply.type("text/html; charset=utf-8").header("cache-control", "no-cache").send(shell.html);
  };
  app.get("/", page);
  app.get("/index.html", page);
}

/** The static files' caching: the build's hashed assets are kept for good, anything else is checked again. */
export function assetHeaders(distDir: string) {
  const assets = join(distDir, "assets") + sep;
  return (response: { setHeader(name: string, value: string): unknown }, path: string) => {
    response.setHeader("cache-control", path.startsWith(assets) ? FOREVER : "public, max-age=0");
  };
}
