// The show logo at the top of the middle column: the show menu's picture of the show in question, from the
// kept `showMenus`, or (on a show's or a character's sub-screen, which has no menu) from its own
// `getShowMenu`, whose reply it keeps for the screens that follow.
import type { ScreenContext } from "../app/screen-module";
import { el } from "../base/browser/dom";
import { setPicture } from "../base/browser/pictures";
import { decodeShowMenu, type ShowMenuRecord, showNumber } from "../service/decoders/show-menu";
import { readStoredReply, type StoredReply } from "../service/stored-reply";

export interface ShowLogo {
  readonly el: HTMLElement;
  /** Shows the logo of the show with this id (compared as numbers); no match leaves it as it was. */
  show_shows_LogosNew(showId: unknown): void;
}

/**
 * The show menu kept in `showMenus`, else a `getShowMenu` success (`fresh`), which the caller keeps when it
 * has used it. Refusals, unusable replies and transport failures are reported by the service.
 */
export function withShowMenu(
  ctx: Pick<ScreenContext, "service" | "store">,
  use: (reply: StoredReply<ShowMenuRecord[]>, fresh?: true) => void,
): void {
  const kept = readStoredReply(ctx.store.get("showMenus"), decodeShowMenu);
  if (kept) use(kept);
  else
    void ctx.service.call("getShowMenu", [{}], decodeShowMenu).then((outcome) => {
      if (outcome.kind === "success") use(outcome, true);
    });
}

export function createShowLogo(ctx: Pick<ScreenContext, "service" | "store">): ShowLogo {
  const picture = el("img", {
    className: "show-logo__picture",
    attrs: { alt: "Show logo", draggable: "false", hidden: true },
  });
  return {
    el: el("div", { className: "show-logo" }, [picture]),
    show_shows_LogosNew(showId) {
      const wanted = showNumber(showId);
      withShowMenu(ctx, (reply, fresh) => {
        for (const show of reply.data)
          if (
            wanted !== undefined &&
            showNumber(show.show_id) === wanted &&
            setPicture(picture, show.showImage)
          )
            picture.hidden = false;
        // parseShowMenusForLogo keeps it for the screens after
        if (fresh) ctx.store.set("showMenus", reply.text);
      });
    },
  };
}
