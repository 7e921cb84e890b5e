// The shared pop-ups of a screen, as its table row asks for them. Their code loads once the screen's first
// request is out (or later, when the screen says so), so that neither the screen's drawing nor its first
// request waits for it, and they are built at the page's next idle moment, so that making their elements
// does not hold up the screen's reply and pictures; a touch that comes before then has them built at once
// and is carried out as soon as they are.
import "../../styles/engagement.css";
import type { ScreenContext } from "../../app/screen-module";
import { type Commands, type EveryMember, onItsWay, standIn } from "../../base/common/on-its-way";
import type { CommentBox, Engagement, Favourites, RegistrationForm, SharePopup, WishBox } from "./types";

/** Said when a pop-up's code cannot be loaded (no connection to the app's own files, say). */
export const POPUP_LOAD_FAILED = "This could not be opened. Please try again.";

const noop = () => {};

/** How long built pop-ups wait for an idle moment at most. */
const BUILD_IDLE_TIMEOUT_MS = 2000;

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

/** A call of an "acts" member is the viewer's touch: it has the pop-ups built without waiting. */
type MemberKind = "acts" | "waits";

/**
 * A stand-in for a pop-up that is still on its way, with the members of its face: calls made before the
 * pop-up is built are kept and replayed in order. A screen left first builds nothing, and what waited goes
 * with it; pop-up code that cannot be loaded is said once for what waited, and once for each later call.
 */
function whenBuilt<T extends Commands<T>>(
  built: Promise<T | undefined>,
  members: EveryMember<NoInfer<T>, MemberKind>,
  ctx: ScreenContext,
  buildNow: () => void,
): T {
  const popup = ctx.scope.add(onItsWay<T>());
  const failed = () => ctx.ui.calltoast(POPUP_LOAD_FAILED);
  built.then(
    (real) => real && popup.arrived(real),
    (error) => {
      console.error("pop-up not built", error);
      if (popup.drop() > 0) failed();
      popup.missing();
    },
  );
  return standIn(popup, members, { waits: (kind) => kind === "acts" && buildNow(), without: failed });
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
  const stand = <T extends Commands<T>>(
    built: Promise<T | undefined>,
    members: EveryMember<NoInfer<T>, MemberKind>,
  ) => whenBuilt(built, members, ctx, build.now);
  const engagement: Engagement = {
    registration:
      forms &&
      stand<RegistrationForm>(
        forms.then((f) => f?.registration),
        { open: "acts", close: "waits" },
      ),
    comments:
      forms && builds.includes("comment")
        ? stand<CommentBox>(
            forms.then((f) => f?.comments),
            { open: "acts", close: "waits", setItemSources: "waits" },
          )
        : undefined,
    favourites:
      forms &&
      stand<Favourites>(
        forms.then((f) => f?.favourites),
        { touch: "acts" },
      ),
    sharing: sharing && stand<SharePopup>(sharing, { open: "acts", close: "waits", setShareLink: "waits" }),
    wish: wish && stand<WishBox>(wish, { open: "acts", close: "waits", setTitle: "waits" }),
  };
  return {
    engagement,
    buildNow: build.now,
    built: Promise.allSettled([forms, sharing, wish]).then(noop),
  };
}
