import type { ScreenController, ScreenModule } from "../app/screen-module";
import { engagementFor, type ScreenPopups } from "./engagement/index";

/**
 * A screen whose own content is not built yet: its frame and menus work and its row's shared pop-ups are
 * there (the engagement tables already name these screens); its middle column stays empty.
 */
const unbuiltScreen: ScreenModule = {
  content(ctx) {
    const controller: ScreenController & ScreenPopups = engagementFor(ctx);
    return controller;
  },
};
export default unbuiltScreen;
