import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { constants as zlib } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import fastifyCookie from "@fastify/cookie";
import fastifyFormbody from "@fastify/formbody";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { assetHeaders, registerAppShell } from "./app-shell";
import { CaptchaStore, isSessionId, newSessionId, SESSION_COOKIE } from "./captcha";
import { noCodeSvg, renderCaptchaPng } from "./captcha-picture";
import { registerCors, sessionCookieOptions } from "./cross-origin";
import { openDatabase } from "./db";
import { RequestError, readPostData, refusal, type ServiceReply } from "./envelope";
import { registerFaultControl } from "./fault-control";
import { FaultRunner } from "./fault-runner";
import { type Fault, VIDEO_LOOKUP } from "./faults";
import { registerMediaRoutes } from "./media-routes";
import { baseUrlFor, mediaUrls } from "./media-urls";
import type { CaptchaAccess } from "./methods/context";
import { lookupVideos } from "./methods/videos";
import { NOT_BUILT, PRIVACY_POLICY, TERMS_OF_USE } from "./pages";
import { answerServiceRequest, type ServiceState } from "./service-route";

export interface ServerOptions {
  /** Default 8080; 0 picks a free port. */
  port?: number;
  /** The SQLite file; created and seeded when it does not exist. */
  dbPath: string;
  /** The built app, served at /. Default "dist". */
  distDir?: string;
  /** Fault switches at start, by method name. */
  faults?: Record<string, Fault>;
  /** Enables POST /demo/faults. */
  control?: boolean;
  /** Enables GET /demo/captcha, which tells a test the code of its own session. */
  revealCaptcha?: boolean;
  /** Other origins whose pages may call the service with its cookies (ZOR_CORS_ORIGINS). */
  corsOrigins?: readonly string[];
  /** The clock of the replies (birthdays of today, the schedule's now on air). */
  now?: () => Date;
}

// The service is a local stand-in: it only ever listens on loopback.
const HOST = "127.0.0.1";
/**
 * Used both for listening and for the fallback base address, so the two agree when no port is
 * given.
 */
const DEFAULT_PORT = 8080;
const SERVICE_PATHS = ["/service/", "/rovez_service/"];

/**
 * The cookie comes from the client, so a value that is not a well-formed id counts as no session;
 * callers have just the one undefined case to handle.
 */
function sessionOf(request: FastifyRequest): string | undefined {
  const id = request.cookies[SESSION_COOKIE];
  return isSessionId(id) ? id : undefined;
}

type CookieOptions = ReturnType<typeof sessionCookieOptions>;

function captchaAccess(
  store: CaptchaStore,
  request: FastifyRequest,
  reply: FastifyReply,
  cookie: CookieOptions,
): CaptchaAccess {
  return {
    issue() {
      const session = sessionOf(request) ?? newSessionId();
      reply.setCookie(SESSION_COOKIE, session, cookie);
      return store.issue(session, request.ip);
    },
    take() {
      const session = sessionOf(request);
      return session === undefined ? undefined : store.take(session);
    },
  };
}

/** The demo content service as a fastify instance, not listening yet (tests drive it with `inject`). */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });
  const db = openDatabase(options.dbPath);
  const state: ServiceState = {
    db,
    faults: new Map(Object.entries(options.faults ?? {})),
    runner: new FaultRunner(),
    captchas: new CaptchaStore(),
    now: options.now ?? (() => new Date()),
    fallbackBase: `http://${HOST}:${options.port ?? DEFAULT_PORT}`,
  };

  const corsOrigins = options.corsOrigins ?? [];
  registerCors(app, corsOrigins);
  const cookie = sessionCookieOptions(corsOrigins.length > 0);
  // Text goes out compressed as a real service's would; pictures are already compressed and go as they are.
  // Brotli's middle quality: nearly its best size at a fraction of its top quality's time per request.
  app.register(fastifyCompress, {
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.register(fastifyFormbody);
  app.register(fastifyCookie);
  // Bodies of any other type reach the routes as text, so the service can refuse them in its own words.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error, request, reply) => {
    if (SERVICE_PATHS.some((path) => request.url.startsWith(path))) {
      return reply.code(200).send(refusal("The request could not be read. Send postData as a form field."));
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status >= 400 ? status : 500).send({ error: (error as Error).message });
  });

  app.addHook("preClose", async () => state.runner.close());
  app.addHook("onClose", async () => db.close());

  const baseOf = (request: FastifyRequest) => baseUrlFor(request.host, state.fallbackBase);

  for (const path of ["/service", "/service/"]) {
    app.post(path, (request, reply) =>
      answerServiceRequest(state, request, reply, {
        media: mediaUrls(baseOf(request)),
        captcha: captchaAccess(state.captchas, request, reply, cookie),
      }),
    );
    app.get(path, async () =>
      refusal("The content service takes POST requests with the form field postData."),
    );
  }

  app.post("/rovez_service/getVideoFromBrightCove.php", async (request, reply) => {
    const fault = state.faults.get(VIDEO_LOOKUP);
    if (fault) {
      const outcome = await state.runner.run(fault, reply);
      if (outcome.next === "done") return reply;
      if (outcome.next === "reply") return outcome.reply;
    }
    let list: ServiceReply | undefined;
    try {
      const parsed = readPostData(request.body) as Partial<ServiceReply> | null;
      if (parsed && typeof parsed === "object" && Array.isArray(parsed.data)) list = parsed as ServiceReply;
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      return refusal(error.message);
    }
    if (!list) return refusal("postData must hold a video list reply with a data array.");
    return lookupVideos(db, mediaUrls(baseOf(request)), list.data as unknown[]);
  });

  app.get("/media/captcha.png", async (request, reply) => {
    const session = sessionOf(request);
    const code = session === undefined ? undefined : state.captchas.peek(session);
    reply.header("cache-control", "no-store");
    // Without a code there is nothing to hide, and the words asking for a new one are best drawn as text;
    // the browser goes by the content type, not by the address's extension.
    if (code === undefined) return reply.type("image/svg+xml").send(noCodeSvg());
    return reply.type("image/png").send(renderCaptchaPng(code));
  });
  registerMediaRoutes(app, db);

  const html = (body: string) => async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type("text/html; charset=utf-8").header("cache-control", "public, max-age=3600").send(body);
  app.get("/legal/privacy-policy.html", html(PRIVACY_POLICY));
  app.get("/legal/terms-of-use.html", html(TERMS_OF_USE));

  if (options.control) registerFaultControl(app, state.faults);
  if (options.revealCaptcha) {
    app.get("/demo/captcha", async (request) => {
      const session = sessionOf(request);
      return { code: (session && state.captchas.peek(session)) ?? null };
    });
  }

  const distDir = resolve(options.distDir ?? "dist");
  if (existsSync(resolve(distDir, "index.html"))) {
    registerAppShell(app, distDir, NOT_BUILT);
    // The page itself is the shell's; the rest of the build is served as it is.
    app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      index: false,
      // Each file's caching is set by assetHeaders alone.
      cacheControl: false,
      setHeaders: assetHeaders(distDir),
    });
  } else {
    app.get("/", async (_request, reply) => reply.type("text/plain; charset=utf-8").send(NOT_BUILT));
  }
  return app;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the service and listens on loopback. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  // The real port is known only after listening: with port 0 the system picks one, and address()
  // reports it for the url.
  const app = buildServer(options);
  await app.listen({ port: options.port ?? DEFAULT_PORT, host: HOST });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? DEFAULT_PORT);
  // Closing goes through the app, so the hooks that release the runner and the database run too.
  return { url: `http://${HOST}:${port}`, close: () => app.close() };
}
