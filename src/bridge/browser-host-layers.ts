// What the phone would draw over the web view, drawn in the page. Everything here lives in one layer
// outside #app, so that screens, which replace #app's content, never remove it. Texts go in as text.
import { isSafeUrl } from "../base/common/url-safety";

/** A toast stays this long, as a short Android toast does. */
export const TOAST_MS = 2000;
export const ENDED_TEXT = "The application has ended";

export interface HostLayers {
  /** The strip of host controls (back key, journal toggle). */
  readonly toolbar: HTMLElement;
  readonly root: HTMLElement;
  toast(text: string): void;
  alert(message: string, title: string, buttonLabel: string): void;
  /** `answer` gets the 1-based index of the chosen label, or 0 when the box is dismissed by the back key. */
  confirm(message: string, title: string, labels: string[], answer: (button: number) => void): void;
  showLoading(text: string): void;
  hideLoading(): void;
  setBanner(visible: boolean): void;
  hideSplash(): void;
  openPage(url: string): void;
  playVideo(url: string): void;
  showEnded(): void;
  /**
   * Closes what the device's back key would close before the page hears it: the topmost message box,
   * else the topmost in-app browser or video player. False when nothing was open.
   */
  dismissTop(): boolean;
}

/** An open box or overlay: `close` after a choice, `dismiss` when the back key takes it away. */
interface Modal {
  close(): void;
  dismiss(): void;
}

export function createHostLayers(doc: Document): HostLayers {
  let ids = 0;
  const nextId = (stem: string) => `zor-host-${stem}-${++ids}`;
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const button = (label: string, onClick: () => void) => {
    const b = make("button", "zor-host-button", label);
    b.type = "button";
    b.addEventListener("click", onClick);
    return b;
  };

  const root = make("div", "zor-host");
  root.id = "zor-host";
  const splash = make("div", "zor-host-splash", "ZOR TV");
  splash.setAttribute("role", "img");
  splash.setAttribute("aria-label", "Splash screen");
  const banner = make("aside", "zor-host-banner", "Advertisement");
  banner.setAttribute("aria-label", "Advertising banner");
  banner.hidden = true;
  const toasts = make("div", "zor-host-toasts");
  const toolbar = make("div", "zor-host-toolbar");
  root.append(splash, banner, toasts, toolbar);
  (doc.body ?? doc.documentElement).append(root);

  const boxes: Modal[] = [];
  const overlays: Modal[] = [];
  let loading: { backdrop: HTMLElement; bar: HTMLElement; label: HTMLElement } | undefined;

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
    const modal: Modal = {
      close() {
        const at = stack.indexOf(modal);
        if (at < 0) return;
        stack.splice(at, 1);
        element.remove();
        if (before instanceof HTMLElement && before.isConnected) before.focus();
      },
      dismiss() {
        if (!stack.includes(modal)) return;
        modal.close();
        onDismiss();
      },
    };
    stack.push(modal);
    return modal;
  };

  const messageBox = (message: string, title: string, labels: string[], answer: (button: number) => void) => {
    const backdrop = make("div", "zor-host-backdrop zor-host-box-layer");
    const box = make("div", "zor-host-box");
    const titleId = nextId("title");
    const messageId = nextId("message");
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    box.setAttribute("aria-labelledby", titleId);
    box.setAttribute("aria-describedby", messageId);
    const heading = make("h2", "zor-host-box-title", title);
    heading.id = titleId;
    const text = make("p", "zor-host-box-message", message);
    text.id = messageId;
    const row = make("div", "zor-host-buttons");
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

  const overlay = (name: string, url: string, body: HTMLElement) => {
    const dialog = make("div", "zor-host-overlay");
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-label", name);
    const bar = make("div", "zor-host-overlay-bar");
    const address = make("span", "zor-host-address", url);
    let modal: Modal | undefined;
    const close = button("Close", () => modal?.close());
    bar.append(address, close);
    dialog.append(bar, body);
    modal = openModal(overlays, dialog, close);
  };

  return {
    root,
    toolbar,
    toast(text) {
      const note = make("div", "zor-host-toast", text);
      note.setAttribute("role", "status");
      toasts.append(note);
      setTimeout(() => note.remove(), TOAST_MS);
    },
    alert(message, title, buttonLabel) {
      messageBox(message, title, [buttonLabel], () => {});
    },
    confirm: messageBox,
    showLoading(text) {
      if (!loading) {
        const backdrop = make("div", "zor-host-backdrop zor-host-loading-layer");
        const bar = make("div", "zor-host-loading");
        bar.setAttribute("role", "progressbar");
        const spinner = make("span", "zor-host-spinner");
        spinner.setAttribute("aria-hidden", "true");
        const label = make("span", "zor-host-loading-text");
        bar.append(spinner, label);
        backdrop.append(bar);
        root.append(backdrop);
        loading = { backdrop, bar, label };
      }
      loading.bar.setAttribute("aria-label", text);
      loading.label.textContent = text;
    },
    hideLoading() {
      loading?.backdrop.remove();
      loading = undefined;
    },
    setBanner(visible) {
      banner.hidden = !visible;
    },
    hideSplash() {
      splash.remove();
    },
    openPage(url) {
      const body = make("div", "zor-host-overlay-body");
      body.append(make("p", "zor-host-overlay-note", "The page would open here, over the application."));
      // The page's security policy forbids frames, so the page itself opens in a tab of its own.
      if (isSafeUrl(url)) {
        const link = make("a", "zor-host-link", "Open in a new tab");
        link.href = url;
        link.target = "_blank";
        link.rel = "noopener noreferrer";
        body.append(link);
      }
      overlay("In-app browser", url, body);
    },
    playVideo(url) {
      const body = make("div", "zor-host-overlay-body");
      if (isSafeUrl(url)) {
        const video = make("video", "zor-host-video");
        video.controls = true;
        video.autoplay = true;
        video.src = url;
        body.append(video);
      }
      overlay("Video player", url, body);
    },
    showEnded() {
      root.append(make("div", "zor-host-ended", ENDED_TEXT));
    },
    dismissTop() {
      const top = boxes[boxes.length - 1] ?? overlays[overlays.length - 1];
      top?.dismiss();
      return top !== undefined;
    },
  };
}
