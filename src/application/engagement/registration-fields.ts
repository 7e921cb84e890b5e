// The registration form's own controls: its four text fields, the "Subscribe to email" tick with its
// label, and the links to the legal pages.

import type { ScreenContext } from "../../app/screen-module";
import { el } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { ownAddress } from "../../base/common/url-safety";
import { actingIcon } from "../../kit/action-bar";
import { NAME_MAX_LENGTH, PHONE_LENGTH } from "./registration-checks";

const TICK_OFF = "cb1.png";
const TICK_ON = "cb2.png";

export interface RegistrationInputs {
  name: HTMLInputElement;
  email: HTMLInputElement;
  phone: HTMLInputElement;
  code: HTMLInputElement;
}

/** The four fields, each named by its label and `height` high; the browser changes nothing typed in them. */
export function registrationInputs(height: string): RegistrationInputs {
  const textInput = (label: string, attrs: Record<string, string | number> = {}) =>
    el("input", {
      className: "reg-input",
      attrs: { type: "text", autocomplete: "off", spellcheck: "false", "aria-label": label, ...attrs },
      style: { height },
    });
  return {
    name: textInput("NAME", { maxlength: NAME_MAX_LENGTH }),
    // Plain text, not type="email": the browser would trim an e-mail field's value.
    email: textInput("EMAIL", { inputmode: "email" }),
    phone: textInput("PHONE", { type: "tel", inputmode: "tel", maxlength: PHONE_LENGTH }),
    code: textInput("Verification code"),
  };
}

export interface SubscribeTick {
  /** The tick itself, a checkbox. */
  readonly tick: HTMLImageElement;
  /** Its label, which toggles it too. */
  readonly label: HTMLElement;
  checked(): boolean;
  set(on: boolean): void;
}

/** The "Subscribe to email" tick, off at the start; a touch on it or on its label turns it over. */
export function subscribeTick(
  ctx: Pick<ScreenContext, "scope" | "ui">,
  labelFont: { fontSize: string },
): SubscribeTick {
  let subscribed = false;
  const label = el("span", { className: "reg-tick-label", text: "Subscribe to email", style: labelFont });
  const highlightCheckBox = () => set(!subscribed);
  const tick = actingIcon(TICK_OFF, "Subscribe to email", highlightCheckBox, ctx.scope, "reg-tick");
  tick.setAttribute("role", "checkbox");
  tick.setAttribute("aria-checked", "false");
  onPress(label, highlightCheckBox, ctx.scope);

  function set(on: boolean): void {
    subscribed = on;
    ctx.ui.changeIconImage(tick, on ? TICK_ON : TICK_OFF);
    tick.setAttribute("aria-checked", String(on));
  }

  return { tick, label, checked: () => subscribed, set };
}

/**
 * A link to a legal page. The pages are settings, the app's own pages when relative: the in-app browser
 * gets them in full.
 */
export function legalLink(
  ctx: Pick<ScreenContext, "host" | "scope">,
  text: string,
  setting: string,
): HTMLElement {
  const a = el("span", { className: "reg-link", text, attrs: { role: "link", tabindex: 0 } });
  onPress(
    a,
    () => {
      const address = ownAddress(setting);
      if (address !== undefined) ctx.host.openInAppBrowser(address);
    },
    ctx.scope,
  );
  return a;
}
