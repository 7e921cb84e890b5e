// The four video screens in one: all videos, the episode recaps, a show's videos and a character's videos.
// Each lists its subject's videos on the carousel, plays the touched one in the device's player and acts
// on the front one with the item action bar; how they differ is a row of their table, in video-screens.ts.
//
// Getting a list takes two services: the content service lists the subject's videos, and the video lookup
// on the media server turns that whole reply into playable records, which are drawn as the carousel and
// kept, in carousel order, for the bar, the caption and the player.
import "../../styles/show-menu.css";
import "../../styles/videos.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import { disposableTimeout } from "../../base/common/lifecycle";
import { leavingAddress } from "../../base/common/url-safety";
import { createItemActionBar, placeOverFrame } from "../../kit/action-bar";
import { type CarouselCaption, createCarouselCaption } from "../../kit/carousel-caption";
import { createCarouselList } from "../../kit/carousel-list";
import { commentTargetFor } from "../../kit/comment-targets";
import { measureDraw } from "../../kit/draw-measure";
import { latestRequest } from "../../kit/latest-request";
import { createShowLogo } from "../../kit/show-logo";
import { createShowMenu, entryId, type ShowMenu } from "../../kit/show-menu";
import type { MenuScreen } from "../../kit/show-menu-screens";
import { wishEntryOf } from "../../kit/wish-entry";
import { decodeVideoList, decodeVideoRecords, type VideoRecord } from "../../service/decoders/videos";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { ItemSources } from "../engagement/types";
import { type ShowRef, VIDEO_SCREENS, type VideoScreen } from "./video-screens";

/** Said when the front video's address is not one the player may be given. */
export const VIDEO_UNPLAYABLE = "This video cannot be played.";

/** The lookup starts this long after the list reply has been examined. */
const LOOKUP_DELAY_MS = 10;

/** The video screen of one row of VIDEO_SCREENS: each of the four routes' modules is one. */
export function videoScreen(screen: VideoScreen): ScreenModule {
  return { content: (ctx) => content(ctx, screen) };
}

function content(ctx: ScreenContext, screen: VideoScreen): ScreenController & ScreenPopups {
  const member = VIDEO_SCREENS[screen];
  const { ui, store } = ctx;
  const popups = engagementFor(ctx);
  const { comments, favourites, sharing } = popups.engagement;
  /** The videos of the list on show, in carousel order: item k is entry k - 1. */
  let videos: VideoRecord[] = [];
  let menu: ShowMenu | undefined;

  /** The video at the carousel's front position (`checkCurrentFrame`), if a list is drawn. */
  const frontVideo = (): VideoRecord | undefined => videos[carousel.front - 1];
  const sources: ItemSources = { front: () => frontVideo()?.videoid };
  comments?.setItemSources(sources);

  const logo = createShowLogo(ctx);
  logo.el.style.height = px(member.logoHeight * ctx.metrics.height);
  const { row: captionRow, box: caption }: Partial<CarouselCaption> = member.caption
    ? createCarouselCaption(ctx, "video-caption")
    : {};

  const carousel = createCarouselList(ctx, {
    variant: ctx.spec.carousel ?? "calculateValues_showchar",
    label: "Videos",
    areaClass: "video-carousel",
    itemClass: "video-item",
    ring: { fps: 60, speed: 0.2 },
    revealMs: REVEAL_DELAY_MS,
    onTouch: playVideoInNative,
    onFrontChange: (position) => showFront(videos[position - 1]),
    onRevealed() {
      bar.reveal();
      if (caption) caption.hidden = false;
      ui.hideLoading();
    },
  });
  // A picture over the carousel, not a control: touches go through it to the carousel.
  carousel.area.append(
    el("img", {
      className: "video-play-icon",
      attrs: { src: appPicture("play_icon.png"), alt: "", "aria-hidden": "true", draggable: "false" },
    }),
  );

  const bar = createItemActionBar(ctx, {
    favourite(icon) {
      const video = frontVideo();
      if (!video) return;
      favourites?.touch("bar", {
        icons: { bar: icon },
        id: video.videoid,
        // The video touched, even if the carousel has turned by the time the reply comes.
        setFlag: () => {
          video.isFavourite = "Y";
        },
      });
    },
    comment(icon) {
      if (frontVideo()) comments?.open(commentTargetFor(screen, "bar", store, sources), icon);
    },
    share(icon) {
      if (!member.sharesDefaultLink) {
        const video = frontVideo();
        if (!video) return;
        sharing?.setShareLink(video.videourl);
      }
      sharing?.open("showSharingIcons", { icon });
    },
  });
  // The bar lies over the frame without being part of the middle column, as on show detail.
  placeOverFrame(ctx, bar, "beside-carousel");
  ctx.frame.middle.append(el("div", { className: "video-middle" }, [logo.el, captionRow, carousel.area]));

  /** The caption names the video in front, and on the section screens the icon shows its flag. */
  function showFront(video: VideoRecord | undefined): void {
    if (!video) return;
    if (caption) caption.textContent = video.video_title;
    // Only "N" means not marked.
    if (member.frontFlag) bar.setFavourite(video.isFavourite !== "N");
  }

  /** Hands the touched video's address to the device's player; the screen stays as it is. */
  function playVideoInNative(position: number): void {
    const video = videos[position - 1];
    if (!video) return;
    const address = leavingAddress(video.videourl);
    if (address !== undefined) ctx.host.playVideo(address);
    else ui.calltoast(VIDEO_UNPLAYABLE);
  }

  // Each request for a list owns what it starts (its replies, the lookup and its delay): asking for another
  // show drops the earlier one's, so a late reply for a show the viewer has left behind is never drawn.
  const loads = latestRequest(ctx);

  /** `getVideoData`: the show's logo and menu entry, then its list. */
  async function getVideoData(show: ShowRef): Promise<void> {
    logo.show_shows_LogosNew(show);
    if (show !== "") menu?.highlight_left_menu(entryId(show));
    bar.hide();
    carousel.clear();
    if (caption) {
      caption.hidden = true;
      caption.textContent = "";
    }
    const { service, scope: load } = loads.next();
    const list = await service.call(member.method, [member.record(show, ctx)], decodeVideoList);
    // Refusals, unusable replies and transport failures have been reported by the service.
    if (list.kind !== "success") return;
    // `parseVideoData`: with records, the lookup starts shortly; without, the reply's message is shown.
    videos = [];
    if (list.data.length === 0) {
      ui.hideLoading();
      if (list.message) ui.calltoast(list.message);
      return;
    }
    // `getVideoDataFromBrightCove`: the lookup is handed the whole list reply, as received.
    await new Promise<void>((resolve) => load.add(disposableTimeout(resolve, LOOKUP_DELAY_MS, load)));
    const answer = await service.lookupVideos(list.reply);
    // A transport failure has been reported by the service.
    if (answer.kind !== "success") return;
    // `parseFinalVideoData`: an empty lookup reply, or one that is not an array of video records, draws nothing.
    try {
      const records = decodeVideoRecords(answer.data);
      if (records.length > 0) return draw(member.reversed ? records.reverse() : records);
    } catch (error) {
      console.debug("videos not drawn", error);
    }
    ui.hideLoading();
  }

  function draw(records: VideoRecord[]): void {
    measureDraw("videos:draw", () => {
      videos = records;
      showFront(records[0]);
      carousel.draw(records.map((r) => ({ name: r.video_title || undefined, picture: r.videoThumbnail })));
    });
  }

  if (member.menu) {
    menu = createShowMenu(ctx, screen as MenuScreen, {
      // loadVideoByClick, already behind the menu's double-touch guard: getVideoData_menu.
      onTouch(show) {
        ui.showLoading();
        void getVideoData(show);
      },
      firstSelection(shows) {
        const show =
          member.menu === "the menu's first show" ? shows[0]?.show_id : (store.get("showId") ?? "");
        if (show === undefined) ui.hideLoading();
        else void getVideoData(show);
      },
    });
  }

  return {
    ...popups,
    ...wishEntryOf(ctx, member.wishEntry),
    ready() {
      if (menu) return menu.load();
      // `showCharacterVideos`: the stored show's (and character's) list.
      ui.showLoading();
      void getVideoData(store.get("showId") ?? "");
    },
  };
}
