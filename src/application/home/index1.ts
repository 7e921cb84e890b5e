// The home screen: the channel's shows on a carousel, the Show and Video tabs, and the share button.

import type { ScreenContext, ScreenModule } from "../../app/screen-module";
import "../../styles/home.css";
import { createHomeScreen, type HomeScreen } from "./home-screen";
import { buildHomeView } from "./home-view";
import { bindShareButton } from "./share-button";
import { getShowData } from "./show-list";
import { activateRecap, activateShow, chosenTab, markChosenTab } from "./tabs";

// One home screen per context: the module is shared, each boot gets its own state, dropped with its context.
const screens = new WeakMap<ScreenContext, HomeScreen>();

const home: ScreenModule = {
  content(ctx) {
    markChosenTab(ctx, chosenTab(ctx));
    const view = buildHomeView(ctx);
    bindShareButton(ctx, view.share);
    ctx.store.clear("checkScheduleBack");
    screens.set(ctx, createHomeScreen(ctx, view));
  },
  ready(ctx) {
    const screen = screens.get(ctx);
    if (screen) getShowData(screen);
  },
  onTab(ctx, tab) {
    if (tab === "video") activateRecap(ctx);
    else activateShow(ctx);
  },
};
export default home;
