// Test support: boots screens through the real boot runner with a fake host, a memory store and a fake
// transport that records every envelope and answers it as the test says. Used by unit tests only.
import { test as base, vi } from "vitest";
import { SCREEN_IDS, type ScreenId } from "../base/common/screen-ids";
import type { StateKey } from "../base/common/state-keys";
import { createFakeHost, type FakeHost, type FakeHostOptions } from "../bridge/fake-host";
import type { Transport } from "../service/types";
import { type App, startApp } from "./app";
import emptyScreen from "./empty-screen";
import type { ScreenContext, ScreenLoader, ScreenLoaders } from "./screen-module";
import { SETTINGS } from "./settings";
import startScreen from "./start-screen";
import { createMemoryStore } from "./state-store";

/** One envelope the app sent, parsed, with the address it went to. */
export interface SentRequest {
  url: string;
  method: string;
  data: unknown[];
  devicetype?: string;
  userId?: string;
  /** The member names in the order they were written. */
  members: string[];
  /** The raw `postData` text. */
  postData: string;
}

/**
 * How the fake service answers: a reply object (sent as JSON with status 200), a raw body text, an HTTP
 * error, a network failure, or "pending" (never answers, until `release` is called).
 */
export type FakeAnswer =
  { reply: unknown } | { body: string; status?: number } | { network: true } | "pending";

export type Answerer = (request: SentRequest) => FakeAnswer;

export interface FakeService {
  transport: Transport;
  sent: SentRequest[];
  methods(): string[];
  /** Sets how the service answers from now on. */
  answer(answerer: Answerer): void;
  /** Answers every pending request with this answerer. */
  release(answerer: Answerer): void;
}

/** A reply of the common shape. */
export const success = (data: unknown, message = "") => ({ reply: { status: "success", message, data } });
export const refusal = (message: string, status = "failure") => ({ reply: { status, message, data: [] } });

export function createFakeService(answerer: Answerer = () => success([])): FakeService {
  const sent: SentRequest[] = [];
  let current = answerer;
  let pending: {
    request: SentRequest;
    resolve: (r: { status: number; body: string }) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const settle = (
    answer: FakeAnswer,
    request: SentRequest,
    resolve: (r: { status: number; body: string }) => void,
    reject: (e: unknown) => void,
  ) => {
    if (answer === "pending") {
      pending.push({ request, resolve, reject });
    } else if ("reply" in answer) resolve({ status: 200, body: JSON.stringify(answer.reply) });
    else if ("body" in answer) resolve({ status: answer.status ?? 200, body: answer.body });
    else reject(new TypeError("network failure"));
  };
  const transport: Transport = (url, postData, signal) =>
    new Promise((resolve, reject) => {
      let request: SentRequest;
      try {
        const parsed = JSON.parse(postData);
        const envelope = Array.isArray(parsed) ? (parsed[0] ?? {}) : parsed;
        request = { url, postData, members: Object.keys(envelope), ...envelope };
      } catch {
        request = { url, postData, members: [], method: "", data: [] };
      }
      sent.push(request);
      signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      settle(current(request), request, resolve, reject);
    });
  return {
    transport,
    sent,
    methods: () => sent.map((r) => r.method),
    answer: (a) => {
      current = a;
    },
    release: (a) => {
      const waiting = pending;
      pending = [];
      for (const p of waiting) settle(a(p.request), p.request, p.resolve, p.reject);
    },
  };
}

export interface BootedScreen {
  app: App;
  host: FakeHost;
  store: ReturnType<typeof createMemoryStore>;
  service: FakeService;
  root: HTMLElement;
  /** The running screen's context. */
  ctx(): ScreenContext;
  /** Lets promises (module loads, replies) settle; with fake timers, also runs timers due within ms. */
  settle(ms?: number): Promise<void>;
}

/** The app's own screens only: the start screen, and every other screen empty. */
export const APP_SCREENS: ScreenLoaders = Object.fromEntries(
  SCREEN_IDS.map((id) => [id, () => Promise.resolve(id === "index" ? startScreen : emptyScreen)]),
) as Record<ScreenId, ScreenLoader>;

export interface BootOptions {
  /** The screens' code (default: the app's own screens only). */
  screens?: ScreenLoaders;
  store?: Partial<Record<StateKey, string>>;
  /** The longest text the store keeps; longer ones are refused as by a full storage. */
  storeCapacity?: number;
  answer?: Answerer;
  host?: FakeHostOptions;
  /** Fire the host's ready signal once the screen has booted (default true). */
  ready?: boolean;
}

/** What the running test has started: its apps, and the screens' code they asked for. */
interface Started {
  apps: App[];
  loads: Promise<unknown>[];
}
let started: Started | undefined;

/**
 * The test for booting screens: vitest's own, with one fixture run around every test. The test runs on
 * fake timers, so that it says when time passes. At its end every app it booted is stopped (one left
 * running would boot again on the next test's route changes) before the real timers come back, and the
 * screens' code still loading is waited for: the home screen fetches every other screen's when idle, and
 * a load that outlived the test would end in a torn-down environment.
 */
export const test = base.extend<{ started: Started }>({
  started: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      vi.useFakeTimers();
      const mine: Started = { apps: [], loads: [] };
      started = mine;
      await use(mine);
      for (const app of mine.apps) app.dispose();
      await Promise.allSettled(mine.loads);
      started = undefined;
      vi.useRealTimers();
      document.body.replaceChildren();
    },
    { auto: true },
  ],
});

/** The screens' code, each load kept where the test's end can wait for it. */
function watchedLoads(screens: ScreenLoaders, loads: Promise<unknown>[]): ScreenLoaders {
  const watched = (load: ScreenLoader) => () => {
    const loading = load();
    loads.push(loading);
    return loading;
  };
  return Object.fromEntries(Object.entries(screens).map(([id, load]) => [id, watched(load)])) as Record<
    ScreenId,
    ScreenLoader
  >;
}

/**
 * Starts the app, then opens `screen` directly (as a menu would) and waits for its boot. Runs inside this
 * module's `test`, on its fake timers: start-up's own 1000 ms hand-over to the home screen is not run.
 */
export async function bootScreen(screen: ScreenId, options: BootOptions = {}): Promise<BootedScreen> {
  const mine = started;
  if (!mine)
    throw new Error("bootScreen runs inside the `test` of app/testing.ts, which stops the app at its end");
  const host = createFakeHost(options.host);
  const store = createMemoryStore({}, options.storeCapacity);
  const service = createFakeService(options.answer);
  const root = document.createElement("div");
  document.body.replaceChildren(root);
  const screens = watchedLoads(options.screens ?? APP_SCREENS, mine.loads);
  const app = startApp({ host, store, settings: SETTINGS, root, screens, transport: service.transport });
  mine.apps.push(app);
  await app.booting;
  // Written after start-up has cleared its keys, as an earlier screen would have left them.
  for (const [key, value] of Object.entries(options.store ?? {})) store.set(key as StateKey, value as string);
  app.current?.nav.open(screen, { replace: true });
  await app.booting;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  if (options.ready ?? true) {
    host.fireReady();
    await settle();
  }
  return {
    app,
    host,
    store,
    service,
    root,
    ctx: () => {
      const ctx = app.current;
      if (!ctx) throw new Error("no screen is running");
      return ctx;
    },
    settle,
  };
}

/** The host's loading indicator as the viewer saw it: never shown, up, or shown and taken down again. */
export function loadingIndicator(host: FakeHost): "never shown" | "up" | "down" {
  const ops = host.calls.map((c) => c.op).filter((op) => op === "showLoading" || op === "hideLoading");
  if (!ops.includes("showLoading")) return "never shown";
  return ops.at(-1) === "showLoading" ? "up" : "down";
}

/** A finger touching a control: the app's buttons act on finger down. */
export const press = (
  target: Element | null | undefined,
  type: "pointerdown" | "pointerup" = "pointerdown",
) => target?.dispatchEvent(new PointerEvent(type, { button: 0, bubbles: true }));
