// The shared pop-ups of a screen, as its table row asks for them. Their code loads once the screen's first
// request is out (or later, when the screen says so), so that neither the screen's drawing nor its first
// request waits for it, and they are built at the page's next idle moment, so that making their elements
// does not hold up the screen's reply and pictures; a touch that comes before then has them built at once
// and is carried out as soon as they are.
import "../../styles/engagement.css";
import type { ScreenContext } from "../../app/screen-module";
import type { Engagement } from "./types";

/** Said when a pop-up's code cannot be loaded (no connection to the app's own files, say). */
export const POPUP_LOAD_FAILED = "This could not be opened. Please try again.";

const noop = () => {};

/** How long built pop-ups wait for an idle moment at most. */
const BUILD_IDLE_TIMEOUT_MS = 2000;
/** The members that act for the viewer at once: a call of one builds the pop-ups without waiting. */
const ACTING: readonly string[] = ["open", "touch"];

/**
 * Settles once the page is idle after `start()`, or at once on `now()`. Building the pop-ups makes their
 * elements on the page's one thread: while the screen's first reply and its pictures come in, that would
 * hold them up.
 */
function idleOrNow(ctx: ScreenContext): { idle: Promise<void>; now: () => void; start: () => void } {
  let now = noop;
  const idle = new Promise<void>((resolve) => {
    now = resolve;
  });
  const start = () => {
    const { requestIdleCallback, cancelIdleCallback } = window;
    // A browser without idle callbacks builds them as soon as their code is in.
    if (!requestIdleCallback) return now();
    const handle = requestIdleCallback(now, { timeout: BUILD_IDLE_TIMEOUT_MS });
    // Left before then: settled all the same, and the disposed screen builds nothing.
    ctx.scope.add({
      dispose() {
        cancelIdleCallback(handle);
        now();
      },
    });
  };
  return { idle, now, start };
}

/**
 * A stand-in for a pop-up that is still on its way, with the members of its face. Every member is a command
 * (it returns nothing), so calls made before the pop-up is built are kept and replayed in order; a call
 * that acts for the viewer has it built at once.
 */
function whenBuilt<T extends object>(
  built: Promise<T | undefined>,
  members: readonly (keyof T)[],
  ctx: ScreenContext,
  buildNow: () => void,
): T {
  let real: T | undefined;
  let failed = false;
  const waiting: [keyof T, unknown[]][] = [];
  const call = (popup: T, member: keyof T, args: unknown[]) =>
    (popup[member] as (...a: unknown[]) => void).apply(popup, args);
  built.then(
    (popup) => {
      real = popup;
      // Nothing is built for a screen that was left first: what waited goes with it.
      if (popup) for (const [member, args] of waiting.splice(0)) call(popup, member, args);
    },
    (error) => {
      failed = true;
      console.error("pop-up not built", error);
      if (waiting.splice(0).length > 0) ctx.ui.calltoast(POPUP_LOAD_FAILED);
    },
  );
  const standIn = {} as Record<keyof T, (...args: unknown[]) => void>;
  for (const member of members) {
    standIn[member] = (...args) => {
      if (real) call(real, member, args);
      else if (failed) ctx.ui.calltoast(POPUP_LOAD_FAILED);
      else {
        waiting.push([member, args]);
        if (ACTING.includes(member as string)) buildNow();
      }
    };
  }
  return standIn as unknown as T;
}

/** A screen's pop-ups, and a promise settled once they are built (or known not to come). */
export interface ScreenPopups {
  engagement: Engagement;
  built: Promise<void>;
  /** Builds them as soon as their code is in, without waiting for the page to be idle. */
  buildNow(): void;
}

/**
 * `loadAfter`: when the pop-ups' code may load, if later than the screen's first request. A touch that
 * needs them before then loads it at once.
 */
export function engagementFor(ctx: ScreenContext, loadAfter?: Promise<void>): ScreenPopups {
  const { builds } = ctx.spec;
  const wantsForms = builds.includes("registration");
  const wantsSharing = builds.includes("sharing");
  const wantsWish = builds.includes("wish");
  if (!wantsForms && !wantsSharing && !wantsWish)
    return { engagement: {}, built: Promise.resolve(), buildNow: noop };
  const build = idleOrNow(ctx);
  const loaded = loadAfter ?? new Promise<void>((resolve) => ctx.afterReady(resolve));
  const code = Promise.race([loaded, build.idle]).then(() => {
    build.start();
    return import("./popups");
  });
  const ready = code.then((m) => build.idle.then(() => (ctx.scope.isDisposed ? undefined : m)));
  const forms = wantsForms ? ready.then((m) => m?.buildForms(ctx)) : undefined;
  const sharing = wantsSharing ? ready.then((m) => m?.createSharePopup(ctx)) : undefined;
  // Built after the registration form and the comment box, as the screen's row lists them.
  const wish = wantsWish
    ? (forms ?? ready)
        .then(noop, noop)
        .then(() => ready)
        .then((m) => m?.createWishBox(ctx))
    : undefined;
  const standIn = <T extends object>(built: Promise<T | undefined>, members: readonly (keyof T)[]) =>
    whenBuilt(built, members, ctx, build.now);
  const engagement: Engagement = {
    registration:
      forms &&
      standIn(
        forms.then((f) => f?.registration),
        ["open", "close"],
      ),
    comments:
      forms && builds.includes("comment")
        ? standIn(
            forms.then((f) => f?.comments),
            ["open", "close", "setItemSources"],
          )
        : undefined,
    favourites:
      forms &&
      standIn(
        forms.then((f) => f?.favourites),
        ["touch"],
      ),
    sharing: sharing && standIn(sharing, ["open", "close", "setShareLink"]),
    wish: wish && standIn(wish, ["open", "close", "setTitle"]),
  };
  return {
    engagement,
    buildNow: build.now,
    built: Promise.allSettled([forms, sharing, wish]).then(noop),
  };
}
