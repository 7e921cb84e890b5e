// The home screen: the channel's shows on a carousel, the Show and Video tabs, and the share button.

import type { ScreenModule } from "../../app/screen-module";
import { engagementFor } from "../engagement/index";
import "../../styles/home.css";
import { createHomeScreen, type HomeScreen } from "./home-screen";
import { buildHomeView } from "./home-view";
import { prefetchScreensWhenIdle } from "./prefetch-screens";
import { bindShareButton } from "./share-button";
import { getShowData } from "./show-list";
import { openShowDetailPage, showCaption } from "./shows-carousel";
import { activateRecap, activateShow, chosenTab, markChosenTab } from "./tabs";

const home: ScreenModule = {
  content(ctx) {
    markChosenTab(ctx, chosenTab(ctx));
    // Until the carousel is revealed, the only code the page fetches is what the reveal needs: the
    // pop-ups, the announcement and the other screens load once the viewer has the shows to look at.
    let carouselRevealed = () => {};
    const revealed = new Promise<void>((resolve) => {
      carouselRevealed = resolve;
    });
    const view = buildHomeView(ctx, {
      // The caption names the show in front, so that the viewer knows what a touch opens.
      onFrontChange: (position) => showCaption(screen, position),
      onTouch: (position) => openShowDetailPage(screen, position),
      onRevealed() {
        ctx.ui.hideLoading();
        carouselRevealed();
        prefetchScreensWhenIdle(ctx);
      },
    });
    const popups = engagementFor(ctx, revealed);
    bindShareButton(ctx, view.share, popups.engagement);
    ctx.store.clear("checkScheduleBack");
    const screen: HomeScreen = createHomeScreen(ctx, view, revealed);
    return {
      ...popups,
      ready: () => getShowData(screen),
      onTab: (tab) => (tab === "video" ? activateRecap(ctx) : activateShow(ctx)),
    };
  },
};
export default home;
