// A photo screen: the show logo above a carousel of the first album's photos, the action bar for the
// photo in front under it, and the full-screen viewer that a touched photo opens. The gallery, a show's
// photos and a character's photos are this one screen with the rows of photo-screens.ts.
//
// Its photos come in two steps: the album list ("getGallery"), of which only the first album counts, then
// that album's first page of photos ("getAlbumDetails"). On the gallery a touch in the show menu starts
// over for that show; the reply of an earlier touch that comes late is set aside, so the carousel always
// shows the show whose logo and menu entry are marked.
import "../../styles/show-menu.css";
import "../../styles/photos.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import type { ActionBarHandlers, ItemActionBar } from "../../kit/action-bar";
import { commentTargetFor } from "../../kit/comment-targets";
import { latestRequest } from "../../kit/latest-request";
import { createShowMenu, entryId, type ShowMenu } from "../../kit/show-menu";
import { wishEntryOf } from "../../kit/wish-entry";
import { decodeFirstAlbum, decodePhotos, isMarked, type PhotoRecord } from "../../service/decoders/albums";
import type { Id } from "../../service/decoders/read";
import { showNumber } from "../../service/decoders/show-menu";
import { readStoredReply } from "../../service/stored-reply";
import type { FavouriteIconPlace } from "../engagement/favourite-screens";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { Engagement, ItemSources, SharingOpener } from "../engagement/types";
import { PHOTO_SCREENS, type PhotoScreen } from "./photo-screens";
import { createPhotoViewer, type PhotoViewer } from "./photo-viewer";
import { buildPhotosView } from "./photos-view";

export function photoScreen(screen: PhotoScreen): ScreenModule {
  return { content: (ctx) => content(ctx, screen) };
}

/** The photos that the screen's bar and the viewer's bar stand for, as they are at the moment asked. */
interface PhotosOnView {
  /** The photo in front on the carousel. */
  front(): PhotoRecord | undefined;
  /** The viewer, once the first touch of a photo has made it. */
  viewer(): PhotoViewer | undefined;
  /** The screen's own bar. */
  bar(): ItemActionBar;
  sources: ItemSources;
}

/** The screen's bar and the viewer's act alike, each on its own photo. */
function barHandlers(
  ctx: ScreenContext,
  screen: PhotoScreen,
  { comments, favourites, sharing }: Engagement,
  on: PhotosOnView,
  place: FavouriteIconPlace,
  opener: SharingOpener,
): ActionBarHandlers {
  return {
    // The photo of that moment is the one marked, whatever is on view when the reply comes.
    favourite() {
      const viewer = on.viewer();
      const photo = place === "bar" ? on.front() : viewer?.shown();
      if (!photo) return;
      const { favourite } = on.bar();
      favourites?.touch(place, {
        icons: viewer ? { bar: favourite, viewer: viewer.favourite } : { bar: favourite },
        id: photo.imageId,
        // Each icon then shows the flag of the photo it stands for now (the bar's is set again when the
        // viewer closes).
        setFlag: () => {
          photo.isFavorite = "Y";
          on.viewer()?.showFlag();
          on.bar().setFavourite(isMarked(on.front()));
        },
      });
    },
    comment(icon) {
      comments?.open(commentTargetFor(screen, place, ctx.store, on.sources), icon);
    },
    share(icon) {
      sharing?.open(opener, { returningPage: ctx.spec.pages, icon });
    },
  };
}

function content(ctx: ScreenContext, screen: PhotoScreen): ScreenController & ScreenPopups {
  const row = PHOTO_SCREENS[screen];
  const gallery = screen === "application/gallery/index";
  const { ui, store } = ctx;
  const popups = engagementFor(ctx);
  /** The album on show, in reply order: carousel item k is photo k - 1, and the viewer uses the same. */
  let list: readonly PhotoRecord[] = [];
  /** Only the replies of the latest load are drawn, and only its failures reported. */
  const loads = latestRequest(ctx);
  let menu: ShowMenu | undefined;
  // Made on the first touch of a photo, with the album on show: the screen's first request does not wait
  // for a viewer the visit may never open.
  let viewer: PhotoViewer | undefined;

  const frontPhoto = () => list[carousel.front - 1];
  const idOf = (photo: PhotoRecord | undefined) => photo?.imageId;
  const sources: ItemSources = { front: () => idOf(frontPhoto()), viewer: () => idOf(viewer?.shown()) };
  popups.engagement.comments?.setItemSources(sources);
  const showBarFlag = (photo: PhotoRecord | undefined) => bar.setFavourite(isMarked(photo));
  const onView: PhotosOnView = { front: frontPhoto, viewer: () => viewer, bar: () => bar, sources };
  const handlers = (place: FavouriteIconPlace, opener: SharingOpener) =>
    barHandlers(ctx, screen, popups.engagement, onView, place, opener);

  function openViewer(k: number): void {
    if (!viewer) {
      viewer = createPhotoViewer(ctx, {
        row,
        bar: handlers("viewer", row.viewerSharing),
        onClose: showBarFlag,
      });
      viewer.rebuild(list);
    }
    viewer.openShowDetailPage(k);
  }
  const { logo, carousel, bar } = buildPhotosView(ctx, row, {
    bar: handlers("bar", "showSharingIcons"),
    onFrontChange: (position) => showBarFlag(list[position - 1]),
    onTouch: openViewer,
  });

  /** The gallery's logo and marked menu entry. */
  function markShow(showId: Id): void {
    logo.show_shows_LogosNew(showId);
    menu?.highlight_left_menu(entryId(showNumber(showId) ?? showId));
  }

  /** A success without records: the service's message, or "No Content" when it has none. */
  function nothingToShow(message: string): void {
    ui.hideLoading();
    ui.calltoast(message || NO_CONTENT);
  }

  // The album list, then its first album's photos.
  async function askForAlbums(pickedShow: number | ""): Promise<void> {
    const { service } = loads.next();
    const albums = await service.call("getGallery", [row.albums(pickedShow, store)], decodeFirstAlbum);
    // A failure has been reported by the service.
    if (albums.kind !== "success") return;
    const album = albums.data;
    if (!album) return nothingToShow(albums.message);
    // Asked without a show, the gallery marks the album's own.
    if (gallery && pickedShow === "" && album.showId !== undefined) markShow(album.showId);
    // `callAlbum`: that album's first page of photos.
    const photos = await service.call(
      "getAlbumDetails",
      [{ albumId: album.albumId, pageNumber: "1", pageSize: "10" }],
      decodePhotos,
    );
    if (photos.kind !== "success") return;
    if (photos.data.length === 0) nothingToShow(photos.message);
    else drawPhotos(photos);
  }

  /** The photos in reply order on the carousel and the viewer's strip; their pictures load one by one. */
  function drawPhotos(reply: { data: PhotoRecord[]; text: string }): void {
    try {
      list = reply.data;
      carousel.draw(list.map((photo) => ({ picture: photo.imageLink })));
      viewer?.rebuild(list);
      if (row.marksFirst && isMarked(list[0])) bar.setFavourite(true);
      if (row.stored) store.set(row.stored, reply.text);
    } catch (error) {
      console.debug("photos not drawn", error);
      ui.hideLoading();
    }
  }

  /** The gallery: the first album of a show, or of the service's choice with "". */
  function getDataById(showId: number | ""): void {
    // With no show the show menu has the indicator up already; the album's show is marked on its reply.
    if (showId !== "") {
      ui.showLoading();
      markShow(showId);
    }
    carousel.clear();
    bar.hide();
    list = [];
    viewer?.rebuild(list);
    void askForAlbums(showId);
  }
  // The menu's touch (`showDataByClick`) is already behind its double-touch guard.
  if (gallery)
    menu = createShowMenu(ctx, screen, { onTouch: getDataById, firstSelection: () => getDataById("") });

  return {
    ...popups,
    ...wishEntryOf(ctx, row.wishEntry),
    // `showPhotos()`, `showCharacterPhotos()`: the stored copy where the screen keeps one, else the first album.
    ready() {
      if (menu) return menu.load();
      ui.showLoading();
      logo.show_shows_LogosNew(store.get("showId"));
      const kept = readStoredReply(row.stored && store.get(row.stored), decodePhotos);
      if (kept && kept.data.length > 0) drawPhotos(kept);
      else void askForAlbums("");
    },
  };
}
