// Show detail: one show's picture, title, broadcast time and description, with the item action bar.
import "../../styles/show.css";
import type { ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { el, px } from "../../base/browser/dom";
import { setBackgroundPicture } from "../../base/browser/pictures";
import { createScroller } from "../../controls/scroller";
import { createItemActionBar, placeOverFrame } from "../../kit/action-bar";
import { renderMarkupText } from "../../kit/text";
import { decodeShowDetails, type ShowDetails } from "../../service/decoders/show-details";
import { engagementFor } from "../engagement/index";

/** `pages` on this screen, and what its pop-ups give back when they close. */
const RETURNING_PAGE = "Details";

const showInnerpage: ScreenModule = {
  content(ctx) {
    const { ui, store } = ctx;
    const showId = () => store.get("showId") ?? "";
    const popups = engagementFor(ctx);
    const { engagement } = popups;
    const bar = createItemActionBar(ctx, {
      favourite: (icon) => engagement.favourites?.touch("bar", { icons: { bar: icon } }),
      comment: (icon) =>
        engagement.comments?.open({ category: "shows", id: showId(), returningPage: RETURNING_PAGE }, icon),
      share: (icon) => engagement.sharing?.open("showSharingIcons", { returningPage: RETURNING_PAGE, icon }),
    });
    // The footer lies over the middle column without being part of it: until a reply is drawn, the
    // column stays empty.
    placeOverFrame(ctx, bar, "show-footer");

    function drawShow(show: ShowDetails): void {
      const { width: W, height: H } = ctx.metrics;
      const picture = el("div", { className: "show-picture", style: { height: px(0.85 * H) } });
      setBackgroundPicture(picture, show.imageLink);
      const description = el("div", {
        className: "show-description",
        style: { width: px(0.45 * 0.76 * W), fontSize: px(0.025 * W) },
      });
      renderMarkupText(description, show.description);
      const scroller = el("div", { className: "show-description-scroller", style: { height: px(0.6 * H) } }, [
        description,
      ]);
      ctx.scope.add(createScroller(scroller, { direction: "vertical", scrollbar: true }));
      const info = el("div", { className: "show-info" }, [
        el("h1", { className: "show-title", text: show.show_name, style: { fontSize: px(0.03 * W) } }),
        // An empty time still takes its line, so the description starts at the same height.
        el("p", {
          className: "show-time",
          text: store.get("showTime") ?? "",
          style: { fontSize: px(0.026 * W) },
        }),
        scroller,
      ]);
      ctx.frame.middle.replaceChildren(el("div", { className: "show-detail" }, [picture, info]));
    }

    /** Asks for the current show (`getShowDetails`) and draws a success reply (`parseShowDetails`). */
    async function getShowDetails(): Promise<void> {
      ui.showLoading();
      const outcome = await ctx.service.call(
        "getShowDetails",
        [{ showId: showId(), cid: ctx.countryId }],
        decodeShowDetails,
      );
      // Refusals, unusable replies and transport failures have been reported by the service.
      if (outcome.kind !== "success") return;
      const show = outcome.data;
      if (!show) ui.calltoast(NO_CONTENT);
      else
        try {
          drawShow(show);
          bar.setFavourite(show.isFavourite);
          bar.reveal();
        } catch (error) {
          console.debug("show detail not drawn", error);
        }
      ui.hideLoading();
    }

    return { ...popups, ready: () => void getShowDetails() };
  },
};

export default showInnerpage;
