/*
 * Boots screens against a scripted service and checks what touching a favourite icon leaves
 * behind: the requests sent, the icon pictures, the toasts and the current page. The first half
 * presses the icon drawn on the show detail screen and follows a registered viewer, an
 * unregistered one and a Back press. The second half checks the member table against the screens,
 * then calls the favourites object directly for members that differ in icon, id source or loading
 * indicator. Time moves through `settle`, so assertions placed between two calls pin the order of
 * flash, form and request.
 */
import { describe, expect, vi } from "vitest";
import { SCREENS } from "../../app/screens";
import {
  type Answerer,
  bootScreen,
  type FakeAnswer,
  press,
  refusal,
  screensDrawing,
  success,
  test,
} from "../testing";
import { FAVOURITE_SCREENS, favouriteMemberOf } from "./favourite-screens";

const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";
const SHOW = {
  imageLink: "https://media.example/3.jpg",
  show_name: "Show",
  description: "About",
  isFavorite: "N",
};
/**
 * The caller chooses the reply to `markFavorite` alone. Captcha and registration succeed, so an
 * unregistered viewer can get through the form, and other methods get an empty success.
 */
function answering(favourite: FakeAnswer): Answerer {
  return (request) => {
    if (request.method === "getShowDetails") return success([SHOW]);
    if (request.method === "getCaptcha")
      return {
        reply: { status: "success", message: "", data: { imageLink: "https://media.example/c.png" } },
      };
    if (request.method === "register") return success([{ userId: 77 }], "Registered");
    if (request.method === "markFavorite") return favourite;
    return success([]);
  };
}

/**
 * Leaving out `userId` makes the viewer unregistered, since the favourite code tests the store for
 * that key. `marks` and `toasts` are functions so that each call reads the log as it stands then.
 */
async function bootShowDetail(favourite: FakeAnswer, userId?: string) {
  const s = await bootScreen("application/show/showInnerpage", {
    store: { showId: "3", showTime: "Mon 8 PM", ...(userId ? { userId } : {}) },
    answer: answering(favourite),
  });
  const icon = s.root.querySelector<HTMLImageElement>('img[alt="Favourite"]');
  if (!icon) throw new Error("no favourite icon");
  const marks = () => s.service.sent.filter((r) => r.method === "markFavorite");
  const toasts = () => s.host.callsOf("toast").map(([t]) => t);
  return { ...s, icon, marks, toasts };
}

describe("show detail favourite, registered", () => {
  // The three replies end alike because `send` stops early on a transport failure and on nothing
  // else, so a refusal marks the icon too. A refusal's message is shown by the service and the
  // others by `send`; the one-entry toast lists catch a message shown twice.
  test.each([
    { reply: "a success", answer: success([], "Added to favourites"), toasts: ["Added to favourites"] },
    { reply: "a refusal", answer: refusal("Already your favourite"), toasts: ["Already your favourite"] },
    {
      reply: "a success without data",
      answer: { reply: { status: "success", message: "Added" } },
      toasts: ["Added"],
    },
  ])("$reply marks the icon and shows the message once", async ({ answer, toasts }) => {
    const s = await bootShowDetail(answer, "u1");
    expect(s.icon.getAttribute("src")).toBe(LIKE);
    press(s.icon);
    await s.settle();
    // The id is the text "3" because this screen's row names `showId` as its key, so it is read
    // from the store and not from the touch.
    expect(s.marks().map((r) => [r.data, r.userId])).toEqual([[[{ category: "shows", id: "3" }], "u1"]]);
    expect(s.icon.getAttribute("src")).toBe(LIKED);
    expect(s.icon.getAttribute("aria-pressed")).toBe("true");
    expect(s.toasts()).toEqual(toasts);
    // Compares the last hide with the last show, so earlier pairs from the screen's own loading do
    // not matter. With no hide at all `lastIndexOf` gives -1 and the check fails.
    const ops = s.host.calls.map((c) => c.op);
    expect(ops.lastIndexOf("hideLoading")).toBeGreaterThan(ops.lastIndexOf("showLoading"));
  });

  test("touching a marked icon sends the mark again; a transport failure changes nothing", async () => {
    const s = await bootShowDetail({ network: true }, "u1");
    press(s.icon);
    await s.settle();
    expect(s.icon.getAttribute("src")).toBe(LIKE);
    expect(s.icon.getAttribute("aria-pressed")).toBe("false");
    expect(s.toasts()).toEqual(["No Internet Connection. Please retry."]);

    // Two presses with no wait between them send two requests, as nothing holds back a repeat
    // while one is under way: one failed mark plus two makes 3. `slice(1)` drops the connection
    // toast of the first.
    s.service.answer(answering(success([], "Again")));
    press(s.icon);
    press(s.icon);
    await s.settle();
    expect(s.marks()).toHaveLength(3);
    expect(s.toasts().slice(1)).toEqual(["Again", "Again"]);
  });
});

describe("show detail favourite, not registered", () => {
  test("the icon flashes, the form opens, and after registering the favourite is sent by itself", async () => {
    const s = await bootShowDetail(success([], "Added to favourites"));
    const ctx = s.ctx();
    press(s.icon);
    // The liked picture here is just the flash. It reverts once 300 ms have passed, and no request
    // has gone out by then, because `addToFavourite` returns after asking for registration.
    expect(s.icon.getAttribute("src")).toBe(LIKED);
    expect(ctx.pages).toEqual({ value: "registerpage", previous: "Details" });
    await s.settle(300);
    expect(s.icon.getAttribute("src")).toBe(LIKE);
    expect(s.marks()).toEqual([]);
    const form = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Registration"]');
    expect(form?.hidden).toBe(false);

    await s.settle(600); // the form slides in, then asks for its captcha
    // Looks the field up at the time of the call, since the form is filled in only after it has
    // opened.
    const field = (name: string) => s.root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    const fill = (name: string, value: string) => {
      const input = field(name);
      if (input) input.value = value;
    };
    fill("NAME", "Asha");
    fill("EMAIL", "asha@example.com");
    fill("PHONE", "9876543210");
    fill("Verification code", "k3x9");
    press(s.root.querySelector('img[alt="Subscribe to email"]'));
    press(s.root.querySelector('img[alt="Submit"]'));
    await s.settle();
    // The reply carries the number 77 and the store gives back the text "77", which is also the
    // user id the resumed request is sent with. Being registered is not enough to send: the
    // callback waits until the form has gone.
    expect(s.store.get("userId")).toBe("77");
    expect(s.marks()).toEqual([]);

    await s.settle(600); // the form slides away, then the favourite resumes
    // The callback runs `addToFavourite` again with the same member and touch. This time `userId`
    // is filled, so it goes on to send, with the show id read afresh from the store.
    expect(s.marks().map((r) => [r.data, r.userId])).toEqual([[[{ category: "shows", id: "3" }], "77"]]);
    expect(s.icon.getAttribute("src")).toBe(LIKED);
    expect(s.toasts()).toEqual(["Registered", "Added to favourites"]);
    expect(ctx.pages.value).toBe("Details");
  });
});

test("Back during the flash gives the favourite up: the form never opens and nothing is sent", async () => {
  const s = await bootShowDetail(success([], "Added to favourites"));
  press(s.icon);
  // Back comes before any time has passed, so the form is still waiting for the flash to end. The
  // 1000 ms that follow outlast the flash and the slide, enough for a form still due to open to
  // show itself and ask for its captcha.
  s.host.pressBack();
  expect(s.ctx().pages.value).toBe("Details");
  await s.settle(1000);
  const form = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Registration"]');
  expect(form?.hidden).toBe(true);
  expect(s.service.methods()).not.toContain("getCaptcha");
  expect(s.ctx().pages.value).toBe("Details");
});

describe("the family's members", () => {
  // The lookup returns the first matching row, so if two rows claimed the same screen and place,
  // the second would get the first back and fail `toBe`. The gallery passes with two rows because
  // one is called from the bar and the other from the viewer.
  test("every screen icon has at most one member, and every member's screen builds the registration form", () => {
    for (const member of FAVOURITE_SCREENS) {
      for (const icon of member.calledFrom) expect(favouriteMemberOf(member.screen, icon)).toBe(member);
      expect(SCREENS[member.screen].builds).toContain("registration");
    }
  });

  // The set folds the gallery's two rows into one screen, and sorting both sides leaves order out
  // of the comparison.
  test("every screen that draws a Favourite icon has a member, and no other", async () => {
    expect((await screensDrawing('img[alt="Favourite"]')).sort()).toEqual(
      [...new Set(FAVOURITE_SCREENS.map((m) => m.screen))].sort(),
    );
  });

  // The icons are fresh images outside the screen, with no `src` until the favourite code sets
  // one. The host's call log is emptied in place, so later counts start from zero.
  async function bootMember(screen: Parameters<typeof bootScreen>[0], store: Record<string, string>) {
    const s = await bootScreen(screen, { store, answer: () => success([], "Marked") });
    const bar = document.createElement("img");
    const viewer = document.createElement("img");
    const setFlag = vi.fn();
    const favourites = s.engagement().favourites;
    if (!favourites) throw new Error("no favourites on this screen");
    // What the screen did of its own on the way in (its lists, its menu) is not the favourite's.
    s.host.calls.length = 0;
    return { ...s, bar, viewer, setFlag, favourites };
  }

  // This row has no store key, so the id is the 41 handed over with the touch, sent as a number.
  test("a photo viewer's member marks the viewer photo, both icons and its flag", async () => {
    const s = await bootMember("application/show/show_photo", { userId: "u1" });
    s.favourites.touch("viewer", { icons: { bar: s.bar, viewer: s.viewer }, id: 41, setFlag: s.setFlag });
    await s.settle();
    expect(s.service.sent.find((r) => r.method === "markFavorite")?.data).toEqual([
      { category: "images", id: 41 },
    ]);
    expect([s.bar.getAttribute("src"), s.viewer.getAttribute("src")]).toEqual([LIKED, LIKED]);
    expect(s.setFlag).toHaveBeenCalledTimes(1);
  });

  test("unregistered on a photo viewer, the viewer icon flashes and its page is the returning page", async () => {
    const s = await bootMember("application/show/show_photo", {});
    s.favourites.touch("viewer", { icons: { bar: s.bar, viewer: s.viewer }, id: 41 });
    expect(s.viewer.getAttribute("src")).toBe(LIKED);
    // A null `src` shows that the bar's icon was left alone: the flash goes to the touched icon,
    // while a mark goes to both.
    expect(s.bar.getAttribute("src")).toBeNull();
    expect(s.ctx().pages).toEqual({ value: "registerpage", previous: "showPhotoCarouselPage" });
  });

  test("the news member takes the stored newsid and sends 300 ms after its indicator", async () => {
    const s = await bootMember("application/news/index", { userId: "u1", newsid: "n5" });
    s.favourites.touch("bar", { icons: { bar: s.bar }, setFlag: s.setFlag });
    expect(s.host.callsOf("showLoading")).toHaveLength(1);
    // 299 ms and then 1 more pin the delay at exactly 300 ms.
    await s.settle(299);
    expect(s.service.methods()).not.toContain("markFavorite");
    await s.settle(1);
    expect(s.service.sent.find((r) => r.method === "markFavorite")?.data).toEqual([
      { category: "news", id: "n5" },
    ]);
    expect(s.setFlag).toHaveBeenCalledTimes(1);
  });

  // `send` hides the indicator whatever the member's loading setting, hence one hide without a
  // show.
  test("the show-characters member shows no indicator but hides it on the reply", async () => {
    const s = await bootMember("application/show/showCharacter", { userId: "u1" });
    s.favourites.touch("bar", { icons: { bar: s.bar }, id: "c9", setFlag: s.setFlag });
    await s.settle();
    expect(s.host.callsOf("showLoading")).toEqual([]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(1);
    expect(s.bar.getAttribute("src")).toBe(LIKED);
  });
});
