// The channel's other applications on a carousel under the channel logo, the front one named above it; a
// touch opens its store page in the in-app browser.
import "../../styles/more-apps.css";
import { CHANNEL_LOGO } from "../../app/pictures";
import type { ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { SLOW_REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import { leavingAddress } from "../../base/common/url-safety";
import { createCarouselCaption } from "../../kit/carousel-caption";
import { createCarouselList } from "../../kit/carousel-list";
import { type ApplicationRecord, decodeApplications } from "../../service/decoders/applications";

/** A touch opens the store page this long after it. */
const STORE_PAGE_DELAY_MS = 10;

const moreApps: ScreenModule = {
  content(ctx) {
    const { ui } = ctx;
    const { height: H, middle } = ctx.metrics;
    /** In reply order: position 1 of the carousel at index 0. */
    let apps: readonly ApplicationRecord[] = [];
    const { row, box: caption } = createCarouselCaption(ctx, "more-apps-caption");
    /** The caption names the application in front, so that the viewer knows what a touch opens. */
    const nameFront = (position: number) => {
      const app = apps[position - 1];
      if (app) caption.textContent = app.title;
    };
    const carousel = createCarouselList(ctx, {
      variant: "calculateValues",
      label: "Applications",
      areaClass: "more-apps-carousel",
      itemClass: "more-apps-item",
      // The home carousel's ring, turning more slowly.
      ring: { fps: 60, speed: 0.2 },
      revealMs: SLOW_REVEAL_DELAY_MS,
      onFrontChange: nameFront,
      onTouch(position) {
        // Only a web address written out in full is a store page: anything else (`javascript:`, `intent:`, a
        // relative path, which would be the app's own file) is not opened.
        const link = apps[position - 1]?.googlePlayLink;
        const address = leavingAddress(link);
        if (address !== undefined) ctx.later(() => ctx.host.openInAppBrowser(address), STORE_PAGE_DELAY_MS);
        else console.debug("more apps: not a store page", link);
      },
      onRevealed() {
        caption.hidden = false;
        ui.hideLoading();
      },
    });
    const logo = el("div", { className: "more-apps-logo", style: { height: px(0.15 * H) } }, [
      el("img", {
        attrs: { src: appPicture(CHANNEL_LOGO), alt: "ZOR TV", draggable: "false" },
        style: { width: px(0.15 * middle) },
      }),
    ]);
    ctx.frame.middle.append(el("div", { className: "more-apps-middle" }, [logo, row, carousel.area]));

    return {
      // The devicetype "mobile" is the envelope's business.
      ready() {
        ui.showLoading();
        void ctx.service
          .call("getApplications", [{ pageNumber: "", pageSize: "" }], decodeApplications)
          .then((outcome) => {
            // Refusals, unusable replies and transport failures have been reported by the service; the
            // reply of a screen already left never comes.
            if (outcome.kind !== "success") return;
            try {
              apps = outcome.data;
              if (apps.length === 0) {
                ui.hideLoading();
                ui.calltoast(NO_CONTENT);
                return;
              }
              nameFront(1);
              // An application without a name is named by its position, as any carousel item without a title.
              carousel.draw(apps.map((a) => ({ name: a.title || undefined, picture: a.imageLink })));
            } catch (error) {
              console.debug("more apps: list not drawn", error);
              ui.hideLoading();
            }
          });
      },
    };
  },
};
export default moreApps;
