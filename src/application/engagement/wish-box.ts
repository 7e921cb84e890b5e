// The wish box of the character page: a subject and a message sent to the content service as a birthday
// wish for the stored character. It needs no registration. Built hidden above the screen, reused for
// every wish; the home announcement and the character's other screens ask for it through `wishhim`.
import "../../styles/greetings.css";
import { liftForKeyboard } from "../../app/keyboard-lift";
import { CLOSE_BUTTON } from "../../app/pictures";
import { createPopupLayer } from "../../app/popup-layer";
import type { ScreenContext } from "../../app/screen-module";
import { displayName } from "../../app/text";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { decodePosted } from "../../service/decoders/comments";
import { iconButton } from "./action-bar";
import type { WishBox } from "./types";

export const WISH_PAGE = "wishhimpage";
/** `pages` of the character page, which Back and the close cross return to. */
const CHARACTER_PAGE = "charDetails";
export const EMPTY_SUBJECT = "Please enter subject";
export const EMPTY_MESSAGE = "Please enter message";
const SEND = "characters/send_btn.png";
const SEND_PRESSED = "characters/send_btn_hover.png";
const MENU_WISH = "menus/wish.png";
const MENU_WISH_HIGHLIGHTED = "hover_tabs/wish.png";
/** Each field's focus lifts the box this share of the screen's height above the top. */
const KEYBOARD_LIFT = 0.4;

/** "WISH Birthday to " the display name, and " on " the birthday when there is one. */
export function wishTitle(characterName: string, birthDate: string): string {
  const title = `WISH Birthday to ${displayName(characterName)}`;
  return birthDate !== "" ? `${title} on ${birthDate}` : title;
}

export function createWishBox(ctx: ScreenContext): WishBox {
  const { width: W, height: H, middle } = ctx.metrics;
  const { scope } = ctx;
  const field = (label: string, height: number) =>
    el("input", {
      attrs: { type: "text", autocomplete: "off", placeholder: label, "aria-label": label },
      style: { height: px(height * H) },
    });
  const subject = field("Subject", 0.06);
  const message = field("Message", 0.2);
  const title = el("h2", {
    className: "wish-title",
    style: { fontSize: px(0.022 * W), marginTop: px(0.1 * H), marginBottom: px(0.02 * H) },
  });
  const close = iconButton("Close", CLOSE_BUTTON, "popup-close");
  onPress(close, () => closeByCross(), scope);
  const send = iconButton("Send", SEND, "wish-send");
  onPress(send, () => wishHim(), scope);
  message.style.marginTop = px(0.02 * H);
  const panel = el("div", { className: "wish-panel", style: { width: px(middle) } }, [
    close,
    title,
    subject,
    message,
    el("div", { className: "wish-send-row" }, [send]),
  ]);
  const popup = createPopupLayer(ctx, {
    name: "Wish",
    className: "wish-layer",
    closer: "wish",
    close: () => closeWishHim(),
    children: [panel],
  });
  liftForKeyboard(ctx, subject, popup.el, KEYBOARD_LIFT);
  liftForKeyboard(ctx, message, popup.el, KEYBOARD_LIFT);

  const menuEntry = () => ctx.frame.leftMenu.get("Wish");
  const emptyFields = () => {
    subject.value = "";
    message.value = "";
  };

  /** `call_wishHimBox`: the left menu's wish entry, and the opening `wishhim` asks for. */
  function open(): void {
    ctx.pages.value = WISH_PAGE;
    const entry = menuEntry();
    if (entry) ctx.ui.changeIconImage(entry, MENU_WISH_HIGHLIGHTED);
    if (popup.state === "open" || popup.state === "opening") return;
    popup.show();
  }

  /** `closeWishHim`: Back has already put `pages` back; the close cross does so itself. */
  function closeWishHim(): void {
    ctx.store.set("wishhim", "");
    const entry = menuEntry();
    if (entry) ctx.ui.changeIconImage(entry, MENU_WISH);
    if (popup.state === "hidden" || popup.state === "closing") return;
    popup.hide(emptyFields);
  }

  function closeByCross(): void {
    if (ctx.pages.value === WISH_PAGE) ctx.pages.value = CHARACTER_PAGE;
    closeWishHim();
  }

  /** `wishHim`: the fields are checked once the pressed picture has shown. */
  function wishHim(): void {
    ctx.ui.taqbHighlight(send, SEND_PRESSED, SEND);
    popup.session.later(() => void sendWish(), PRESSED_MS);
  }

  async function sendWish(): Promise<void> {
    // Only an empty field counts as missing: a subject of spaces is a subject.
    if (subject.value === "") return ctx.ui.appalert(EMPTY_SUBJECT);
    if (message.value === "") return ctx.ui.appalert(EMPTY_MESSAGE);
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
    if (outcome.message !== "") ctx.ui.calltoast(outcome.message);
    session.hideLoading();
  }

  return {
    open,
    close: closeWishHim,
    setTitle(characterName, birthDate) {
      title.textContent = wishTitle(characterName, birthDate);
    },
  };
}
