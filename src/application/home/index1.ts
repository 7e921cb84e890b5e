// The home screen: the channel's shows on a carousel, the Show and Video tabs, and the share button.

import type { ScreenModule } from "../../app/screen-module";
import { engagementFor } from "../engagement/index";
import "../../styles/home.css";
import { createHomeScreen, type HomeScreen } from "./home-screen";
import { buildHomeView } from "./home-view";
import { bindShareButton } from "./share-button";
import { getShowData } from "./show-list";
import { openShowDetailPage, showCaption } from "./shows-carousel";
import { activateRecap, activateShow, chosenTab, markChosenTab } from "./tabs";

const home: ScreenModule = {
  content(ctx) {
    markChosenTab(ctx, chosenTab(ctx));
    // The share pop-up's code loads while the carousel's reveal waits: before then the page's one thread
    // is busy with the show list and its pictures, which the viewer is waiting for.
    let carouselSetUp = () => {};
    const setUp = new Promise<void>((resolve) => {
      carouselSetUp = resolve;
    });
    const view = buildHomeView(ctx, {
      // The caption names the show in front, so that the viewer knows what a touch opens.
      onFrontChange: (position) => showCaption(screen, position),
      onTouch: (position) => openShowDetailPage(screen, position),
      onSetUp: carouselSetUp,
      onRevealed() {
        ctx.ui.hideLoading();
        // While the viewer looks at the shows, the code of what a touch opens loads, so that the screen's
        // first opening waits for nothing.
        ctx.nav.prefetch("application/show/showInnerpage");
        ctx.nav.prefetch("application/recap/index");
      },
    });
    const popups = engagementFor(ctx, setUp);
    bindShareButton(ctx, view.share, popups.engagement);
    ctx.store.clear("checkScheduleBack");
    const screen: HomeScreen = createHomeScreen(ctx, view);
    return {
      ...popups,
      ready: () => getShowData(screen),
      onTab: (tab) => (tab === "video" ? activateRecap(ctx) : activateShow(ctx)),
    };
  },
};
export default home;
