import type { Engagement } from "../application/engagement/types";
import { el, setStyle } from "../base/browser/dom";
import { DisposableStore, disposableTimeout, toDisposable } from "../base/common/lifecycle";
import { isScreenId, type ScreenId } from "../base/common/screen-ids";
import type { StateStore } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import { createContentService, fetchTransport, type Transport } from "../service/content-service";
import { onBackKeyDown } from "./back-key-handler";
import { frameMetrics, frameStyle } from "./frame";
import { createKeyboardLift } from "./keyboard-lift";
import type { MenuEntry } from "./menus";
import { SIDE_MENUS } from "./menus";
import type {
  CloserName,
  CloserRegistry,
  FrameElements,
  Navigator,
  ScreenContext,
  ScreenModule,
} from "./screen-module";
import { SCREENS } from "./screens";
import { createCommonServices } from "./services";
import type { Settings } from "./settings";
import { buildSideMenus } from "./side-menus";
import { tolerantHost } from "./tolerant-host";
import { createTouchGuard, needsTouchGuard } from "./touch-guard";

/** Shown when a screen's code cannot be loaded, rather than a blank page. */
const SCREEN_LOAD_FAILED = "This screen could not be opened. Please go back and try again.";

/** The home screen does its ready work this long after the ready signal. */
const HOME_READY_DELAY_MS = 10;

export interface AppDeps {
  host: DeviceBridge;
  store: StateStore;
  settings: Settings;
  root: HTMLElement;
  win?: Window;
  transport?: Transport;
}

export interface App {
  /** The running screen's context (for tests and the benchmark). */
  readonly current: ScreenContext | undefined;
  /** Settles when the screen being booted has run its content step. */
  readonly booting: Promise<void>;
  dispose(): void;
}

const routeOf = (hash: string): ScreenId | undefined => {
  const id = decodeURIComponent(hash.replace(/^#\/?/, ""));
  return isScreenId(id) ? id : undefined;
};

export function startApp(deps: AppDeps): App {
  const { store, settings, root } = deps;
  const host = tolerantHost(deps.host);
  const win = deps.win ?? window;
  const transport = deps.transport ?? fetchTransport;
  const appScope = new DisposableStore();
  let current: ScreenContext | undefined;
  let booting: Promise<void> = Promise.resolve();
  let generation = 0;
  /** The screen last booted or being booted. */
  let routed: ScreenId | undefined;

  const nav: Navigator = {
    open(screen, options) {
      const hash = `#/${screen}`;
      if (options?.replace) win.history.replaceState(null, "", hash);
      else win.history.pushState(null, "", hash);
      boot(screen);
    },
    back: () => win.history.back(),
  };

  function boot(id: ScreenId): void {
    const mine = ++generation;
    routed = id;
    current?.scope.dispose();
    current = undefined;
    root.replaceChildren();
    const spec = SCREENS[id];
    const needsPopups = spec.builds.some((b) => b === "registration" || b === "comment" || b === "sharing");
    booting = Promise.all([
      spec.load(),
      needsPopups
        ? import("../application/engagement/index").then((m) => m.loadEngagement(spec.builds))
        : undefined,
    ]).then(
      ([{ default: module }, buildEngagement]) => {
        if (mine === generation) runBoot(id, module, buildEngagement);
      },
      (error) => {
        console.error(`screen ${id} failed to load`, error);
        if (mine === generation)
          root.replaceChildren(el("p", { className: "load-failed", text: SCREEN_LOAD_FAILED }));
      },
    );
  }

  function runBoot(
    id: ScreenId,
    module: ScreenModule,
    buildEngagement?: (ctx: ScreenContext) => Engagement,
  ): void {
    const spec = SCREENS[id];
    const scope = new DisposableStore();
    const ui = createCommonServices(host, scope);

    // Load step.
    const countryId = spec.kind === "start" ? "" : host.getCountryId();
    const pages = { value: spec.pages ?? "", previous: "" };
    store.clear(...spec.clearOnEntry);
    const metrics = frameMetrics(win.innerWidth, win.innerHeight);
    if (spec.kind === "home") host.displayAdBanner();
    else if (spec.kind === "screen") host.hideBanner();

    const closerMap = new Map<CloserName, () => void>();
    const closers: CloserRegistry = {
      register(name, close) {
        closerMap.set(name, close);
        return toDisposable(() => closerMap.get(name) === close && closerMap.delete(name));
      },
      close: (name) => closerMap.get(name)?.(),
    };
    const frame = id === "index" ? bareFrame() : buildFrame(id, scope, (entry) => actOnMenu(entry));
    setStyle(frame.root, frameStyle(metrics));
    root.append(frame.root);

    const ctx: ScreenContext = {
      id,
      spec,
      store,
      host,
      settings,
      scope,
      service: createContentService({
        masterUrl: settings.masterUrl,
        mediaServerUrl: settings.mediaServerUrl,
        screen: id,
        store,
        reporter: { hideLoading: ui.hideLoading, toast: ui.calltoast },
        transport,
        scope,
      }),
      frame,
      metrics,
      pages,
      guard: createTouchGuard(needsTouchGuard(host.devicePlatform(), host.deviceVersion()), scope),
      closers,
      ui,
      lift: createKeyboardLift(scope),
      engagement: {},
      nav,
      countryId,
      later: (fn, ms) => scope.add(disposableTimeout(fn, ms, scope)),
      back: () => onBackKeyDown({ pages, store, nav, closers, host }),
    };

    function actOnMenu(entry: MenuEntry): void {
      if (entry.clear) store.clear(...entry.clear);
      const action = entry.action;
      if (action.kind === "open") nav.open(action.screen);
      else if (action.kind === "back") ctx.back();
      else if (action.kind === "recapShortcut") {
        store.set("recapshowid", "active");
        nav.open("index1");
      } else if (action.kind === "tab") module.onTab?.(ctx, action.tab);
      else if (action.kind === "wish") module.onWish?.(ctx);
    }

    // Content step: the shared pop-ups first, then what is the screen's own.
    if (buildEngagement) ctx.engagement = buildEngagement(ctx);
    module.content?.(ctx);
    current = ctx;

    // Host-ready step.
    scope.add(
      host.onReady(() => {
        // A failure is ignored: the host wrapper swallows it.
        if (spec.facebook) host.initFacebook(settings.facebookAppId);
        const readyWork = () => {
          if (spec.kind === "home") host.hideSplash();
          if (spec.event) ui.trackFlurryEvent(spec.event);
          if (spec.kind !== "start") scope.add(host.onBackKey(() => ctx.back()));
          if (spec.kind === "home" && store.isEmpty("deviceType")) {
            // Written whenever it comes, even after the home screen has been left.
            host.checkDeviceClass((deviceClass) => store.set("deviceType", String(deviceClass)));
          }
          if (spec.keyboardLift) ctx.lift.bind(win.navigator.userAgent, metrics.height);
          module.ready?.(ctx);
        };
        if (spec.kind === "home") ctx.later(readyWork, HOME_READY_DELAY_MS);
        else readyWork();
      }),
    );
  }

  // History back (and a hand-edited address) boots the screen the address names.
  const onHistory = () => {
    const id = routeOf(win.location.hash);
    if (id && id !== routed) boot(id);
  };
  win.addEventListener("popstate", onHistory);
  win.addEventListener("hashchange", onHistory);
  appScope.add(
    toDisposable(() => {
      win.removeEventListener("popstate", onHistory);
      win.removeEventListener("hashchange", onHistory);
    }),
  );

  // Loading the page is a start of the application, whatever its address.
  win.history.replaceState(null, "", "#/index");
  boot("index");

  return {
    get current() {
      return current;
    },
    get booting() {
      return booting;
    },
    dispose() {
      generation++;
      current?.scope.dispose();
      appScope.dispose();
    },
  };
}

function bareFrame(): FrameElements {
  const root = el("div", { className: "frame frame-empty" });
  const none = () => el("div");
  return {
    root,
    left: none(),
    middle: none(),
    right: none(),
    overlay: root,
    leftMenu: new Map(),
    rightMenu: new Map(),
  };
}

function buildFrame(
  id: Exclude<ScreenId, "index">,
  scope: DisposableStore,
  act: (entry: MenuEntry) => void,
): FrameElements {
  const left = el("aside", { className: "col col-left" });
  const middle = el("main", { className: "col col-middle" });
  const right = el("aside", { className: "col col-right" });
  const overlay = el("div", { className: "overlay" });
  const root = el("div", { className: "frame", attrs: { "data-screen": id } }, [
    left,
    middle,
    right,
    overlay,
  ]);
  const menus = buildSideMenus(SIDE_MENUS[id], { left, right }, { act }, scope);
  return {
    root,
    left,
    middle,
    right,
    overlay,
    leftMenu: menus.left,
    rightMenu: menus.right,
    showMenu: menus.showMenu,
  };
}
