// The show logo at the top of the middle column: the show menu's picture of the show in question, from the
// kept `showMenus`, or (on a show's or a character's sub-screen, which has no menu) from its own
// `getShowMenu`, whose reply it keeps for the screens that follow.
import type { ScreenContext } from "../../app/screen-module";
import { el } from "../../base/browser/dom";
import { setPicture } from "../../base/browser/pictures";
import { decodeShowMenu, type ShowMenuRecord, showNumber } from "../../service/decoders/show-menu";
import { readStoredReply } from "../../service/stored-reply";

export interface ShowLogo {
  readonly el: HTMLElement;
  /** Shows the logo of the show with this id (compared as numbers); no match leaves it as it was. */
  show_shows_LogosNew(showId: unknown): void;
}

export function createShowLogo(ctx: ScreenContext): ShowLogo {
  const picture = el("img", {
    className: "show-logo__picture",
    attrs: { alt: "Show logo", draggable: "false", hidden: true },
  });

  function showFrom(shows: readonly ShowMenuRecord[], wanted: number | undefined): void {
    for (const show of shows)
      if (wanted !== undefined && showNumber(show.show_id) === wanted && setPicture(picture, show.showImage))
        picture.hidden = false;
  }

  return {
    el: el("div", { className: "show-logo" }, [picture]),
    show_shows_LogosNew(showId) {
      const wanted = showNumber(showId);
      const kept = readStoredReply(ctx.store.get("showMenus"), decodeShowMenu);
      if (kept) showFrom(kept.data, wanted);
      else
        void ctx.service.call("getShowMenu", [{}], decodeShowMenu).then((outcome) => {
          if (outcome.kind !== "success") return; // reported by the service
          showFrom(outcome.data, wanted);
          ctx.store.set("showMenus", outcome.text); // parseShowMenusForLogo keeps it for the screens after
        });
    },
  };
}
