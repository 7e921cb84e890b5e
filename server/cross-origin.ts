// The demo service for an app on another origin, as on a phone, whose page runs at https://localhost:
// CORS answers, with credentials, for the origins that ZOR_CORS_ORIGINS lists, and a session cookie that
// the browser sends across sites. With no list the service answers only its own origin, as it always has.
import type { FastifyInstance } from "fastify";
import { StartUpError } from "./start-errors";

/** The origins in a list separated by spaces or commas; each must be a bare http(s) origin. */
export function parseCorsOrigins(list: string | undefined): string[] {
  const entries = (list ?? "").split(/[\s,]+/).filter((entry) => entry !== "");
  return entries.map((entry) => {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {}
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== entry.replace(/\/$/, "")) {
      throw new StartUpError(
        `ZOR_CORS_ORIGINS: ${JSON.stringify(entry)} is not an origin such as https://localhost`,
      );
    }
    return url.origin;
  });
}

/**
 * Answers CORS for the listed origins. Only an origin on the list is echoed, never a wildcard, since the
 * answer allows credentials. The app's requests are simple form POSTs; a preflight is answered all the same.
 */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    reply.header("vary", "Origin");
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header("access-control-allow-origin", origin);
    reply.header("access-control-allow-credentials", "true");
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined) {
      reply.header("access-control-allow-methods", "GET, POST");
      reply.header("access-control-allow-headers", "content-type");
      reply.header("access-control-max-age", "600");
      return reply.code(204).send();
    }
  });
}

/**
 * The session cookie's options. Across sites it must be SameSite=None, which browsers take only with
 * Secure (Chromium counts http://localhost as secure, so the loopback demo works too); Partitioned keeps it
 * to the app's own site where third-party cookies are blocked.
 */
export function sessionCookieOptions(crossSite: boolean) {
  const lifetime = { path: "/", httpOnly: true, maxAge: 24 * 3600 } as const;
  return crossSite
    ? ({ ...lifetime, sameSite: "none", secure: true, partitioned: true } as const)
    : ({ ...lifetime, sameSite: "strict" } as const);
}
