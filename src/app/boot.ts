// The boot runner: the three steps of every screen, in order, from the screens table. A screen module
// supplies only what is its own; the common work of each step is done here.
import { setStyle } from "../base/browser/dom";
import { DisposableStore, disposableTimeout, toDisposable } from "../base/common/lifecycle";
import type { ScreenId } from "../base/common/screen-ids";
import type { StateStore } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import { createContentService, type Transport } from "../service/content-service";
import { onBackKeyDown } from "./back-key-handler";
import { createCloserRegistry } from "./closers";
import { frameMetrics, frameStyle } from "./frame";
import { bareFrame, buildFrame } from "./frame-elements";
import type { FrameSize } from "./frame-size";
import { actOnMenu } from "./menu-actions";
import type { SideMenus } from "./menus";
import type { Navigator, ScreenContext, ScreenController, ScreenModule } from "./screen-module";
import type { ScreenSpec } from "./screens";
import { createCommonServices } from "./services";
import type { Settings } from "./settings";
import { HOME_READY_DELAY_MS } from "./timings";

export interface BootDeps {
  host: DeviceBridge;
  store: StateStore;
  settings: Settings;
  root: HTMLElement;
  win: Window;
  transport: Transport;
  nav: Navigator;
  /** The app's own box (see frame-size.ts). */
  frameSize(): FrameSize;
  /** Hands the back key to this screen's handler (or to none, with undefined). */
  setBackHandler(handler: (() => void) | undefined): void;
}

export interface BootedScreen {
  readonly ctx: ScreenContext;
  readonly controller: ScreenController;
  /** Gives the menus' pictures their sources, once the screen's first request has gone out. */
  drawPictures(): void;
}

/** A screen's row of the screens table, and its side menus (none for the start screen). */
export interface ScreenRows {
  spec: ScreenSpec;
  menus: SideMenus | undefined;
}

/** Runs the load and content steps now and the host-ready step on the host's ready signal. */
export function runBoot(id: ScreenId, module: ScreenModule, deps: BootDeps, rows: ScreenRows): BootedScreen {
  const { host, store, settings, root, nav } = deps;
  const { spec, menus } = rows;
  const scope = new DisposableStore();
  const ui = createCommonServices(host, scope);

  // Load step.
  const countryId = spec.kind === "start" ? "" : host.getCountryId();
  const pages = { value: spec.pages ?? "", previous: "" };
  store.clear(...spec.clearOnEntry);
  // The app's own box, not the window: a host may keep a strip of the window for its own controls. The
  // start screen lays nothing out, and reading a box would make the browser lay out the whole page while the
  // start-up waits for it (about 20 ms on a slow phone, before the hold even begins).
  const size = spec.kind === "start" ? { width: 0, height: 0 } : deps.frameSize();
  const metrics = frameMetrics(size.width, size.height);
  if (spec.kind === "home") host.displayAdBanner();
  else if (spec.kind === "screen") host.hideBanner();

  const closers = createCloserRegistry();
  function serviceWithin(within: DisposableStore) {
    return createContentService({
      masterUrl: settings.masterUrl,
      mediaServerUrl: settings.mediaServerUrl,
      screen: id,
      store,
      reporter: { hideLoading: ui.hideLoading, toast: ui.calltoast },
      transport: deps.transport,
      scope: within,
    });
  }
  const afterReady = new Set<() => void>();
  let controller: ScreenController | undefined;
  const built =
    id === "index" || !menus
      ? bareFrame()
      : buildFrame(id, menus, scope, (entry) => actOnMenu(entry, ctx, () => controller));
  const frame = built.elements;
  if (spec.kind !== "start") setStyle(frame.root, frameStyle(metrics));
  root.append(frame.root);

  const ctx: ScreenContext = {
    id,
    spec,
    store,
    host,
    settings,
    scope,
    service: serviceWithin(scope),
    serviceWithin,
    frame,
    metrics,
    pages,
    closers,
    ui,
    nav,
    countryId,
    later: (fn, ms) => scope.add(disposableTimeout(fn, ms, scope)),
    afterReady: (fn) => {
      afterReady.add(fn);
      return scope.add(toDisposable(() => afterReady.delete(fn)));
    },
    back: () => onBackKeyDown({ pages, store, nav, closers, host }),
  };

  // Content step.
  const own = module.content(ctx);
  controller = own;

  // Host-ready step.
  scope.add(
    host.onReady(() => {
      // A failure is ignored: the host wrapper swallows it.
      if (spec.facebook) host.initFacebook(settings.facebookAppId);
      const readyWork = () => {
        if (spec.kind === "home") host.hideSplash();
        if (spec.event) ui.trackFlurryEvent(spec.event);
        if (spec.kind !== "start") {
          deps.setBackHandler(ctx.back);
          scope.add(toDisposable(() => deps.setBackHandler(undefined)));
        }
        if (spec.kind === "home" && store.isEmpty("deviceType")) {
          // Written whenever it comes, even after the home screen has been left.
          host.checkDeviceClass((deviceClass) => store.set("deviceType", String(deviceClass)));
        }
        own.ready?.();
        for (const fn of [...afterReady]) fn();
        afterReady.clear();
      };
      if (spec.kind === "home") ctx.later(readyWork, HOME_READY_DELAY_MS);
      else readyWork();
    }),
  );
  return { ctx, controller: own, drawPictures: built.drawPictures };
}
