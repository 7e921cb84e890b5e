import type { DisposableStore, IDisposable } from "../base/common/lifecycle";
import type { ScreenId } from "../base/common/screen-ids";
import type { StateStore } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import type { ContentService } from "../service/content-service";
import type { FrameMetrics } from "./frame";
import type { MenuName } from "./menus";
import type { ScreenSpec } from "./screens";
import type { CommonServices } from "./services";
import type { Settings } from "./settings";

/** `pages` and the previous value that a pop-up remembers when it opens. */
export interface PagesState {
  value: string;
  /** The returning page (`previospage`): one per screen, overwritten by each pop-up that opens. */
  previous: string;
}

/** The pop-ups a back-key row can close. Each pop-up registers its closer with the screen. */
export type CloserName =
  | "registration"
  | "comment"
  | "wish"
  | "photoViewer"
  | "sharing"
  | "homeSharing"
  | "scheduleEvent"
  | "newsDetail";

export interface CloserRegistry {
  register(name: CloserName, close: () => void): IDisposable;
  /** Runs the registered closer; a name with none registered does nothing. */
  close(name: CloserName): void;
}

/** The double-touch guard: one flag per screen, shared by all of its guarded actions. */
export interface TouchGuard {
  /** Runs action unless the guard swallows this touch. */
  run(action: () => void): void;
}

export interface Navigator {
  /** Opens a screen in place of the current one (a new history entry, or the current one replaced). */
  open(screen: ScreenId, options?: { replace?: boolean }): void;
  /** History back: the screen that opened the current one boots anew. */
  back(): void;
  /** Loads a screen's code ahead of time, while the viewer waits anyway, so that opening it waits for nothing. */
  prefetch(screen: ScreenId): void;
}

/** The elements of the frame a screen draws into. */
export interface FrameElements {
  root: HTMLElement;
  left: HTMLElement;
  middle: HTMLElement;
  right: HTMLElement;
  /** Full-screen layers (pop-ups) go here, above the columns. */
  overlay: HTMLElement;
  /** The side menus' entry pictures by name, so that a screen can change their pictures. */
  leftMenu: Map<MenuName, HTMLImageElement>;
  rightMenu: Map<MenuName, HTMLImageElement>;
  /** The left column's show-menu scroller, on the screens that carry the show menu. */
  showMenu?: HTMLElement;
}

/** Everything a screen gets: all of it dies with the screen but the store and the host. */
export interface ScreenContext {
  readonly id: ScreenId;
  readonly spec: ScreenSpec;
  readonly store: StateStore;
  readonly host: DeviceBridge;
  readonly settings: Settings;
  /** Owns everything the screen starts; disposed when the screen is left. */
  readonly scope: DisposableStore;
  /** The content service, bound to this screen: replies after leaving are never handled. */
  readonly service: ContentService;
  /** The content service bound to a part of the screen (a pop-up's opening): replies die with that scope. */
  serviceWithin(scope: DisposableStore): ContentService;
  readonly frame: FrameElements;
  readonly metrics: FrameMetrics;
  readonly pages: PagesState;
  readonly closers: CloserRegistry;
  readonly ui: CommonServices;
  readonly nav: Navigator;
  /** The country id, asked of the host once when the screen loads. */
  readonly countryId: string;
  /** Runs fn once the screen's ready work (its first request) is done, unless the screen is left first. */
  afterReady(fn: () => void): IDisposable;
  /** Runs fn after ms unless the screen is left first. */
  later(fn: () => void, ms: number): IDisposable;
  /** Calls the back key handler, as the Back entries of the menus do. */
  back(): void;
}

/** The screen's own object, made by its content step; the runner calls it for the rest of the screen's life. */
export interface ScreenController {
  /** Host-ready step: the screen's first request, after the common work. */
  ready?(): void;
  /** The wish entry of a character screen's left menu. */
  onWish?(): void;
  /** The home screen's Show and Video tabs. */
  onTab?(tab: "show" | "video"): void;
}

/** What a screen module supplies; the boot runner does the common work around it. */
export interface ScreenModule {
  /** Content step: builds the screen's own boxes and scrollers and returns its controller. Never requests data. */
  content(ctx: ScreenContext): ScreenController;
}

/** Loads a screen's code (a chunk of its own); handed to the app from above, so the app never imports a screen. */
export type ScreenLoader = () => Promise<ScreenModule>;
export type ScreenLoaders = Readonly<Record<ScreenId, ScreenLoader>>;
