// The registration form: built once per screen, hidden above it; opened by a comment or favourite action
// of a viewer who is not registered, and resuming that action once the content service registers them.

import { SUBMIT_BUTTON, SUBMIT_BUTTON_PRESSED } from "../../app/pictures";
import { isShowing } from "../../kit/popup-layer";
import "../../styles/engagement-forms.css";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { setPicture } from "../../base/browser/pictures";
import { actingIcon } from "../../kit/action-bar";
import { liftForKeyboard } from "../../kit/keyboard-lift";
import { textOf } from "../../service/decoders/comments";
import { decodeCaptcha, decodeRegistered } from "../../service/decoders/registration";
import { createPanelPopup } from "./panel-popup";
import { firstFailedCheck, type RegistrationEntry } from "./registration-checks";
import { legalLink, registrationInputs, subscribeTick } from "./registration-fields";
import type { RegistrationForm } from "./types";

export const REGISTER_PAGE = "registerpage";

/** The `register` request's record: the checks have passed, so the viewer has subscribed. */
const registrationRecord = (entry: RegistrationEntry) => ({
  name: entry.name,
  emailid: entry.email,
  city: "",
  mobilenumber: entry.phone,
  dateofbirth: "",
  address: "",
  gender: "",
  subscribeToEmail: "Y",
  captchaValue: entry.code,
});

/** A reply's `message` as a toast, unless it has none. */
export function toastMessage(ctx: ScreenContext, message: unknown): void {
  const text = textOf(message);
  if (text !== "") ctx.ui.calltoast(text);
}

/**
 * A comment or favourite action of a viewer who is not registered: `pages` becomes "registerpage" at once,
 * with the returning page, and the form opens `wait` ms later unless Back has given the action up by then.
 */
export function askToRegister(
  ctx: ScreenContext,
  registration: RegistrationForm,
  returningPage: string,
  resume: () => void,
  wait = PRESSED_MS,
): void {
  const { pages } = ctx;
  pages.value = REGISTER_PAGE;
  pages.previous = returningPage;
  const open = () => {
    if (pages.value === REGISTER_PAGE) registration.open(resume, returningPage);
  };
  if (wait > 0) ctx.later(open, wait);
  else open();
}

export function createRegistrationForm(ctx: ScreenContext): RegistrationForm {
  const { width: W, height: H } = ctx.metrics;
  const { pages, ui } = ctx;
  let resume: (() => void) | undefined;

  const labelFont = { fontSize: px(0.031 * W) };
  const rowGap = { marginBottom: px(0.025 * H) };
  const fieldHeight = px(0.06 * H);
  const { name, email, phone, code } = registrationInputs(fieldHeight);
  const fields = [name, email, phone, code];
  const captcha = el("img", { className: "reg-captcha", attrs: { alt: "Verification picture" } });

  const row = (label: string, input: HTMLInputElement) =>
    el("label", { className: "reg-row", style: rowGap }, [
      el("span", { className: "reg-label", text: label, style: labelFont }),
      input,
    ]);

  const subscribe = subscribeTick(ctx, labelFont);
  const submit = actingIcon(SUBMIT_BUTTON, "Submit", () => void register(), ctx.scope, "reg-submit");

  const popup = createPanelPopup(
    ctx,
    { name: "Registration", kind: "reg", closer: "registration", close: closeRegister },
    [
      el("h2", { className: "reg-title", text: "REGISTRATION FORM", style: { fontSize: px(0.035 * W) } }),
      row("NAME", name),
      row("EMAIL", email),
      row("PHONE", phone),
      el("div", { className: "reg-row reg-captcha-row", style: rowGap }, [
        el("span", { className: "reg-captcha-box", style: { height: fieldHeight } }, [captcha]),
        code,
      ]),
      el("div", { className: "reg-links", style: { fontSize: px(0.03 * W) } }, [
        legalLink(ctx, "Privacy Policy", ctx.settings.privacyPolicyUrl),
        " / ",
        legalLink(ctx, "Terms of Use", ctx.settings.termsOfUseUrl),
      ]),
      el("div", { className: "reg-subscribe" }, [subscribe.tick, subscribe.label, submit]),
    ],
  );
  for (const input of fields) liftForKeyboard(ctx, input, popup.el, input === name ? 0.3 : 0.4);

  function restorePages(): void {
    if (pages.value === REGISTER_PAGE) pages.value = pages.previous;
  }

  async function getCaptaCode(): Promise<void> {
    const session = popup.session;
    session.showLoading();
    const outcome = await session.service.call("getCaptcha", [], decodeCaptcha);
    if (outcome.kind !== "success") return; // the service has hidden the indicator
    captcha.removeAttribute("src");
    // A random number in decimal notation (never with an exponent), so the address is never cached.
    setPicture(captcha, `${outcome.data.imageLink}?id=${Math.random().toFixed(17)}`);
    session.hideLoading();
  }

  async function register(): Promise<void> {
    ui.taqbHighlight(submit, SUBMIT_BUTTON_PRESSED, SUBMIT_BUTTON);
    const entry = {
      name: name.value,
      email: email.value,
      phone: phone.value,
      code: code.value,
      subscribed: subscribe.checked(),
    };
    const failed = firstFailedCheck(entry);
    if (failed) return ui.calltoast(failed);
    // Closing the form takes the indicator down; the request itself goes on, since the service may have
    // registered the viewer by then.
    popup.session.showLoading();
    const outcome = await ctx.service.call("register", [registrationRecord(entry)], decodeRegistered);
    if (outcome.kind === "refusal") return void getCaptaCode(); // the service showed the message
    if (outcome.kind !== "success") return;
    ui.hideLoading();
    toastMessage(ctx, outcome.message);
    ctx.store.set("userId", outcome.data.userId);
    // A viewer who closed the form while the request was under way has given the action up.
    const then = resume;
    resume = undefined;
    if (isShowing(popup)) {
      popup.hide(() => {
        restorePages();
        then?.();
      });
    }
  }

  function closeRegister(): void {
    resume = undefined;
    restorePages();
    popup.hide(() => {
      for (const input of fields) input.value = "";
      subscribe.set(false);
    });
  }

  return {
    open(then, returningPage) {
      resume = then;
      pages.previous = returningPage;
      pages.value = REGISTER_PAGE;
      popup.show(() => void getCaptaCode());
    },
    close: closeRegister,
  };
}
