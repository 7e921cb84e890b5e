// Getting the first album of the screen's subject and drawing its photos: the album list ("getGallery"),
// of which only the first album counts, then that album's first page of photos ("getAlbumDetails"), drawn
// on the carousel and the viewer's strip. On the gallery a touch in the show menu starts over for that show;
// the reply of an earlier touch that comes late is set aside, so the carousel always shows the show whose
// logo and menu entry are marked.
import type { CarouselList } from "../../app/carousel-list";
import type { ScreenContext } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { decodeFirstAlbum, decodePhotos, type PhotoRecord } from "../../service/decoders/albums";
import type { Id } from "../../service/decoders/read";
import { readStoredReply } from "../../service/stored-reply";
import type { DataRecord } from "../../service/types";
import type { ItemActionBar } from "../engagement/action-bar";
import type { ShowLogo } from "../menu/show-logo";
import { entryId, type ShowMenu, showNumber } from "../menu/show-menu";
import { EMPTY_PHOTO_LIST, isMarked, type PhotoList, photoListOf } from "./photo-list";
import type { PhotoScreenRow } from "./photo-screens";
import type { PhotoViewer } from "./photo-viewer";

/** What a photo screen is made of; `list` is the album on show. */
export interface PhotoScreenParts {
  readonly ctx: ScreenContext;
  readonly row: PhotoScreenRow;
  readonly logo: ShowLogo;
  readonly carousel: CarouselList;
  readonly bar: ItemActionBar;
  readonly viewer: PhotoViewer;
  list: PhotoList;
  /** The gallery's show menu. */
  menu?: ShowMenu;
}

export interface Albums {
  /** The gallery's show-menu touch (behind the menu's double-touch guard): that show's first album. */
  showDataByClick(showId: number): void;
  /** The gallery: the first album of a show, or of the service's choice with "". */
  getDataById(showId: number | ""): void;
  /** A show's or a character's photos: the stored copy where the screen keeps one, else the first album. */
  showSubjectPhotos(): void;
}

export function createAlbums(parts: PhotoScreenParts): Albums {
  const { ctx, row } = parts;
  /** Only the replies of the latest load are drawn. */
  let generation = 0;

  function albumsRecord(pickedShow: number | ""): DataRecord {
    const stored = (key: "showId" | "charId") => ctx.store.get(key) ?? "";
    return {
      pageNumber: "1",
      pageSize: row.albumPageSize,
      showId: row.albumsOf === "picked show" ? pickedShow : row.albumsOf === "showId" ? stored("showId") : "",
      characterId: row.albumsOf === "charId" ? stored("charId") : "",
    };
  }

  /** The gallery's logo and marked menu entry. */
  function markShow(showId: Id): void {
    parts.logo.show_shows_LogosNew(showId);
    parts.menu?.highlight_left_menu(entryId(showNumber(showId) ?? showId));
  }

  /** A success without records: the service's message, or "No Content" when it has none. */
  function nothingToShow(message: string): void {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(message !== "" ? message : NO_CONTENT);
  }

  async function askForAlbums(mine: number, pickedShow: number | "", markAlbumShow: boolean): Promise<void> {
    const outcome = await ctx.service.call("getGallery", [albumsRecord(pickedShow)], decodeFirstAlbum);
    // Refusals, unusable replies and transport failures have been reported by the service.
    if (mine !== generation || outcome.kind !== "success") return;
    const album = outcome.data;
    if (!album) {
      nothingToShow(outcome.message);
      return;
    }
    if (markAlbumShow && album.showId !== undefined) markShow(album.showId);
    void callAlbum(mine, album.albumId);
  }

  async function callAlbum(mine: number, albumId: Id): Promise<void> {
    const record = { albumId, pageNumber: "1", pageSize: "10" };
    const outcome = await ctx.service.call("getAlbumDetails", [record], decodePhotos);
    if (mine !== generation || outcome.kind !== "success") return;
    if (outcome.data.length === 0) {
      nothingToShow(outcome.message);
      return;
    }
    drawPhotos(outcome);
  }

  /** The photos in reply order on the carousel and the viewer's strip; their pictures load one by one. */
  function drawPhotos(reply: { data: readonly PhotoRecord[]; text: string }): void {
    try {
      parts.list = photoListOf(reply.data);
      parts.carousel.draw(reply.data.map((photo) => ({ picture: photo.imageLink })));
      parts.viewer.rebuild(parts.list);
      if (row.favouriteAfterDraw === "marked when the first photo is" && isMarked(parts.list, 0)) {
        parts.bar.setFavourite(true);
      }
      if (row.stored) ctx.store.set(row.stored, reply.text);
    } catch (error) {
      console.debug("photos not drawn", error);
      ctx.ui.hideLoading();
    }
  }

  function getDataById(showId: number | ""): void {
    const mine = ++generation;
    // With no show the show menu has the indicator up already; the album's show is marked on its reply.
    if (showId !== "") {
      ctx.ui.showLoading();
      markShow(showId);
    }
    parts.carousel.clear();
    parts.bar.hide();
    parts.list = EMPTY_PHOTO_LIST;
    parts.viewer.rebuild(EMPTY_PHOTO_LIST);
    void askForAlbums(mine, showId, showId === "");
  }

  return {
    showDataByClick: (showId) => getDataById(showId),
    getDataById,
    showSubjectPhotos() {
      const mine = ++generation;
      ctx.ui.showLoading();
      parts.logo.show_shows_LogosNew(ctx.store.get("showId"));
      const stored = row.stored ? readStoredReply(ctx.store.get(row.stored), decodePhotos) : undefined;
      if (stored && stored.data.length > 0) {
        drawPhotos(stored);
        return;
      }
      void askForAlbums(mine, "", false);
    },
  };
}
