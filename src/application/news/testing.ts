// Test support for the news screens: replies, a booted screen's parts, and the test DOM made to behave
// as the browsers do where DOMPurify relies on it. Used by unit tests only.
import { type BootOptions, bootScreen, press, success } from "../testing";

/**
 * happy-dom differs from the browsers in two places that DOMPurify reads through, and there DOMPurify
 * fails open (it was seen to keep `<img onerror>`):
 * - browsers define `nodeName` once, on Node.prototype; happy-dom's Node.prototype getter answers "" and
 *   each subclass has its own;
 * - a browser's NodeIterator keeps its place when the node it stands on is removed; happy-dom's loses it
 *   and ends the walk.
 * Both are made to behave as in a browser, before DOMPurify is first loaded (it keeps the getters it finds).
 */
export function conformDomForSanitizer(): void {
  const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName");
  Object.defineProperty(Node.prototype, "nodeName", {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, "nodeName");
        if (own?.get) return own.get.call(this);
      }
      return nodeName?.get?.call(this);
    },
  });
  const SHOWN: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80, 9: 0x100, 11: 0x400 };
  let owner: object | null = document;
  while (owner && !Object.getOwnPropertyDescriptor(owner, "createNodeIterator"))
    owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error("no createNodeIterator to conform");
  // The nodes in document order at the start; a node no longer under the root (removed) is passed over,
  // and a node moved within the root is still visited: what a browser's iterator gives DOMPurify's walk.
  Object.defineProperty(owner, "createNodeIterator", {
    configurable: true,
    value(root: Node, whatToShow = 0xffffffff) {
      const order: Node[] = [];
      const walk = (node: Node) => {
        order.push(node);
        for (const child of Array.from(node.childNodes)) walk(child);
      };
      walk(root);
      let next = 0;
      return {
        root,
        whatToShow,
        filter: null,
        nextNode(): Node | null {
          while (next < order.length) {
            const node = order[next++] as Node;
            if ((node === root || root.contains(node)) && (SHOWN[node.nodeType] ?? 0) & whatToShow)
              return node;
          }
          return null;
        },
      };
    },
  });
}

export interface NewsItem {
  newsId: string | number;
  title: string;
  imageLink?: string;
  description?: string;
  newsLink?: string;
  isFavorite?: string;
}

export const item = (n: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  newsId: String(300 + n),
  title: `Story ${n}`,
  imageLink: `https://media.example/news/${n}.jpg`,
  description: `All about story ${n}.`,
  newsLink: `https://zortv.example/news/${n}`,
  isFavorite: "N",
  ...extra,
});

export const MENU = [
  { show_id: "3", showImage: "https://media.example/3.png" },
  { show_id: 5, showImage: "https://media.example/5.png" },
];
export const menuText = (data: unknown = MENU) => JSON.stringify({ status: "success", message: "", data });
export const newsText = (data: unknown[], message = "") =>
  JSON.stringify({ status: "success", message, data });

/** Boots a news screen; gives its rows, detail view, toasts and a completed tap. */
export async function bootNews(
  screen: "application/news/index" | "application/show/shownews",
  options: BootOptions,
) {
  const booted = await bootScreen(screen, options);
  const root = booted.root;
  const rows = () => [...root.querySelectorAll<HTMLElement>(".news-row")];
  const titles = () => rows().map((r) => r.querySelector(".news-row__title")?.textContent);
  const detail = () => root.querySelector<HTMLElement>('[role="dialog"][aria-label="News detail"]');
  const detailOpen = () => detail()?.hidden === false;
  const detailTitle = () => detail()?.querySelector(".news-detail__title")?.textContent ?? "";
  const icon = (name: string) => root.querySelector<HTMLImageElement>(`[role="button"][alt="${name}"]`);
  const toasts = () => booted.host.callsOf("toast").map(([text]) => text);
  const tap = (target: Element | undefined | null) =>
    target?.dispatchEvent(new MouseEvent("click", { button: 0, bubbles: true }));
  /** Taps a row and waits through its press, the opening and the double-touch guard. */
  const open = async (position: number) => {
    tap(rows()[position]);
    await booted.settle(1000);
  };
  const marked = () =>
    [...root.querySelectorAll(".show-menu-entry")]
      .filter((e) => e.getAttribute("aria-pressed") === "true")
      .map((e) => e.id);
  return { ...booted, rows, titles, detail, detailOpen, detailTitle, icon, toasts, tap, open, marked, press };
}

export { success };
