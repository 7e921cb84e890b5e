// The wish box of the character page: a subject and a message sent to the content service as a birthday
// wish for the stored character. It needs no registration. Built hidden above the screen, reused for
// every wish; the home announcement and the character's other screens ask for it through `wishhim`.
import { SEND_BUTTON, SEND_BUTTON_PRESSED } from "../../app/pictures";
import { isShowing } from "../../kit/popup-layer";
import "../../styles/greetings.css";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { actingIcon } from "../../kit/action-bar";
import { liftForKeyboard } from "../../kit/keyboard-lift";
import { displayName } from "../../kit/text";
import { decodePosted } from "../../service/decoders/comments";
import { createPanelPopup } from "./panel-popup";
import type { WishBox } from "./types";

const WISH_PAGE = "wishhimpage";

/**
 * "WISH Birthday to " the display name, and " on " the birthday when there is one; for an anniversary,
 * which the character's record gives no date for, "WISH Anniversary to " the display name.
 */
export function wishTitle(characterName: string, birthDate: string, occasion = "birthday"): string {
  if (occasion === "anniversary") return `WISH Anniversary to ${displayName(characterName)}`;
  return `WISH Birthday to ${displayName(characterName)}${birthDate && ` on ${birthDate}`}`;
}

export function createWishBox(ctx: ScreenContext): WishBox {
  const { width: W, height: H } = ctx.metrics;
  const { scope, pages, ui } = ctx;
  const field = (label: string, height: number, marginTop?: string) =>
    el("input", {
      attrs: { type: "text", autocomplete: "off", placeholder: label, "aria-label": label },
      style: { height: px(height * H), marginTop },
    });
  const subject = field("Subject", 0.06);
  const message = field("Message", 0.2, px(0.02 * H));
  const title = el("h2", {
    className: "wish-title",
    style: { fontSize: px(0.022 * W), marginTop: px(0.1 * H), marginBottom: px(0.02 * H) },
  });
  const send = actingIcon(SEND_BUTTON, "Send", () => wishHim(), scope, "wish-send");
  const close = () => {
    // The close cross puts `pages` back to the character page itself; Back has done so already.
    if (pages.value === WISH_PAGE) pages.value = "charDetails";
    closeWishHim();
  };
  const popup = createPanelPopup(ctx, { name: "Wish", kind: "wish", closer: "wish", close }, [
    title,
    subject,
    message,
    el("div", { className: "wish-send-row" }, [send]),
  ]);
  // Each field's focus lifts the box this share of the screen's height above the top.
  liftForKeyboard(ctx, subject, popup.el, 0.4);
  liftForKeyboard(ctx, message, popup.el, 0.4);

  const menuWish = (picture: string) => {
    const entry = ctx.frame.leftMenu.get("Wish");
    if (entry) ui.changeIconImage(entry, picture);
  };
  const emptyFields = () => {
    subject.value = "";
    message.value = "";
  };

  /** `closeWishHim`: `wishhim` emptied; the box slides up and its fields are emptied after. */
  function closeWishHim(): void {
    ctx.store.set("wishhim", "");
    ctx.store.set("wishOccasion", "");
    menuWish("menus/wish.png");
    if (isShowing(popup)) popup.hide(emptyFields);
  }

  /** `wishHim`: the fields are checked once the pressed picture has shown. */
  function wishHim(): void {
    ui.taqbHighlight(send, SEND_BUTTON_PRESSED, SEND_BUTTON);
    popup.session.later(() => void sendWish(), PRESSED_MS);
  }

  async function sendWish(): Promise<void> {
    // Only an empty field counts as missing: a subject of spaces is a subject.
    if (subject.value === "") return ui.appalert("Please enter subject");
    if (message.value === "") return ui.appalert("Please enter message");
    const session = popup.session;
    session.showLoading();
    const wish = {
      category: "characters",
      comment: message.value,
      subject: subject.value,
      id: ctx.store.get("charId") ?? "",
      type: "birthday",
    };
    const outcome = await session.service.call("postComments", [wish], decodePosted);
    // A refusal (its message) and a transport failure (the connection toast) have been reported, with the
    // indicator hidden; the fields keep their text for another try.
    if (outcome.kind !== "success") return;
    emptyFields();
    if (outcome.message !== "") ui.calltoast(outcome.message);
    session.hideLoading();
  }

  return {
    /** `call_wishHimBox`: the left menu's wish entry, and the opening `wishhim` asks for. */
    open() {
      pages.value = WISH_PAGE;
      menuWish("hover_tabs/wish.png");
      if (!isShowing(popup)) popup.show();
    },
    close: closeWishHim,
    setTitle(characterName, birthDate) {
      // The occasion counts only while the greeting's `wishhim` asks for the box; it is a birthday otherwise.
      const occasion = ctx.store.isEmpty("wishhim") ? undefined : ctx.store.get("wishOccasion");
      title.textContent = wishTitle(characterName, birthDate, occasion);
    },
  };
}
