// The host of a desktop browser: it plays the phone's part so that the app runs, and can be tried and
// tested, outside the native host. What it answers is chosen by the page's query (see BrowserHostQuery).
import { toDisposable } from "../base/common/lifecycle";
import { type NeedsIt, onItsWay, standIn } from "../base/common/on-its-way";
import type { ExtrasOperation, HostExtras } from "./browser-host-extras";
import { createJournal } from "./browser-host-journal";
import { createHostLayers, makeButton } from "./browser-host-layers";
import type { BridgeOperation, DeviceBridge } from "./device-bridge";
// Imported here, not by the app's entry, so that the stand-in's styles belong to the stand-in. The build
// puts every sheet into the page's one stylesheet, so this costs the host's chunk nothing.
import "../styles/browser-host.css";

/**
 * The query parameters of the browser host that the start needs, each with its meaning and default. The
 * Twitter and Facebook answers (`twitter`, `facebook`) are read by the extras, which carry those calls
 * out: see createHostExtras.
 */
export interface BrowserHostQuery {
  /** What getCountryId returns. */
  cid: string;
  platform: string;
  version: string;
  /** The device-class answer; undefined: the query never answers (`deviceClass=none`). */
  deviceClass: string | undefined;
}

export const BROWSER_HOST_DEFAULTS = {
  cid: "IN",
  platform: "Android",
  version: "14",
  deviceClass: "phone",
} as const;

export function readBrowserHostQuery(query: string): BrowserHostQuery {
  const params = new URLSearchParams(query);
  const read = (name: keyof typeof BROWSER_HOST_DEFAULTS) => params.get(name) ?? BROWSER_HOST_DEFAULTS[name];
  const deviceClass = read("deviceClass");
  return {
    cid: read("cid"),
    platform: read("platform"),
    version: read("version"),
    deviceClass: deviceClass === "none" ? undefined : deviceClass,
  };
}

/**
 * The extras (boxes, players, the journal's panel) are fetched in the background once the home screen is
 * up: this long after its splash has gone, with no loading indicator showing, at the page's next idle
 * moment. Sooner, they would compete with the home screen's own code, requests and pictures, which come
 * in the second after the splash goes; a person rarely needs a box or a player before then.
 */
export const EXTRAS_PREFETCH_DELAY_MS = 1000;
/** An idle moment that does not come within this is not waited for any longer. */
const EXTRAS_IDLE_TIMEOUT_MS = 2000;
export const EXTRAS_FAILED_TEXT = "Part of the browser host did not load: reload the page.";
/**
 * A load that has neither come nor failed by then is not waited for any longer: what waits, and what
 * comes after, gets what stands in for the extras (a message in the web view's own box, a confirm as
 * dismissed), so that a message is never held back for as long as the browser takes to give up.
 */
export const EXTRAS_WAIT_LIMIT_MS = 5000;

/** What the phone does with analytics and the Facebook client is out of sight: the journal is all. */
const recordOnly = () => {};

/** The phone shows the reminder it set; the stand-in says what it recorded. */
const reminderNotice = (showName: string, date: string, time: string): string =>
  `Reminder recorded: ${showName}, ${date.trim()}, ${time}`;

/** The extras' operations that nothing stands in for: without the extras they do nothing. */
type ExtrasOnly = Exclude<ExtrasOperation, "alert" | "confirm">;

export function createBrowserHost(win: Window, query = win.location.search): DeviceBridge {
  const doc = win.document;
  const answers = readBrowserHostQuery(query);
  const layers = createHostLayers(doc);
  // Recording starts with the host, so that the journal holds every call, whenever its panel comes.
  const journal = createJournal();
  win.zorHost = { journal: journal.entries };

  let ended = false;
  const backListeners = new Set<() => void>();

  // Calls that need the extras wait for them; once they have come, or are known not to, each is given
  // the extras or, without them, carries out what stands in for them.
  const extras = onItsWay<HostExtras>();
  let fetching = false;
  let failed = false;
  const fetchExtras = () => {
    // Still set once the extras have come: they are fetched once.
    if (fetching) return;
    fetching = true;
    const limit = setTimeout(() => {
      layers.setProblem(EXTRAS_FAILED_TEXT);
      extras.missing();
    }, EXTRAS_WAIT_LIMIT_MS);
    import("./browser-host-extras").then(
      (module) => {
        clearTimeout(limit);
        const arrived = module.createHostExtras(layers, journal, journalToggle, query);
        layers.setProblem(undefined);
        extras.arrived(arrived);
      },
      (error: unknown) => {
        clearTimeout(limit);
        console.error(error);
        failed = true;
        layers.setProblem(EXTRAS_FAILED_TEXT);
        extras.failed();
        // A later call tries again.
        fetching = false;
      },
    );
  };
  const withExtras = (call: NeedsIt<HostExtras>) => {
    if (extras.run(call)) fetchExtras();
  };
  /** What the extras alone carry out: now, or once they have come; without them, nothing. */
  const byExtras = standIn<Pick<HostExtras, ExtrasOnly>, true>(
    extras,
    { exitApp: true, openInAppBrowser: true, playVideo: true, composeTweet: true, facebookFeed: true },
    { waits: fetchExtras },
  );

  const prefetchExtras = () => {
    setTimeout(() => {
      if (layers.isLoading()) prefetchExtras();
      // Where the browser has no idle callback, the delay alone has to do.
      else if (win.requestIdleCallback)
        win.requestIdleCallback(fetchExtras, { timeout: EXTRAS_IDLE_TIMEOUT_MS });
      else fetchExtras();
    }, EXTRAS_PREFETCH_DELAY_MS);
  };

  const deliverBack = (open: HostExtras | undefined) => {
    if (ended) return;
    // On the phone the back key closes a native box or player before the page hears it.
    if (open?.dismissTop()) return;
    for (const listener of [...backListeners]) listener();
  };
  // While calls wait for the extras, one of them may be a box or player the key would close: the press
  // waits behind them. With nothing waiting and no extras, nothing can be open.
  const pressBack = () => (extras.waiting ? withExtras(deliverBack) : deliverBack(extras.value));

  const tool = (label: string, onClick: () => void) =>
    layers.toolbar.appendChild(makeButton(doc, "zor-host-tool", label, onClick));
  tool("Back key", pressBack);
  // The panel is the extras' to draw; the toggle is here from the start.
  const journalToggle = tool("Host journal", () => withExtras((x) => x?.toggleJournal()));
  journalToggle.setAttribute("aria-expanded", "false");
  doc.addEventListener("keydown", (event) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    pressBack();
  });

  const host: DeviceBridge = {
    onReady(listener) {
      // The host is made by the app's module, which runs once the document has been parsed, so the page
      // is ready from the start. Ready is sticky like Cordova's deviceready: every listener, whenever it
      // comes, is called once the current task is done (before the page is drawn again), unless disposed.
      let wanted = true;
      queueMicrotask(() => wanted && listener());
      return toDisposable(() => {
        wanted = false;
      });
    },
    onBackKey(listener) {
      // A wrapper, so that the same function registered twice is two listeners, each removed by its own disposable.
      const entry = () => listener();
      backListeners.add(entry);
      return toDisposable(() => backListeners.delete(entry));
    },
    ...layers.drawn,
    hideSplash() {
      layers.drawn.hideSplash();
      prefetchExtras();
    },
    getCountryId: () => answers.cid,
    setReminder(showName, date, time) {
      layers.drawn.toast(reminderNotice(showName, date, time));
    },
    checkDeviceClass(callback) {
      const answer = answers.deviceClass;
      // Later, as over the native bridge, never inside the call.
      if (answer !== undefined) setTimeout(() => callback(answer), 0);
    },
    alert(message, title, buttonLabel) {
      // Known not to load, the box is left to the caller's plain message box, and a later call tries again.
      if (failed && !fetching) {
        fetchExtras();
        return false;
      }
      // Still on their way: the caller is told the box shows, so should they fail, the web view's own box
      // shows the message, under the page's notice of what did not load.
      withExtras((x) => (x ? x.alert(message, title, buttonLabel) : win.alert(message)));
      return true;
    },
    confirm(message, title, buttonLabels, callback) {
      // Answered as dismissed when the box cannot be drawn, so that the caller is never left waiting.
      withExtras((x) => (x ? x.confirm(message, title, buttonLabels, callback) : callback(0)));
    },
    exitApp() {
      ended = true;
      byExtras.exitApp();
    },
    devicePlatform: () => answers.platform,
    deviceVersion: () => answers.version,
    flurryLogEvent: recordOnly,
    analyticsStart: recordOnly,
    analyticsPageView: recordOnly,
    openInAppBrowser: byExtras.openInAppBrowser,
    playVideo: byExtras.playVideo,
    composeTweet: byExtras.composeTweet,
    initFacebook: recordOnly,
    facebookFeed: byExtras.facebookFeed,
  };
  // Every call is journalled before it is carried out, with its arguments but not its callbacks.
  const journalled = host as unknown as Record<BridgeOperation, (...args: unknown[]) => unknown>;
  for (const op of Object.keys(host) as BridgeOperation[]) {
    const carryOut = journalled[op];
    journalled[op] = (...args) => {
      journal.record(
        op,
        args.filter((arg) => typeof arg !== "function"),
      );
      return carryOut(...args);
    };
  }
  return host;
}
