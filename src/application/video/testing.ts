// Test support for the video screens: a show menu, a list reply and a lookup reply, a fake service that
// answers all three, and the screen's parts by the roles and names people use. Used by unit tests only.
import { vi } from "vitest";
import type { ScreenId } from "../../base/common/screen-ids";
import { VIDEO_LOOKUP_PATH } from "../../service/content-service";
import {
  type Answerer,
  type BootOptions,
  bootScreen,
  type FakeAnswer,
  type SentRequest,
  success,
} from "../testing";

export const MENU = [
  { show_id: 3, showImage: "http://media.test/shows/3.png" },
  { show_id: "5", showImage: "http://media.test/shows/5.png" },
  { show_id: "8", showImage: "http://media.test/shows/8.png" },
];

/** The list's records are the service's own; the app only forwards them. */
export const LIST = [
  { videoId: 501, referenceId: "zor-video-501", extra: { nested: [1, "two"] } },
  { videoId: 502, referenceId: "zor-video-502" },
  { videoId: 503, referenceId: "zor-video-503" },
];
export const LIST_MESSAGE = "Videos found";
export const listReply = (data: unknown = LIST, message = LIST_MESSAGE) => ({
  status: "success",
  message,
  data,
});

/** The lookup's playable records, ids in both JSON types, one thumbnail null and one empty. */
export const R1 = {
  videoid: 501,
  videourl: "https://media.test/videos/501.mp4",
  video_title: "R1 promo",
  videoThumbnail: "https://media.test/thumbs/501.jpg",
  isFavourite: "N",
};
export const R2 = {
  videoid: "502",
  videourl: "http://media.test/videos/502.mp4",
  video_title: "R2 song",
  videoThumbnail: null,
  isFavourite: "Y",
};
export const R3 = {
  videoid: 503,
  videourl: "https://media.test/videos/503.mp4",
  video_title: "R3 recap",
  videoThumbnail: "",
  isFavourite: "Y",
};
export const RECORDS = [R1, R2, R3];

export const isLookup = (request: SentRequest): boolean => request.url.endsWith(VIDEO_LOOKUP_PATH);
export const isListRequest = (request: SentRequest): boolean =>
  request.method === "getVideos" || request.method === "getCategoryVideos";

export interface VideoAnswers {
  menu?: FakeAnswer;
  list?: FakeAnswer;
  lookup?: FakeAnswer;
}

/** Answers the show menu, the list and the lookup; anything else with an empty success. */
export function videoAnswer(answers: VideoAnswers = {}): Answerer {
  return (request) => {
    if (isLookup(request)) return answers.lookup ?? { reply: RECORDS };
    if (request.method === "getShowMenu") return answers.menu ?? success(MENU);
    if (isListRequest(request)) return answers.list ?? { reply: listReply() };
    return success([]);
  };
}

export async function bootVideos(screen: ScreenId, options: BootOptions & { answers?: VideoAnswers } = {}) {
  const { answers, ...rest } = options;
  const booted = await bootScreen(screen, { answer: videoAnswer(answers), ...rest });
  const { root } = booted;
  const one = <T extends Element>(selector: string) => root.querySelector<T>(selector) as T;
  const area = () => one<HTMLElement>('[role="group"][aria-label="Videos"]');
  const items = () => [...area().querySelectorAll<HTMLElement>(".video-item")];
  const names = () => items().map((i) => i.getAttribute("aria-label"));
  const caption = () => root.querySelector<HTMLElement>(".video-caption");
  const bar = () => one<HTMLElement>('[role="toolbar"]');
  const icon = (name: "Favourite" | "Comment" | "Share") => one<HTMLImageElement>(`img[alt="${name}"]`);
  const lookups = () => booted.service.sent.filter(isLookup);
  const lists = () => booted.service.sent.filter(isListRequest);
  /** The show of each list request, as sent. */
  const showsAsked = () => lists().map((r) => (r.data[0] as { showid?: unknown } | undefined)?.showid);
  const toasts = () => booted.host.callsOf("toast").map(([text]) => text);
  const played = () => booted.host.callsOf("playVideo").map(([url]) => url);
  const barShown = () => !bar().hasAttribute("inert") && bar().classList.contains("footer-in");
  /** Past the lookup's delay, every asked-for thumbnail loaded (or failed), and the reveal. */
  async function revealed(options: { fail?: boolean } = {}): Promise<void> {
    await booted.settle(10);
    for (const item of items()) {
      const img = item.querySelector("img");
      if (img?.hasAttribute("src")) img.dispatchEvent(new Event(options.fail ? "error" : "load"));
    }
    await booted.settle(1000);
  }
  const key = (key: "ArrowRight" | "ArrowLeft" | "Enter") =>
    area().dispatchEvent(new KeyboardEvent("keydown", { key }));
  /** A finger on the carousel that does not turn it. */
  const touch = () => {
    for (const type of ["pointerdown", "pointerup"]) {
      area().dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: 300, clientY: 200, isPrimary: true, button: 0 }),
      );
    }
  };
  const tapShow = (id: string | number) =>
    root
      .querySelector<HTMLElement>(`[aria-label="Show ${id}"]`)
      ?.dispatchEvent(new MouseEvent("click", { button: 0 }));
  return {
    ...booted,
    area,
    items,
    names,
    caption,
    bar,
    icon,
    lookups,
    lists,
    showsAsked,
    toasts,
    played,
    barShown,
    revealed,
    key,
    touch,
    tapShow,
  };
}

export type BootedVideos = Awaited<ReturnType<typeof bootVideos>>;

/** Leaves the screen and checks that nothing of it is left: no timer, no host listener. */
export function leave(s: BootedVideos): { timers: number; listeners: number } {
  s.app.dispose();
  return { timers: vi.getTimerCount(), listeners: s.host.listenerCount() };
}
