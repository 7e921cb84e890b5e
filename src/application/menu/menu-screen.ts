// A section screen with the show menu whose own content is not built yet: the menu, the show logo and the
// row's shared pop-ups work; picking a show marks it and shows its logo. The section's lists come with
// their screens.
import type { ScreenController, ScreenModule } from "../../app/screen-module";
import { engagementFor, type ScreenPopups } from "../engagement/index";
import { createShowLogo } from "./show-logo";
import { createShowMenu, entryId } from "./show-menu";
import { isMenuScreen } from "./show-menu-members";
import "../../styles/show-menu.css";

const menuScreen: ScreenModule = {
  content(ctx): ScreenController & ScreenPopups {
    const popups = engagementFor(ctx);
    const logo = createShowLogo(ctx);
    ctx.frame.middle.append(logo.el);
    if (!isMenuScreen(ctx.id)) return popups;
    const menu = createShowMenu(ctx, ctx.id, {
      onTouch(showId) {
        menu.highlight_left_menu(entryId(showId));
        logo.show_shows_LogosNew(showId);
      },
      firstSelection: () => ctx.ui.hideLoading(),
    });
    return { ...popups, ready: () => menu.load() };
  },
};
export default menuScreen;
