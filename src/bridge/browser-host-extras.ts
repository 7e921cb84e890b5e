// The part of the browser host that no screen needs before the home screen has drawn: the message and
// confirm boxes, the in-app browser and video player overlays, the ended layer, the Twitter and Facebook
// stand-ins and the journal's panel. The host loads it on first use, or in the background once the home
// screen is up, and hands it the calls that waited.
import { moveTab } from "../base/browser/tab-stops";
import { leavingAddress } from "../base/common/url-safety";
import type { Journal } from "./browser-host-journal";
import { createJournalPanel } from "./browser-host-journal-panel";
import { type HostLayers, make, makeButton } from "./browser-host-layers";
import { type DeviceBridge, sharesWebLinks } from "./device-bridge";

export const ENDED_TEXT = "The application has ended";

/** The bridge's operations that the extras carry out. */
export type ExtrasOperation =
  "alert" | "confirm" | "exitApp" | "openInAppBrowser" | "playVideo" | "composeTweet" | "facebookFeed";

export type HostExtras = { [K in ExtrasOperation]: (...args: Parameters<DeviceBridge[K]>) => void } & {
  /**
   * Closes what the device's back key would close before the page hears it: the topmost message box,
   * else the topmost in-app browser or video player. False when nothing was open.
   */
  dismissTop(): boolean;
  /** Opens or closes the journal's panel. */
  toggleJournal(): void;
};

/** Host callbacks come later, as they do over the native bridge, never inside the call. */
const later = (fn: () => void) => setTimeout(fn, 0);

/** An open box or overlay: `close` after a choice, `dismiss` when the back key takes it away. */
interface Modal {
  readonly element: HTMLElement;
  close(): void;
  dismiss(): void;
}

export function createHostExtras(
  layers: HostLayers,
  journal: Journal,
  journalToggle: HTMLElement,
  /** The page's query, as the host was given it. */
  query: string,
): HostExtras {
  // The answers of the Twitter and Facebook stand-ins. `twitter=ok`: the Twitter service takes the tweet;
  // anything else: it reports failure. `facebook=dismiss`: the feed dialog is dismissed; anything else: it
  // answers with a post.
  const params = new URLSearchParams(query);
  const twitterTakesTweets = params.get("twitter") === "ok";
  const facebookPosts = params.get("facebook") !== "dismiss";
  const { doc, root } = layers;
  let ids = 0;
  const nextId = (stem: string) => `zor-host-${stem}-${++ids}`;
  const button = (label: string, onClick: () => void) => makeButton(doc, "zor-host-button", label, onClick);

  let posts = 0;
  const boxes: Modal[] = [];
  const overlays: Modal[] = [];
  const topmost = () => boxes[boxes.length - 1] ?? overlays[overlays.length - 1];

  // While a box or an overlay is open, Tab goes round its controls and never on to the app beneath, from
  // wherever the focus is (a click on the backdrop leaves it on the page's body).
  doc.addEventListener(
    "keydown",
    (e) => {
      const top = topmost();
      if (!top?.element.isConnected || e.key !== "Tab") return;
      e.preventDefault();
      e.stopPropagation();
      moveTab(top.element, e.shiftKey);
    },
    true,
  );

  /** Shows a modal element; focus moves into it and comes back when it closes. */
  const openModal = (
    stack: Modal[],
    element: HTMLElement,
    focus: HTMLElement | undefined,
    onDismiss = () => {},
  ) => {
    const before = doc.activeElement;
    root.append(element);
    focus?.focus();
    /** False when it was closed already. */
    const close = () => {
      const at = stack.indexOf(modal);
      if (at < 0) return false;
      stack.splice(at, 1);
      element.remove();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
      return true;
    };
    const modal: Modal = {
      element,
      close,
      dismiss: () => close() && onDismiss(),
    };
    stack.push(modal);
    return modal;
  };

  /** `answer` gets the 1-based index of the chosen label, or 0 when the box is dismissed by the back key. */
  const messageBox = (message: string, title: string, labels: string[], answer: (button: number) => void) => {
    const backdrop = make(doc, "div", "zor-host-backdrop zor-host-box-layer");
    const box = make(doc, "div", "zor-host-box");
    const titleId = nextId("title");
    const messageId = nextId("message");
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    box.setAttribute("aria-labelledby", titleId);
    box.setAttribute("aria-describedby", messageId);
    const heading = make(doc, "h2", "zor-host-box-title", title);
    heading.id = titleId;
    const text = make(doc, "p", "zor-host-box-message", message);
    text.id = messageId;
    const row = make(doc, "div", "zor-host-buttons");
    let modal: Modal | undefined;
    const buttons = labels.map((label, index) =>
      button(label, () => {
        modal?.close();
        answer(index + 1);
      }),
    );
    row.append(...buttons);
    box.append(heading, text, row);
    backdrop.append(box);
    // Dismissed by the back key: no button was chosen.
    modal = openModal(boxes, backdrop, buttons[0], () => answer(0));
  };

  const overlay = (name: string, url: string, content: HTMLElement[]) => {
    const dialog = make(doc, "div", "zor-host-overlay");
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-label", name);
    const bar = make(doc, "div", "zor-host-overlay-bar");
    const address = make(doc, "span", "zor-host-address", url);
    let modal: Modal | undefined;
    const close = button("Close", () => modal?.close());
    bar.append(address, close);
    const body = make(doc, "div", "zor-host-overlay-body");
    body.append(...content);
    dialog.append(bar, body);
    modal = openModal(overlays, dialog, close);
  };

  return {
    alert(message, title, buttonLabel) {
      messageBox(message, title, [buttonLabel], () => {});
    },
    confirm(message, title, buttonLabels, callback) {
      messageBox(message, title, buttonLabels.split(","), callback);
    },
    exitApp() {
      root.append(make(doc, "div", "zor-host-ended", ENDED_TEXT));
    },
    openInAppBrowser(url) {
      const content: HTMLElement[] = [
        make(doc, "p", "zor-host-overlay-note", "The page would open here, over the application."),
      ];
      // The page's security policy forbids frames, so the page itself opens in a tab of its own.
      const address = leavingAddress(url);
      if (address !== undefined) {
        const link = make(doc, "a", "zor-host-link", "Open in a new tab");
        link.href = address;
        link.target = "_blank";
        link.rel = "noopener noreferrer";
        content.push(link);
      }
      overlay("In-app browser", url, content);
    },
    playVideo(url) {
      const content: HTMLElement[] = [];
      const address = leavingAddress(url);
      if (address !== undefined) {
        const video = make(doc, "video", "zor-host-video");
        video.controls = true;
        video.autoplay = true;
        video.src = address;
        content.push(video);
      }
      overlay("Video player", url, content);
    },
    composeTweet(_text, onSuccess, onFailure) {
      later(twitterTakesTweets ? onSuccess : onFailure);
    },
    facebookFeed(post, callback) {
      // As on the phone: a post whose links are not absolute http(s) addresses is never posted.
      const response =
        facebookPosts && sharesWebLinks(post) ? { post_id: `demo-post-${++posts}` } : undefined;
      later(() => callback(response));
    },
    dismissTop() {
      const top = topmost();
      top?.dismiss();
      return top !== undefined;
    },
    toggleJournal: createJournalPanel(layers, journal, journalToggle),
  };
}
