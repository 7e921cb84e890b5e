// Marking favourites: the general member and, through the family's table, every screen's member.

import { LIKE_ICON, LIKED_ICON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { decodeFavourite } from "../../service/decoders/favourite";
import { setFavouriteIcon } from "./action-bar";
import { type FavouriteIconPlace, type FavouriteMember, favouriteMemberOf } from "./favourite-members";
import type {
  FavouriteOptions,
  Favourites,
  FavouriteTarget,
  FavouriteTouch,
  ItemCategory,
  ItemId,
  RegistrationForm,
} from "./types";

export type { FavouriteOptions, Favourites, FavouriteTarget, FavouriteTouch } from "./types";

/** The delay of the form after the flash, and of the news member's request after its indicator. */
const FAVOURITE_DELAY_MS = PRESSED_MS;

export function createFavourites(ctx: ScreenContext, registration: RegistrationForm | undefined): Favourites {
  // The item last asked about: an empty category or id leaves the recorded one in place.
  let categoryType: ItemCategory | undefined;
  let commentId: ItemId = "";

  function send(options: FavouriteOptions): void {
    const record = { category: categoryType ?? "", id: commentId };
    ctx.service.call("markFavorite", [record], decodeFavourite).then((outcome) => {
      // A transport failure changes nothing: the service has reported it.
      if (outcome.kind === "transport") return;
      for (const icon of options.mark) setFavouriteIcon(icon, true);
      options.onMarked?.();
      // The service has shown a refusal's message itself; every other reply's message is shown here.
      if (outcome.kind !== "refusal") {
        const message = typeof outcome.reply.message === "string" ? outcome.reply.message : "";
        if (message !== "") ctx.ui.calltoast(message);
      }
      ctx.ui.hideLoading();
    });
  }

  function addToFavourite(target: FavouriteTarget, options: FavouriteOptions): void {
    if (target.category) categoryType = target.category;
    if (target.id !== "") commentId = target.id;

    if (ctx.store.isEmpty("userId")) {
      if (options.flash) ctx.ui.taqbHighlight(options.flash, LIKED_ICON, LIKE_ICON);
      ctx.pages.value = "registerpage";
      ctx.pages.previous = target.returningPage;
      ctx.later(() => {
        registration?.open(
          "favourite",
          () => {
            // The form gives `pages` back too; setting it here keeps the resumed action right on its own.
            ctx.pages.value = target.returningPage;
            addToFavourite(target, options);
          },
          target.returningPage,
        );
      }, FAVOURITE_DELAY_MS);
      return;
    }

    const loading = options.loading ?? "now";
    if (loading !== "none") ctx.ui.showLoading();
    if (loading === "after 300 ms") ctx.later(() => send(options), FAVOURITE_DELAY_MS);
    else send(options);
  }

  function idOf(member: FavouriteMember, touch: FavouriteTouch): ItemId {
    if ("store" in member.item) return ctx.store.get(member.item.store) ?? "";
    return touch.id ?? "";
  }

  return {
    addToFavourite,
    touch(icon, touch) {
      const member = favouriteMemberOf(ctx.id, icon);
      if (!member) return;
      const pick = (place: FavouriteIconPlace) => touch.icons[place];
      addToFavourite(
        { category: member.category, id: idOf(member, touch), returningPage: member.returningPage },
        {
          mark: member.marks.map(pick).filter((i): i is HTMLImageElement => i !== undefined),
          flash: pick(member.flashes === "touched" ? icon : "bar"),
          loading: member.loading,
          onMarked: member.flag === "none" ? undefined : touch.setFlag,
        },
      );
    },
  };
}
