// Test support: a demo service on a fresh database file, driven through fastify's inject.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { test as base } from "vitest";
import { buildServer, type ServerOptions } from "./app";

export interface Envelope {
  method: string;
  data: unknown;
  devicetype?: string;
  userId: string;
}

export interface DemoService {
  app: FastifyInstance;
  dbPath: string;
  /** Builds the service anew on the same database file, as a restart does. */
  restart(options?: Partial<ServerOptions>): Promise<void>;
  /** Posts one envelope as the app does; `cookie` is the session cookie to send. */
  call(method: string, data: unknown, userId?: string, cookie?: string): Promise<LightMyRequestResponse>;
  /** Registers a viewer through the captcha flow and returns the user id. */
  registerViewer(name?: string): Promise<string>;
}

export function envelopeBody(envelope: unknown): { postData: string } {
  return { postData: JSON.stringify(envelope) };
}

export const FIXED_NOW = new Date(2026, 4, 17, 20, 10); // a Sunday evening, in prime time

export function sessionCookie(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === "zor_session");
  if (!cookie) throw new Error("no session cookie was set");
  return cookie.value;
}

export async function createDemoService(
  options: Partial<ServerOptions> = {},
): Promise<DemoService & { dispose(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), "zor-demo-"));
  const dbPath = join(dir, "demo.sqlite");
  const build = (extra: Partial<ServerOptions>) =>
    buildServer({
      dbPath,
      distDir: join(dir, "no-dist"),
      now: () => FIXED_NOW,
      revealCaptcha: true,
      ...options,
      ...extra,
    });
  const service = {
    app: build({}),
    dbPath,
    async restart(extra: Partial<ServerOptions> = {}) {
      await service.app.close();
      service.app = build(extra);
    },
    call(method: string, data: unknown, userId = "", cookie?: string) {
      return service.app.inject({
        method: "POST",
        url: "/service/",
        payload: envelopeBody([{ method, data, devicetype: "phone", userId }]),
        ...(cookie ? { cookies: { zor_session: cookie } } : {}),
      });
    },
    async registerViewer(name = "Priya Test") {
      const cookie = sessionCookie(await service.call("getCaptcha", []));
      const reveal = await service.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } });
      const { code } = reveal.json() as { code: string };
      const reply = await service.call("register", [registration(name, code)], "", cookie);
      const userId = (reply.json() as { data: { userId: string }[] }).data[0]?.userId;
      if (!userId) throw new Error(`registration failed: ${reply.body}`);
      return userId;
    },
    async dispose() {
      await service.app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return service;
}

export function registration(name: string, captchaValue: string) {
  return {
    name,
    emailid: "priya@example.com",
    city: "",
    mobilenumber: "9876543210",
    dateofbirth: "",
    address: "",
    gender: "",
    subscribeToEmail: "Y",
    captchaValue,
  };
}

/** A test with a fresh demo service in `demo`, closed and deleted afterwards. */
export const test = base.extend<{ demo: DemoService }>({
  // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixtures a fixture needs from this pattern
  demo: async ({}, use) => {
    const service = await createDemoService();
    await use(service);
    await service.dispose();
  },
});

/** A small seeded generator (mulberry32), so a long run of random pictures is the same on every test run. */
export function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
