// The registration form: built once per screen, hidden above it; opened by a comment or favourite action
// of a viewer who is not registered, and resuming that action once the content service registers them.
import { CLOSE_BUTTON, SUBMIT_BUTTON, SUBMIT_BUTTON_PRESSED } from "../../app/pictures";
import { onPress } from "../../base/browser/picture-button";
import "../../styles/engagement-forms.css";
import { liftForKeyboard } from "../../app/keyboard-lift";
import { createPopupLayer } from "../../app/popup-layer";
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { setPicture } from "../../base/browser/pictures";
import type { DisposableStore } from "../../base/common/lifecycle";
import { isSafeUrl } from "../../base/common/url-safety";
import { decodeCaptcha, decodeRegistered } from "../../service/decoders/registration";
import { iconButton } from "./action-bar";
import { firstFailedCheck, NAME_MAX_LENGTH, PHONE_LENGTH } from "./registration-checks";
import type { PendingAction, RegistrationForm } from "./types";

export const REGISTER_PAGE = "registerpage";

const TICK_OFF = "cb1.png";
const TICK_ON = "cb2.png";
const SUBMIT = SUBMIT_BUTTON;
const SUBMIT_PRESSED = SUBMIT_BUTTON_PRESSED;
const CLOSE = CLOSE_BUTTON;

/** An icon under images/ that acts at the first touch, like every button of the app, and on Enter or Space. */
export function actingIcon(
  picture: string,
  label: string,
  act: () => void,
  scope: DisposableStore,
  className = "",
): HTMLImageElement {
  const img = iconButton(label, picture, className);
  onPress(img, act, scope);
  return img;
}

/** A random number in 0..1 written without an exponent, so the picture's address never repeats. */
function cacheBreaker(): string {
  const r = Math.random();
  return r >= 1e-6 || r === 0 ? String(r) : r.toFixed(20);
}

export function createRegistrationForm(ctx: ScreenContext): RegistrationForm {
  const { width: W, height: H, middle } = ctx.metrics;
  const scope = ctx.scope;
  let pending: { action: PendingAction; resume: () => void } | undefined;

  const textInput = (label: string, attrs: Record<string, string | number>) =>
    el("input", {
      className: "reg-input",
      attrs: { type: "text", autocomplete: "off", spellcheck: "false", "aria-label": label, ...attrs },
      style: { height: px(0.06 * H) },
    });
  const name = textInput("NAME", { maxlength: NAME_MAX_LENGTH });
  // Plain text, not type="email": the browser would trim an e-mail field's value.
  const email = textInput("EMAIL", { inputmode: "email" });
  const phone = textInput("PHONE", { type: "tel", inputmode: "tel", maxlength: PHONE_LENGTH });
  const code = textInput("Verification code", {});
  const captcha = el("img", { className: "reg-captcha", attrs: { alt: "Verification picture" } });

  const row = (label: string, input: HTMLInputElement) =>
    el("label", { className: "reg-row", style: { marginBottom: px(0.025 * H) } }, [
      el("span", { className: "reg-label", text: label, style: { fontSize: px(0.031 * W) } }),
      input,
    ]);

  let subscribed = false;
  const tickLabel = el("span", {
    className: "reg-tick-label",
    text: "Subscribe to email",
    style: { fontSize: px(0.031 * W) },
  });
  const tick = actingIcon(TICK_OFF, "Subscribe to email", () => highlightCheckBox(), scope, "reg-tick");
  tick.setAttribute("role", "checkbox");
  tick.setAttribute("aria-checked", "false");
  onPress(tickLabel, () => highlightCheckBox(), scope);

  const submit = actingIcon(SUBMIT, "Submit", () => register(), scope, "reg-submit");

  const link = (text: string, address: () => string) => {
    const a = el("span", { className: "reg-link", text, attrs: { role: "link", tabindex: 0 } });
    const open = () => {
      const url = address();
      if (isSafeUrl(url)) ctx.host.openInAppBrowser(url);
    };
    onPress(a, open, scope);
    return a;
  };

  const panel = el("div", { className: "reg-panel", style: { width: px(middle) } }, [
    actingIcon(CLOSE, "Close", () => closeRegister(), scope, "popup-close"),
    el("h2", { className: "reg-title", text: "REGISTRATION FORM", style: { fontSize: px(0.035 * W) } }),
    row("NAME", name),
    row("EMAIL", email),
    row("PHONE", phone),
    el("div", { className: "reg-row reg-captcha-row", style: { marginBottom: px(0.025 * H) } }, [
      el("span", { className: "reg-captcha-box", style: { height: px(0.06 * H) } }, [captcha]),
      code,
    ]),
    el("div", { className: "reg-links", style: { fontSize: px(0.03 * W) } }, [
      link("Privacy Policy", () => ctx.settings.privacyPolicyUrl),
      " / ",
      link("Terms of Use", () => ctx.settings.termsOfUseUrl),
    ]),
    el("div", { className: "reg-subscribe" }, [tick, tickLabel, submit]),
  ]);
  const popup = createPopupLayer(ctx, {
    name: "Registration",
    className: "reg-layer",
    closer: "registration",
    close: () => closeRegister(),
    children: [panel],
  });
  liftForKeyboard(ctx, name, popup.el, 0.3);
  for (const input of [email, phone, code]) liftForKeyboard(ctx, input, popup.el, 0.4);

  function setTick(on: boolean): void {
    subscribed = on;
    ctx.ui.changeIconImage(tick, on ? TICK_ON : TICK_OFF);
    tick.setAttribute("aria-checked", String(on));
  }

  function highlightCheckBox(): void {
    setTick(!subscribed);
  }

  function resetFields(): void {
    for (const input of [name, email, phone, code]) input.value = "";
    setTick(false);
  }

  function restorePages(): void {
    if (ctx.pages.value === REGISTER_PAGE) ctx.pages.value = ctx.pages.previous;
  }

  async function getCaptaCode(): Promise<void> {
    const session = popup.session;
    session.showLoading();
    const outcome = await session.service.call("getCaptcha", [], decodeCaptcha);
    if (outcome.kind !== "success") return; // the service has hidden the indicator
    captcha.removeAttribute("src");
    setPicture(captcha, `${outcome.data.imageLink}?id=${cacheBreaker()}`);
    session.hideLoading();
  }

  async function register(): Promise<void> {
    ctx.ui.taqbHighlight(submit, SUBMIT_PRESSED, SUBMIT);
    const entry = { name: name.value, email: email.value, phone: phone.value, code: code.value, subscribed };
    const failed = firstFailedCheck(entry);
    if (failed) {
      ctx.ui.calltoast(failed);
      return;
    }
    // Closing the form takes the indicator down; the request itself goes on, since the service may have
    // registered the viewer by then.
    popup.session.showLoading();
    const record = {
      name: entry.name,
      emailid: entry.email,
      city: "",
      mobilenumber: entry.phone,
      dateofbirth: "",
      address: "",
      gender: "",
      subscribeToEmail: "Y",
      captchaValue: entry.code,
    };
    const outcome = await ctx.service.call("register", [record], decodeRegistered);
    if (outcome.kind === "refusal") {
      void getCaptaCode(); // the service showed the message; the typed fields stay
      return;
    }
    if (outcome.kind !== "success") return;
    ctx.ui.hideLoading();
    if (outcome.message !== "") ctx.ui.calltoast(outcome.message);
    ctx.store.set("userId", outcome.data.userId);
    // A viewer who closed the form while the request was under way has given the action up.
    if (popup.state === "open" || popup.state === "opening") closeAndResume();
  }

  function closeAndResume(): void {
    const resume = pending?.resume;
    pending = undefined;
    popup.hide(() => {
      restorePages();
      resume?.();
    });
  }

  function closeRegister(): void {
    pending = undefined;
    restorePages();
    popup.hide(resetFields);
  }

  return {
    open(action, resume, returningPage) {
      pending = { action, resume };
      if (returningPage !== undefined) ctx.pages.previous = returningPage;
      else if (ctx.pages.value !== REGISTER_PAGE) ctx.pages.previous = ctx.pages.value;
      ctx.pages.value = REGISTER_PAGE;
      popup.show(() => void getCaptaCode());
    },
    close: closeRegister,
  };
}
