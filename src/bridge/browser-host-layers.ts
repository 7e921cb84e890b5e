// What the phone would draw over the web view, drawn in the page. Everything here lives in one layer
// outside #app, so that screens, which replace #app's content, never remove it. Texts go in as text.
// Only what the start needs is here; the boxes and players come with the host's extras.
import type { DeviceBridge } from "./device-bridge";

/** A toast stays this long, as a short Android toast does. */
export const TOAST_MS = 2000;

/** The bridge's operations that are carried out by drawing in the page alone. */
export type DrawnOperations = Pick<
  DeviceBridge,
  "toast" | "showLoading" | "hideLoading" | "displayAdBanner" | "hideBanner" | "hideSplash"
>;

export interface HostLayers {
  readonly doc: Document;
  /** The strip of host controls (back key, journal toggle). */
  readonly toolbar: HTMLElement;
  readonly root: HTMLElement;
  readonly drawn: DrawnOperations;
  /** Whether the loading indicator shows. */
  isLoading(): boolean;
  /** A lasting notice of something the host itself could not do; undefined takes it away. */
  setProblem(text: string | undefined): void;
}

/** An element of the host's own, with its class and, when given, its text. */
export function make<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A button of the host's own that calls onClick. */
export function makeButton(
  doc: Document,
  className: string,
  label: string,
  onClick: () => void,
): HTMLButtonElement {
  const button = make(doc, "button", className, label);
  button.type = "button";
  button.addEventListener("click", onClick);
  return button;
}

export function createHostLayers(doc: Document): HostLayers {
  const root = make(doc, "div", "zor-host");
  root.id = "zor-host";
  const splash = make(doc, "div", "zor-host-splash", "ZOR TV");
  splash.setAttribute("role", "img");
  splash.setAttribute("aria-label", "Splash screen");
  const banner = make(doc, "aside", "zor-host-banner", "Advertisement");
  banner.setAttribute("aria-label", "Advertising banner");
  banner.hidden = true;
  const toasts = make(doc, "div", "zor-host-toasts");
  const toolbar = make(doc, "div", "zor-host-toolbar");
  root.append(splash, banner, toasts, toolbar);
  (doc.body ?? doc.documentElement).append(root);
  // The page's own styles keep a strip free for the host's controls while this host draws them.
  doc.documentElement.classList.add("zor-browser-host");

  /** The loading indicator's backdrop; the bar is its one child. */
  let loading: HTMLElement | undefined;
  let problem: HTMLElement | undefined;

  return {
    doc,
    root,
    toolbar,
    drawn: {
      toast(text) {
        const note = make(doc, "div", "zor-host-toast", text);
        note.setAttribute("role", "status");
        toasts.append(note);
        setTimeout(() => note.remove(), TOAST_MS);
        return true;
      },
      showLoading(text) {
        if (!loading) {
          loading = make(doc, "div", "zor-host-loading-layer");
          // The spinner is the bar's own ::before, so that the bar's text is the label alone.
          const bar = make(doc, "div", "zor-host-loading");
          bar.setAttribute("role", "progressbar");
          loading.append(bar);
          root.append(loading);
        }
        const bar = loading.firstChild as HTMLElement;
        bar.setAttribute("aria-label", text);
        bar.textContent = text;
      },
      hideLoading() {
        if (loading) loading.remove();
        loading = undefined;
      },
      displayAdBanner() {
        banner.hidden = false;
      },
      hideBanner() {
        banner.hidden = true;
      },
      hideSplash() {
        splash.remove();
      },
    },
    isLoading: () => loading !== undefined,
    setProblem(text) {
      if (problem) problem.remove();
      problem = undefined;
      if (text === undefined) return;
      problem = make(doc, "div", "zor-host-problem", text);
      problem.setAttribute("role", "alert");
      root.append(problem);
    },
  };
}
