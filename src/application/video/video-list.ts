// Getting a video list takes two services: the content service lists the subject's videos, and the video
// lookup on the media server turns that whole reply into playable records, which are drawn as the
// carousel. The `VideoList` keeps them in carousel order for the bar and the player.
import { measureDraw } from "../../app/draw-measure";
import type { ScreenContext } from "../../app/screen-module";
import { DisposableStore, disposableTimeout, MutableDisposable } from "../../base/common/lifecycle";
import { decodeVideoList, decodeVideoRecords, type VideoRecord } from "../../service/decoders/videos";
import type { ContentService, DataRecord, ServiceResponse } from "../../service/types";
import type { ShowMenu } from "../menu/show-menu";
import { entryId } from "../menu/show-menu";
import type { VideoMember } from "./video-members";
import type { VideoView } from "./video-view";

/** The lookup starts this long after the list reply has been examined. */
export const LOOKUP_DELAY_MS = 10;

/** The benchmark reads the last drawing's measure. */

/** A video of the `VideoList`: what the bar, the caption and the player need of it. */
export interface VideoEntry {
  videoid: VideoRecord["videoid"];
  videourl: string;
  /** "N": not marked; any other value: marked ("Y" once the viewer marks it). */
  isFavourite: string;
  video_title: string;
}

/** The show a list is asked for: a number when picked in the show menu, the reply's or the store's type otherwise. */
export type ShowRef = string | number;

export interface VideoLists {
  /** All videos and recap: the show's list, its logo shown and its menu entry marked. */
  getVideoData(show: ShowRef): void;
  /** Show videos and character videos: the list of the stored show (and character). */
  showCharacterVideos(): void;
  /** The `VideoList`, in carousel order. */
  readonly videos: readonly VideoEntry[];
}

export const isMarked = (flag: string): boolean => flag !== "N";

export function dataRecordOf(member: VideoMember, show: ShowRef, ctx: ScreenContext): DataRecord {
  const record: Record<string, string | number> = {};
  for (const [name, source] of member.record) {
    if (typeof source === "object") record[name] = source.text;
    else if (source === "the show") record[name] = show;
    else if (source === "charId") record[name] = ctx.store.get("charId") ?? "";
    else record[name] = ctx.countryId;
  }
  return record;
}

export function createVideoLists(
  ctx: ScreenContext,
  member: VideoMember,
  view: VideoView,
  menu?: ShowMenu,
): VideoLists {
  let videos: VideoEntry[] = [];
  // Each request for a list owns what it starts (its replies, the lookup and its delay): asking for another
  // show drops the earlier one's, so a late reply for a show the viewer has left behind is never drawn.
  const loads = ctx.scope.add(new MutableDisposable<DisposableStore>());

  function askForList(show: ShowRef): void {
    view.bar.hide();
    view.carousel.clear();
    if (view.caption) {
      view.caption.hidden = true;
      view.caption.textContent = "";
    }
    const load = new DisposableStore();
    loads.value = load;
    const service = ctx.serviceWithin(load);
    void service.call(member.method, [dataRecordOf(member, show, ctx)], decodeVideoList).then((outcome) => {
      // Refusals, unusable replies and transport failures have been reported by the service.
      if (outcome.kind !== "success") return;
      videos = [];
      parseVideoData(outcome.data, outcome.reply, outcome.message, service, load);
    });
  }

  /** Examines the list: with records, the lookup starts shortly; without, the reply's message is shown. */
  function parseVideoData(
    records: readonly unknown[],
    reply: ServiceResponse,
    message: string,
    service: ContentService,
    load: DisposableStore,
  ): void {
    if (records.length === 0) {
      ctx.ui.hideLoading();
      if (message !== "") ctx.ui.calltoast(message);
      return;
    }
    load.add(disposableTimeout(() => getVideoDataFromBrightCove(reply, service), LOOKUP_DELAY_MS, load));
  }

  /** Hands the whole list reply, as received, to the video lookup. */
  function getVideoDataFromBrightCove(reply: ServiceResponse, service: ContentService): void {
    void service.lookupVideos(reply).then((answer) => {
      // A transport failure has been reported by the service.
      if (answer.kind === "success") parseFinalVideoData(answer.data);
    });
  }

  /** Draws a lookup reply; an empty one, or one that is not an array of video records, draws nothing. */
  function parseFinalVideoData(reply: unknown): void {
    let records: VideoRecord[];
    try {
      records = decodeVideoRecords(reply);
    } catch (error) {
      console.debug("video lookup reply not usable", error);
      ctx.ui.hideLoading();
      return;
    }
    if (records.length === 0) {
      ctx.ui.hideLoading();
      return;
    }
    try {
      draw(records);
    } catch (error) {
      console.debug("videos not drawn", error);
      ctx.ui.hideLoading();
    }
  }

  function draw(records: readonly VideoRecord[]): void {
    measureDraw("videos:draw", () => {
      const ordered = member.order === "reversed" ? [...records].reverse() : records;
      videos = ordered.map((r) => ({
        videoid: r.videoid,
        videourl: r.videourl,
        isFavourite: r.isFavourite,
        video_title: r.video_title,
      }));
      const first = videos[0];
      if (view.caption && first) view.caption.textContent = first.video_title;
      if (member.favouriteIcon === "flag of the front video" && first)
        view.bar.setFavourite(isMarked(first.isFavourite));
      view.carousel.draw(
        ordered.map((r) => ({
          name: r.video_title === "" ? undefined : r.video_title,
          picture: r.videoThumbnail,
        })),
      );
    });
  }

  return {
    getVideoData(show) {
      view.logo.show_shows_LogosNew(show);
      if (show !== "") menu?.highlight_left_menu(entryId(show));
      askForList(show);
    },
    showCharacterVideos() {
      ctx.ui.showLoading();
      const show = ctx.store.get("showId") ?? "";
      view.logo.show_shows_LogosNew(show);
      askForList(show);
    },
    get videos() {
      return videos;
    },
  };
}
