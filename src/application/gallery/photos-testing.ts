// Test support for the photo screens: a content service with a show menu, albums and photos, and the
// screen driven as a viewer would (pictures finishing, the carousel turned and touched, the viewer's
// controls and swipes). Used by unit tests only.
import { type Answerer, type BootOptions, bootScreen, type FakeAnswer, press, success } from "../testing";
import type { PhotoScreen } from "./photo-screens";

export const MENU = [
  { show_id: 3, showImage: "http://media.test/logo3.png" },
  { show_id: "5", showImage: "http://media.test/logo5.png" },
  { show_id: 8, showImage: "http://media.test/logo8.png" },
];
export const ALBUMS = [
  { albumId: 201, showId: "5" },
  { albumId: "202", showId: "3" },
];

/** n photos with ids 1001, 1002, ...; `marked` are the positions (from 0) whose flag is "Y". */
export function photos(n: number, marked: number[] = []) {
  return Array.from({ length: n }, (_, i) => ({
    imageId: 1001 + i,
    imageLink: `http://media.test/photo${i + 1}.jpg`,
    isFavorite: marked.includes(i) ? "Y" : "N",
  }));
}

type Replies = Partial<Record<string, FakeAnswer | Answerer>>;

/** Answers each method as given, the rest with a menu, two albums and four photos. */
export function photoService(replies: Replies = {}): Answerer {
  const defaults: Replies = {
    getShowMenu: success(MENU),
    getGallery: success(ALBUMS),
    getAlbumDetails: success(photos(4)),
    getCaptcha: { reply: { status: "success", message: "", data: { imageLink: "http://media.test/c.png" } } },
    register: success([{ userId: "77" }], "Registered"),
    viewComments: success([]),
    markFavorite: success([], "Marked"),
    postComments: success([], "Posted"),
  };
  return (request) => {
    const answer = replies[request.method] ?? defaults[request.method] ?? success([]);
    return typeof answer === "function" ? answer(request) : answer;
  };
}

export async function bootPhotos(screen: PhotoScreen, options: BootOptions = {}) {
  const s = await bootScreen(screen, {
    answer: photoService(),
    ...options,
    store: { showId: "5", charId: "104", ...options.store },
  });
  const { root } = s;
  const one = <T extends Element>(selector: string): T => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  };
  const area = () => one<HTMLElement>(".photos-carousel");
  const items = () => [...root.querySelectorAll<HTMLElement>(".photos-item")];
  const bar = () => one<HTMLElement>(".photos-bar");
  const barIcon = (name: string) => one<HTMLImageElement>(`.photos-bar img[alt="${name}"]`);
  const viewer = () => one<HTMLElement>('[role="dialog"][aria-label="Photo viewer"]');
  const viewerIcon = (name: string) =>
    one<HTMLImageElement>(`[role="dialog"][aria-label="Photo viewer"] img[alt="${name}"]`);
  const strip = () => one<HTMLElement>(".photo-viewer__strip");
  const frame = () => one<HTMLElement>(".photo-viewer__frame");

  /** Ends every picture asked for, in turn (each asks for the next); `failing` positions fail. */
  function finishPictures(failing: number[] = []): void {
    items().forEach((item, i) => {
      const img = item.querySelector("img");
      if (img?.hasAttribute("src")) img.dispatchEvent(new Event(failing.includes(i) ? "error" : "load"));
    });
  }
  /** The pictures in, the carousel set up, and its reveal delay over. */
  async function reveal(failing: number[] = []): Promise<void> {
    await s.settle();
    finishPictures(failing);
    await s.settle(1000);
  }
  const front = () =>
    Number(root.querySelector('.photos-item[aria-current="true"]')?.getAttribute("data-position"));
  async function turnTo(position: number): Promise<void> {
    while (front() !== position) {
      area().dispatchEvent(
        new KeyboardEvent("keydown", { key: position > front() ? "ArrowRight" : "ArrowLeft" }),
      );
    }
    await s.settle(1000);
  }
  function touchCarousel(): void {
    for (const type of ["pointerdown", "pointerup"]) {
      area().dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: 400, clientY: 300, isPrimary: true, button: 0 }),
      );
    }
  }
  /** Turns item k to the front, touches it, and waits until the viewer has grown and shows its controls. */
  async function openViewer(k: number): Promise<void> {
    await turnTo(k);
    touchCarousel();
    await s.settle(10 + 400 + 10);
  }
  /** The photo (position in the list, from 0) on the panel on view, read from its name "Photo n". */
  const shown = () => {
    const name = viewer()
      .querySelector('.photo-viewer__panel[aria-current="true"]')
      ?.getAttribute("aria-label");
    return Number(/^Photo (\d+)$/.exec(name ?? "")?.[1]) - 1;
  };
  /** The strip's horizontal offset, in panels. */
  const offset = () => {
    const x = Number(/translate3d\((-?[\d.]+)px/.exec(strip().style.transform)?.[1]);
    const width = Number.parseFloat(frame().style.width);
    return Math.round((x / width) * 1000) / 1000 || 0;
  };
  const opacity = (name: string) => Number(viewerIcon(name).style.opacity);
  function swipe(fromX: number, toX: number | undefined, pointerId = 2): void {
    const fire = (type: string, x: number) =>
      frame().dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: 300, button: 0 }));
    fire("pointerdown", fromX);
    if (toX !== undefined) fire("pointermove", toX);
    fire("pointerup", toX ?? fromX);
  }
  const sent = (method: string) => s.service.sent.filter((r) => r.method === method);
  const toasts = () => s.host.callsOf("toast").map(([text]) => text);
  const pages = () => s.ctx().pages.value;
  return {
    ...s,
    area,
    items,
    bar,
    barIcon,
    viewer,
    viewerIcon,
    strip,
    finishPictures,
    reveal,
    front,
    turnTo,
    touchCarousel,
    openViewer,
    shown,
    offset,
    opacity,
    swipe,
    sent,
    toasts,
    pages,
    press,
  };
}

export type BootedPhotos = Awaited<ReturnType<typeof bootPhotos>>;
