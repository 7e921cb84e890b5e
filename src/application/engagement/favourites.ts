// Marking favourites: each screen's member, as favourite-screens.ts lists it for the touched icon.

import { LIKE_ICON, LIKED_ICON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { setFavouriteIcon } from "../../kit/action-bar";
import { decodeFavourite } from "../../service/decoders/favourite";
import { type FavouriteIconPlace, type FavouriteScreenRow, favouriteMemberOf } from "./favourite-screens";
import { askToRegister, toastMessage } from "./registration";
import type { Favourites, FavouriteTouch, ItemCategory, ItemId, RegistrationForm } from "./types";

export type { Favourites, FavouriteTouch } from "./types";

export function createFavourites(ctx: ScreenContext, registration: RegistrationForm): Favourites {
  const { ui } = ctx;
  // The item last asked about (`category_type`, `comment_id`): an empty id leaves the recorded one in place.
  let categoryType: ItemCategory | "" = "";
  let commentId: ItemId = "";

  async function send(member: FavouriteScreenRow, { icons, setFlag }: FavouriteTouch): Promise<void> {
    const outcome = await ctx.service.call(
      "markFavorite",
      [{ category: categoryType, id: commentId }],
      decodeFavourite,
    );
    // A transport failure changes nothing: the service has reported it.
    if (outcome.kind === "transport") return;
    // Every icon the screen has for the item is marked.
    for (const icon of Object.values(icons)) setFavouriteIcon(icon, true);
    if (member.flag) setFlag?.();
    // The service has shown a refusal's message itself; every other reply's message is shown here.
    if (outcome.kind !== "refusal") toastMessage(ctx, outcome.reply.message);
    ui.hideLoading();
  }

  /** `addToFavourite` and the members that follow it: `touched` is the icon that flashes. */
  function addToFavourite(
    member: FavouriteScreenRow,
    touched: FavouriteIconPlace,
    touch: FavouriteTouch,
  ): void {
    const { key, returningPage, loading } = member;
    categoryType = member.category;
    const id = (key ? ctx.store.get(key) : touch.id) ?? "";
    if (id !== "") commentId = id;

    if (ctx.store.isEmpty("userId")) {
      const flash = touch.icons[touched];
      if (flash) ui.taqbHighlight(flash, LIKED_ICON, LIKE_ICON);
      askToRegister(ctx, registration, returningPage, () => {
        // The form gives `pages` back too; setting it here keeps the resumed action right on its own.
        ctx.pages.value = returningPage;
        addToFavourite(member, touched, touch);
      });
      return;
    }

    if (loading !== "none") ui.showLoading();
    // The news member sends this long after its indicator.
    if (loading === "after 300 ms") ctx.later(() => void send(member, touch), PRESSED_MS);
    else void send(member, touch);
  }

  return {
    touch(icon, touch) {
      const member = favouriteMemberOf(ctx.id, icon);
      if (member) addToFavourite(member, icon, touch);
    },
  };
}
