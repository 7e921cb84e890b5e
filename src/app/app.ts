// Start-up of the application: one screen at a time, booted from its route, with the back key handed to
// whichever screen is running.
import { el } from "../base/browser/dom";
import { DisposableStore } from "../base/common/lifecycle";
import { type LoadOnce, loadOnce } from "../base/common/load-once";
import type { ScreenId } from "../base/common/screen-ids";
import type { StateStore } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import { fetchTransport, type Transport } from "../service/content-service";
import { type BootedScreen, runBoot, type ScreenRows } from "./boot";
import { HOME_SPEC, START_SPEC } from "./first-screens";
import { watchFrameSize } from "./frame-size";
import { HOME_MENUS } from "./menus";
import { createHistory } from "./navigation";
import type { ScreenContext, ScreenController, ScreenLoaders, ScreenModule } from "./screen-module";
import type { Settings } from "./settings";
import { tolerantHost } from "./tolerant-host";

/** Shown when a screen's code cannot be loaded, rather than a blank page. */
export const SCREEN_LOAD_FAILED = "This screen could not be opened. Please go back and try again.";

export interface AppDeps {
  host: DeviceBridge;
  store: StateStore;
  settings: Settings;
  root: HTMLElement;
  /** Each screen's code, loaded when the screen is first opened (or prefetched before). */
  screens: ScreenLoaders;
  win?: Window;
  transport?: Transport;
}

export interface App {
  /** The running screen's context (for tests and the benchmark). */
  readonly current: ScreenContext | undefined;
  /** The running screen's own object. */
  readonly controller: ScreenController | undefined;
  /** Settles when the screen being booted has run its content step. */
  readonly booting: Promise<void>;
  dispose(): void;
}

/**
 * Hands the focus to the screen's first control unless it has found a place meanwhile. The code that finds
 * the control comes with the screens' shared pieces, which every screen but the start and home screens
 * loads first: only a keyboard user who leaves the home screen before its carousel is up waits for it.
 */
function landFocusOnFirstStop(root: HTMLElement): void {
  import("../base/browser/tab-stops").then(
    (m) => m.focusFirstStopIfLost(root),
    (error) => console.error("the focus could not be handed on", error),
  );
}

let screenTables: Promise<typeof import("./screen-tables")> | undefined;

/**
 * A screen's row of the screens table and its side menus: the start and home screens' are at hand; the
 * others' come with the screens' shared pieces, which the screens' own code loads before it runs (a load
 * that failed is asked for again next time).
 */
function rowsOf(id: ScreenId): ScreenRows | Promise<ScreenRows> {
  if (id === "index") return { spec: START_SPEC, menus: undefined };
  if (id === "index1") return { spec: HOME_SPEC, menus: HOME_MENUS };
  screenTables ??= import("./screen-tables").catch((error: unknown) => {
    screenTables = undefined;
    throw error;
  });
  return screenTables.then((t) => ({ spec: t.SCREENS[id], menus: t.SIDE_MENUS[id] }));
}

export function startApp(deps: AppDeps): App {
  const { store, settings, root } = deps;
  const host = tolerantHost(deps.host);
  const win = deps.win ?? window;
  const appScope = new DisposableStore();
  let running: BootedScreen | undefined;
  let booting: Promise<void> = Promise.resolve();
  let generation = 0;
  /** The screen last booted or being booted. */
  let routed: ScreenId | undefined;
  /** The focus was on a screen taken away, and the next screen drawn takes it. */
  let landFocus = false;

  // A screen's code is asked for once, however often the screen is opened or prefetched; a load that
  // failed is asked for again next time.
  const modules = new Map<ScreenId, LoadOnce<ScreenModule>>();
  /** The screens whose code has come. */
  const loaded = { has: (id: ScreenId) => modules.get(id)?.hasLoaded === true };
  const load = (id: ScreenId): Promise<ScreenModule> => {
    let code = modules.get(id);
    if (!code) {
      code = loadOnce(deps.screens[id]);
      modules.set(id, code);
    }
    return code();
  };

  // One back-key listener for the life of the app, from the first ready signal on: between two screens
  // the key goes to no handler, rather than to the device's own default (history back or exit).
  let backHandler: (() => void) | undefined;
  let listening = false;
  appScope.add(
    host.onReady(() => {
      if (listening) return;
      listening = true;
      appScope.add(host.onBackKey(() => backHandler?.()));
    }),
  );

  const history = appScope.add(createHistory(win, boot, () => routed));
  const frameSize = appScope.add(watchFrameSize(root, win));
  const nav = {
    ...history.nav,
    prefetch: (id: ScreenId) => {
      load(id).catch(() => {});
      Promise.resolve(rowsOf(id)).catch(() => {});
    },
  };

  function boot(id: ScreenId): void {
    const mine = ++generation;
    routed = id;
    running?.ctx.scope.dispose();
    running = undefined;
    // Taking the old screen away drops its focus on the page's body; a keyboard user goes on from the new
    // screen's first control instead. A start with nothing focused moves nothing.
    landFocus ||= root.contains(win.document.activeElement);
    // The screen left behind is taken off the page now if the new one's code has yet to come; otherwise
    // just after the new screen has run its steps and sent its first request, in the same task, so
    // nothing is drawn in between and the request does not wait for the removal.
    const leaving = [...root.childNodes];
    const takeDown = () => {
      for (const node of leaving) node.remove();
    };
    if (!loaded.has(id)) takeDown();
    booting = Promise.all([load(id), rowsOf(id)]).then(
      ([module, rows]) => {
        if (mine !== generation) return;
        let booted: BootedScreen | undefined;
        try {
          booted = running = runBoot(
            id,
            module,
            {
              host,
              store,
              settings,
              root,
              win,
              transport: deps.transport ?? fetchTransport,
              nav,
              frameSize: frameSize.read,
              setBackHandler: (handler) => {
                backHandler = handler;
              },
            },
            rows,
          );
        } finally {
          // Queued after the host-ready step that runBoot has queued, so that the first request has gone
          // out; the focus lands once the old screen, which may still hold it, is gone.
          queueMicrotask(() => {
            booted?.drawPictures();
            takeDown();
            if (landFocus) landFocusOnFirstStop(root);
            landFocus = false;
          });
        }
      },
      (error) => {
        console.error(`screen ${id} failed to load`, error);
        if (mine === generation)
          root.replaceChildren(el("p", { className: "load-failed", text: SCREEN_LOAD_FAILED }));
      },
    );
  }

  // Loading the page is a start of the application, whatever its address.
  win.history.replaceState(null, "", "#/index");
  boot("index");

  return {
    get current() {
      return running?.ctx;
    },
    get controller() {
      return running?.controller;
    },
    get booting() {
      return booting;
    },
    dispose() {
      generation++;
      running?.ctx.scope.dispose();
      appScope.dispose();
    },
  };
}
