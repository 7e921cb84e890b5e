// A photo screen: the show logo above a carousel of the first album's photos, the action bar for the
// photo in front under it, and the full-screen viewer that a touched photo opens. The gallery, a show's
// photos and a character's photos are this one screen with the rows of photo-screens.ts.
import "../../styles/show-menu.css";
import "../../styles/photos.css";
import { createCarouselList } from "../../app/carousel-list";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { createItemActionBar } from "../engagement/action-bar";
import { commentTargetFor } from "../engagement/comment-targets";
import type { FavouriteIconPlace } from "../engagement/favourite-members";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { ItemSources } from "../engagement/types";
import { createShowLogo } from "../menu/show-logo";
import { createShowMenu } from "../menu/show-menu";
import { createAlbums, type PhotoScreenParts } from "./albums";
import { EMPTY_PHOTO_LIST, isMarked } from "./photo-list";
import { PHOTO_SCREENS, type PhotoScreen } from "./photo-screens";
import { createPhotoViewer } from "./photo-viewer";

export function photoScreen(screen: PhotoScreen): ScreenModule {
  return { content: (ctx) => content(ctx, screen) };
}

function content(ctx: ScreenContext, screen: PhotoScreen): ScreenController & ScreenPopups {
  const row = PHOTO_SCREENS[screen];
  const { height: H } = ctx.metrics;
  const popups = engagementFor(ctx);
  const { engagement } = popups;

  const front = () => parts.carousel.front - 1;
  const sources: ItemSources = {
    front: () => parts.list.ids[front()],
    viewer: () => (parts.viewer.isOpen ? parts.list.ids[parts.viewer.current] : undefined),
  };
  engagement.comments?.setItemSources(sources);

  /** After a mark: each icon shows the flag of the photo it stands for now. */
  function followFlags(): void {
    if (parts.viewer.isOpen) parts.viewer.showFlag();
    else parts.bar.setFavourite(isMarked(parts.list, front()));
  }

  /** The photo of that moment is the one marked, whatever is on view when the reply comes. */
  function favourite(place: FavouriteIconPlace): void {
    const index = place === "viewer" ? parts.viewer.current : front();
    const shown = parts.list;
    const id = shown.ids[index];
    if (id === undefined) return;
    engagement.favourites?.touch(place, {
      icons: { bar: parts.bar.favourite, viewer: parts.viewer.favourite },
      id,
      setFlag: () => {
        shown.flags[index] = "Y";
        followFlags();
      },
    });
  }

  const carousel = createCarouselList(ctx, {
    variant: "calculateValues",
    label: "Photos",
    areaClass: "photos-carousel",
    itemClass: "photos-item",
    size: { width: 0.76, height: 0.65 },
    ring: { yCentre: 15, yRadius: -15, minScale: 0, ...row.ring },
    revealMs: REVEAL_DELAY_MS,
    onFrontChange: (position) => parts.bar.setFavourite(isMarked(parts.list, position - 1)),
    onTouch: (k) => parts.viewer.openShowDetailPage(k),
    onRevealed: () => {
      parts.bar.reveal();
      ctx.ui.hideLoading();
    },
  });
  const bar = createItemActionBar(ctx, {
    favourite: () => favourite("bar"),
    comment: (icon) => engagement.comments?.open(commentTargetFor(screen, "bar", ctx.store, sources), icon),
    share: (icon) => engagement.sharing?.open("showSharingIcons", { returningPage: row.pages, icon }),
  });
  bar.el.classList.add("photos-bar");
  const viewer = createPhotoViewer(ctx, {
    row,
    bar: {
      favourite: () => favourite("viewer"),
      comment: (icon) =>
        engagement.comments?.open(commentTargetFor(screen, "viewer", ctx.store, sources), icon),
      share: (icon) => engagement.sharing?.open(row.viewer.sharing, { icon }),
    },
    onClose: (opening) => parts.bar.setFavourite(isMarked(parts.list, opening)),
  });
  const logo = createShowLogo(ctx);
  logo.el.style.height = px(0.25 * H);
  ctx.frame.middle.append(el("div", { className: "photos-middle" }, [logo.el, carousel.area, bar.el]));

  const parts: PhotoScreenParts = { ctx, row, logo, carousel, bar, viewer, list: EMPTY_PHOTO_LIST };
  const albums = createAlbums(parts);
  if (screen !== "application/gallery/index") return { ...popups, ready: () => albums.showSubjectPhotos() };

  const menu = createShowMenu(ctx, screen, {
    onTouch: (showId) => albums.showDataByClick(showId),
    firstSelection: () => albums.getDataById(""),
  });
  parts.menu = menu;
  return { ...popups, ready: () => menu.load() };
}
