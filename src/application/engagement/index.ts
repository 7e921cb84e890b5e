// The shared pop-ups of a screen, as its table row asks for them. Their code loads once the screen's first
// request is out, so that neither the screen's drawing nor its first request waits for it; a touch that
// comes before it has arrived is carried out as soon as it has.
import "../../styles/engagement.css";
import type { ScreenContext } from "../../app/screen-module";
import type { Engagement } from "./types";

/** Said when a pop-up's code cannot be loaded (no connection to the app's own files, say). */
export const POPUP_LOAD_FAILED = "This could not be opened. Please try again.";

/** Loads the pop-ups' code without building anything, for a screen that will need it soon. */
export const prefetchEngagement = (): Promise<unknown> => import("./popups");

/**
 * A stand-in for a pop-up that is still on its way, with the members of its face. Every member is a command
 * (it returns nothing), so calls made before the pop-up is built are kept and replayed in order.
 */
function whenBuilt<T extends object>(
  built: Promise<T | undefined>,
  members: readonly (keyof T)[],
  ctx: ScreenContext,
): T {
  let real: T | undefined;
  let failed = false;
  const waiting: [keyof T, unknown[]][] = [];
  const call = (member: keyof T, args: unknown[]) =>
    (real?.[member] as ((...a: unknown[]) => void) | undefined)?.apply(real, args);
  built.then(
    (popup) => {
      real = popup;
      for (const [member, args] of waiting.splice(0)) call(member, args);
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
      if (real) call(member, args);
      else if (failed) ctx.ui.calltoast(POPUP_LOAD_FAILED);
      else waiting.push([member, args]);
    };
  }
  return standIn as unknown as T;
}

/** A screen's pop-ups, and a promise settled once they are built (or known not to come). */
export interface ScreenPopups {
  engagement: Engagement;
  built: Promise<void>;
}

const noop = () => {};

export function engagementFor(ctx: ScreenContext): ScreenPopups {
  const { builds } = ctx.spec;
  const wantsForms = builds.includes("registration");
  const wantsSharing = builds.includes("sharing");
  const wantsWish = builds.includes("wish");
  if (!wantsForms && !wantsSharing && !wantsWish) return { engagement: {}, built: Promise.resolve() };
  const loaded = new Promise<void>((resolve) => ctx.afterReady(resolve));
  const forms = wantsForms
    ? loaded
        .then(() => import("./popups"))
        .then((m) => (ctx.scope.isDisposed ? undefined : m.buildForms(ctx)))
    : undefined;
  const sharing = wantsSharing
    ? loaded
        .then(() => import("./popups"))
        .then((m) => (ctx.scope.isDisposed ? undefined : m.createSharePopup(ctx)))
    : undefined;
  // Built after the registration form and the comment box, as the screen's row lists them.
  const wish = wantsWish
    ? (forms ? forms.then(noop, noop) : loaded)
        .then(() => import("./popups"))
        .then((m) => (ctx.scope.isDisposed ? undefined : m.createWishBox(ctx)))
    : undefined;
  const engagement: Engagement = {
    registration:
      forms &&
      whenBuilt(
        forms.then((f) => f?.registration),
        ["open", "close"],
        ctx,
      ),
    comments:
      forms && builds.includes("comment")
        ? whenBuilt(
            forms.then((f) => f?.comments),
            ["open", "close", "setItemSources"],
            ctx,
          )
        : undefined,
    favourites:
      forms &&
      whenBuilt(
        forms.then((f) => f?.favourites),
        ["addToFavourite", "touch"],
        ctx,
      ),
    sharing: sharing && whenBuilt(sharing, ["open", "close", "setShareLink"], ctx),
    wish: wish && whenBuilt(wish, ["open", "close", "setTitle"], ctx),
  };
  const settled = (p: Promise<unknown> | undefined) =>
    p?.then(
      () => {},
      () => {},
    );
  return {
    engagement,
    built: Promise.all([settled(forms), settled(sharing), settled(wish)]).then(() => {}),
  };
}
