// Marking favourites: the general member and, through the family's table, every screen's member.

import { LIKE_ICON, LIKED_ICON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { decodeFavourite } from "../../service/decoders/favourite";
import { setFavouriteIcon } from "./action-bar";
import { favouriteMemberOf } from "./favourite-members";
import { askToRegister, toastMessage } from "./registration";
import type {
  FavouriteOptions,
  Favourites,
  FavouriteTarget,
  ItemCategory,
  ItemId,
  RegistrationForm,
} from "./types";

export type { FavouriteOptions, Favourites, FavouriteTarget, FavouriteTouch } from "./types";

export function createFavourites(ctx: ScreenContext, registration: RegistrationForm): Favourites {
  const { ui } = ctx;
  // The item last asked about: an empty category or id leaves the recorded one in place.
  let categoryType: ItemCategory | "" = "";
  let commentId: ItemId = "";

  async function send({ mark, onMarked }: FavouriteOptions): Promise<void> {
    const outcome = await ctx.service.call(
      "markFavorite",
      [{ category: categoryType, id: commentId }],
      decodeFavourite,
    );
    // A transport failure changes nothing: the service has reported it.
    if (outcome.kind === "transport") return;
    for (const icon of mark) setFavouriteIcon(icon, true);
    if (onMarked) onMarked();
    // The service has shown a refusal's message itself; every other reply's message is shown here.
    if (outcome.kind !== "refusal") toastMessage(ctx, outcome.reply.message);
    ui.hideLoading();
  }

  function addToFavourite(target: FavouriteTarget, options: FavouriteOptions): void {
    const { returningPage } = target;
    categoryType = target.category || categoryType;
    if (target.id !== "") commentId = target.id;

    if (ctx.store.isEmpty("userId")) {
      if (options.flash) ui.taqbHighlight(options.flash, LIKED_ICON, LIKE_ICON);
      askToRegister(ctx, registration, "favourite", returningPage, () => {
        // The form gives `pages` back too; setting it here keeps the resumed action right on its own.
        ctx.pages.value = returningPage;
        addToFavourite(target, options);
      });
      return;
    }

    const loading = options.loading;
    if (loading !== "none") ui.showLoading();
    // The news member sends this long after its indicator.
    if (loading === "after 300 ms") ctx.later(() => void send(options), PRESSED_MS);
    else void send(options);
  }

  return {
    addToFavourite,
    touch(icon, { icons, id, setFlag }) {
      const member = favouriteMemberOf(ctx.id, icon);
      if (!member) return;
      const { key } = member;
      addToFavourite(
        {
          category: member.category,
          id: (key ? ctx.store.get(key) : id) ?? "",
          returningPage: member.returningPage,
        },
        {
          // Every icon the screen has for the item is marked; the touched one flashes.
          mark: Object.values(icons),
          flash: icons[icon],
          loading: member.loading,
          onMarked: member.flag && setFlag,
        },
      );
    },
  };
}
