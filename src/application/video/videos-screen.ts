// The four video screens in one: all videos, the episode recaps, a show's videos and a character's videos.
// Each lists its subject's videos on the carousel, plays the touched one in the device's player and acts
// on the front one with the item action bar; how they differ is the members table.
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { isSafeUrl } from "../../base/common/url-safety";
import { commentTargetFor } from "../engagement/comment-targets";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import type { ItemSources } from "../engagement/types";
import { createShowMenu, type ShowMenu } from "../menu/show-menu";
import { isMenuScreen } from "../menu/show-menu-members";
import { createVideoLists, isMarked, type VideoEntry, type VideoLists } from "./video-list";
import { isVideoScreen, VIDEO_MEMBERS, type VideoMember } from "./video-members";
import { buildVideoView, type VideoView } from "./video-view";

/** Said when the front video's address is not one the player may be given. */
export const VIDEO_UNPLAYABLE = "This video cannot be played.";

function content(ctx: ScreenContext): ScreenController & ScreenPopups {
  if (!isVideoScreen(ctx.id)) throw new Error(`${ctx.id} is not a video screen`);
  const member = VIDEO_MEMBERS[ctx.id];
  const { engagement, built } = engagementFor(ctx);

  /** The video at the carousel's front position (`checkCurrentFrame`), if a list is drawn. */
  const frontVideo = (): VideoEntry | undefined => lists.videos[view.carousel.front - 1];
  const sources: ItemSources = { front: () => frontVideo()?.videoid };

  const view: VideoView = buildVideoView(ctx, member, {
    onTouch: (position) => playVideoInNative(position),
    onFrontChange: (position) => showFront(position),
    onRevealed() {
      view.bar.reveal();
      if (view.caption) view.caption.hidden = false;
      ctx.ui.hideLoading();
    },
    bar: {
      favourite(icon) {
        const video = frontVideo();
        if (!video) return;
        engagement.favourites?.touch("bar", {
          icons: { bar: icon },
          id: video.videoid,
          // The video touched, even if the carousel has turned by the time the reply comes.
          setFlag: () => {
            video.isFavourite = "Y";
          },
        });
      },
      comment(icon) {
        if (!frontVideo()) return;
        engagement.comments?.open(commentTargetFor(member.screen, "bar", ctx.store, sources), icon);
      },
      share(icon) {
        if (member.shares === "the front video's address") {
          const video = frontVideo();
          if (!video) return;
          engagement.sharing?.setShareLink(video.videourl);
        }
        engagement.sharing?.open("showSharingIcons", { icon });
      },
    },
  });
  engagement.comments?.setItemSources(sources);

  const menu = showMenuOf(ctx, member, (show) => lists.getVideoData(show));
  const lists: VideoLists = createVideoLists(ctx, member, view, menu);

  /** The caption names the video in front, and on the section screens the icon shows its flag. */
  function showFront(position: number): void {
    const video = lists.videos[position - 1];
    if (!video) return;
    if (view.caption) view.caption.textContent = video.video_title;
    if (member.favouriteIcon === "flag of the front video")
      view.bar.setFavourite(isMarked(video.isFavourite));
  }

  /** Hands the touched video's address to the device's player; the screen stays as it is. */
  function playVideoInNative(position: number): void {
    const video = lists.videos[position - 1];
    if (!video) return;
    if (!isSafeUrl(video.videourl)) {
      ctx.ui.calltoast(VIDEO_UNPLAYABLE);
      return;
    }
    ctx.host.playVideo(video.videourl);
  }

  return {
    engagement,
    built,
    ready: () => (menu ? menu.load() : lists.showCharacterVideos()),
  };
}

/** The show menu of all videos and recap, with its touch action and first selection. */
function showMenuOf(
  ctx: ScreenContext,
  member: VideoMember,
  getVideoData: (show: string | number) => void,
): ShowMenu | undefined {
  const { firstCall } = member;
  if (!("showMenu" in firstCall) || !isMenuScreen(member.screen)) return undefined;
  return createShowMenu(ctx, member.screen, {
    // loadVideoByClick, already behind the menu's double-touch guard: getVideoData_menu.
    onTouch(show) {
      ctx.ui.showLoading();
      getVideoData(show);
    },
    firstSelection(shows) {
      if (firstCall.showMenu === "showId") {
        getVideoData(ctx.store.get("showId") ?? "");
        return;
      }
      const first = shows[0];
      if (first) getVideoData(first.show_id);
      else ctx.ui.hideLoading();
    },
  });
}

const videosScreen: ScreenModule = { content };

export default videosScreen;
