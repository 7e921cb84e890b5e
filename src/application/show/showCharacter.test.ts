/*
 * Boots the screen of a show's characters against a fake service and host, and follows it from the
 * first requests through the reveal to the touches on the carousel and the action bar. Each test
 * starts with boot, which stores show id "3" and answers by method name. The carousel and the bar
 * stay hidden until the pictures' load events have been fired and the reveal delay has passed, so
 * tests that turn the carousel or press an icon call revealed first. Time moves only through
 * settle, which lets the tests check the moment just before and just after a delay.
 */
import { describe, expect, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import {
  type Answerer,
  type BootOptions,
  bootScreen,
  type FakeAnswer,
  loadingIndicator,
  press,
  refusal,
  success,
  test,
} from "../testing";

const SCREEN = "application/show/showCharacter";
const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";

/**
 * Show 3 is deliberately not the first record, so a logo of show3.png proves that the stored id
 * was matched.
 */
const MENU = [
  { show_id: 2, showImage: "http://media.test/show2.png" },
  { show_id: 3, showImage: "http://media.test/show3.png" },
];
// Ids in both JSON types a real reply mixes; marks as the service sends them.
const CHARACTERS = [
  {
    characterId: 31,
    CharacterName: "Asha, the dreamer",
    imageLink: "http://media.test/c31.png",
    isFavorite: "Y",
  },
  { characterId: "32", CharacterName: "Ravi, the brother", imageLink: "", isFavorite: "N" },
  { characterId: 33, CharacterName: "Dadi", imageLink: "http://media.test/c33.png", isFavorite: "" },
];

/**
 * Either reply can be replaced by a refusal, a failure or "pending", which holds the request open
 * until the test releases it. Methods not named here, such as viewComments and postComments, get
 * an empty success.
 */
function answering(
  characters: FakeAnswer = success(CHARACTERS),
  favourite: FakeAnswer = success([], "Added to your favourites."),
): Answerer {
  return (request) => {
    if (request.method === "getShowMenu") return success(MENU);
    if (request.method === "getCharacters") return characters;
    if (request.method === "markFavorite") return favourite;
    return success([]);
  };
}

/**
 * The store is merged separately after the options, so a test that sets only userId still has
 * showId "3"; a plain spread would lose it and leave the screen without a show.
 */
async function boot(options: BootOptions = {}) {
  const booted = await bootScreen(SCREEN, {
    answer: answering(),
    ...options,
    store: { showId: "3", ...options.store },
  });
  const { root } = booted;
  const area = () => root.querySelector<HTMLElement>(".characters-carousel") as HTMLElement;
  const caption = () => root.querySelector<HTMLElement>(".characters-caption") as HTMLElement;
  const items = () => [...root.querySelectorAll<HTMLElement>(".character-item")];
  const bar = root.querySelector<HTMLElement>(".action-bar") as HTMLElement;
  // Both signs are needed: the bar must be open to input (no inert) and carry the class that
  // brings it in.
  const barShown = () => !bar.hasAttribute("inert") && bar.classList.contains("footer-in");
  const icon = (name: string) =>
    root.querySelector<HTMLImageElement>(`img[alt="${name}"]`) as HTMLImageElement;
  const favourite = () => icon("Favourite").getAttribute("src");
  const key = (name: string) => area().dispatchEvent(new KeyboardEvent("keydown", { key: name }));
  const toasts = () => booted.host.callsOf("toast").map(([t]) => t);
  const sentOf = (method: string) => booted.service.sent.filter((r) => r.method === method);
  // Fires the load events by hand, then waits. Images without a src are skipped, as a browser
  // would never report them loaded. The default wait equals the 3000 ms reveal delay, so after a
  // plain call the carousel and the bar are on view.
  const revealed = async (wait = 3000) => {
    for (const item of items()) {
      const img = item.querySelector("img") as HTMLImageElement;
      if (img.hasAttribute("src")) img.dispatchEvent(new Event("load"));
    }
    await booted.settle(wait);
  };
  return { ...booted, area, caption, items, barShown, icon, favourite, key, toasts, sentOf, revealed };
}

describe("drawing the show's characters", () => {
  test("shows the logo and asks for ten characters of the stored show, its id as the stored text", async () => {
    const s = await boot({ store: { userId: "u7", characterPage: "active" } });
    // The mark left by an earlier visit to a character's page is cleared when the screen opens.
    expect(s.store.get("characterPage")).toBe("");
    expect(s.service.methods()).toEqual(["getShowMenu", "getCharacters"]);
    const [request] = s.sentOf("getCharacters");
    expect(request?.data).toEqual([{ pageNumber: "1", pageSize: "10", showid: "3" }]);
    // The exact text is compared, so key order and types count: the page numbers and the show id
    // travel as quoted text.
    expect(request?.postData).toBe(
      '[{"method":"getCharacters","data":[{"pageNumber":"1","pageSize":"10","showid":"3"}],"userId":"u7"}]',
    );
    expect(request?.userId).toBe("u7");
    expect(s.root.querySelector(".show-logo__picture")?.getAttribute("src")).toBe(
      "http://media.test/show3.png",
    );

    expect(s.items().map((i) => i.getAttribute("aria-label"))).toEqual([
      "Asha, the dreamer",
      "Ravi, the brother",
      "Dadi",
    ]);
    expect(s.caption().hidden).toBe(false);
    // The caption uses the name only up to its comma: "Asha, the dreamer" becomes "Asha" after the
    // prefix.
    expect(s.caption().textContent).toBe("MEET Asha");
    expect(s.favourite()).toBe(LIKED);
  });

  test("the carousel and the bar appear together, 3000 ms after the last picture, with the indicator's end", async () => {
    const s = await boot();
    expect(s.host.callsOf("showLoading")).toHaveLength(1);
    // Waiting 5000 ms without any load event shows that the delay runs from the last picture and
    // not from the drawing. After the events, 2999 ms is still too early and 1 ms more completes
    // the 3000.
    await s.settle(5000);
    expect([s.area().hidden, s.barShown()]).toEqual([true, false]); // the pictures are not in yet
    await s.revealed(2999);
    expect([s.area().hidden, s.barShown()]).toEqual([true, false]);
    expect(s.host.callsOf("hideLoading")).toEqual([]);
    await s.settle(1);
    expect([s.area().hidden, s.barShown()]).toEqual([false, true]);
    expect(s.host.callsOf("hideLoading")).toHaveLength(1);
  });

  // Only a capital "Y" counts as a mark; the comparison is strict, so "y" starts the icon unmarked
  // just like "N".
  test.each([
    ["Y", LIKED],
    ["N", LIKE],
    ["y", LIKE],
  ])("a first character with the mark %j starts the icon as %s", async (isFavorite, picture) => {
    const s = await boot({ answer: answering(success([{ ...CHARACTERS[0], isFavorite }])) });
    expect(s.favourite()).toBe(picture);
  });
});

describe("the character in front", () => {
  test("turning moves the caption and the icon to the front character; a touch opens that one", async () => {
    const s = await boot();
    await s.revealed();
    s.key("ArrowRight");
    expect(s.caption().textContent).toBe("MEET Ravi");
    expect(s.favourite()).toBe(LIKE);
    s.key("Enter");
    // The id and the characterPage mark are stored at the touch itself, but the page opens 10 ms
    // later: at 9 ms this screen is still current, and the last millisecond changes the route.
    expect(s.store.get("charId")).toBe("32");
    expect(s.store.get("characterPage")).toBe("active");
    await s.settle(9);
    expect(s.ctx().id).toBe(SCREEN);
    await s.settle(1);
    expect(window.location.hash).toBe("#/application/characters/character_detail");
  });

  test("a favourite marks the front character, in the id's own type, without an indicator", async () => {
    const s = await boot({ store: { userId: "u7" } });
    await s.revealed();
    s.key("ArrowRight");
    s.key("ArrowRight"); // Dadi, id 33 as a number
    // Counted before the press, because loading the list has already shown the indicator once; the
    // press must add nothing to that number.
    const indicators = s.host.callsOf("showLoading").length;
    press(s.icon("Favourite"));
    await s.settle();
    const [mark] = s.sentOf("markFavorite");
    // The id goes out as the number 33, since the record's value is passed on without conversion.
    expect([mark?.data, mark?.userId]).toEqual([[{ category: "characters", id: 33 }], "u7"]);
    expect(s.host.callsOf("showLoading")).toHaveLength(indicators);
    expect(s.favourite()).toBe(LIKED);
    expect(s.toasts()).toEqual(["Added to your favourites."]);
    // The mark is kept with that character: turning away and back shows it again.
    s.key("ArrowLeft");
    expect(s.favourite()).toBe(LIKE);
    s.key("ArrowRight");
    expect(s.favourite()).toBe(LIKED);
  });

  // The position is taken at the touch: Ravi is second, so the reply sets the second mark while
  // Dadi, third and unmarked, keeps the plain icon. Turning back then shows Ravi marked. The reply
  // is a refusal on purpose, because any reply from the service marks the character.
  test("a reply that comes after a turn marks the touched character, not the one now in front", async () => {
    const s = await boot({ store: { userId: "u7" }, answer: answering(success(CHARACTERS), "pending") });
    await s.revealed();
    s.key("ArrowRight"); // Ravi, not marked
    press(s.icon("Favourite"));
    s.key("ArrowRight"); // Dadi, not marked
    s.service.release(() => refusal("Already one of your favourites."));
    await s.settle();
    expect(s.favourite()).toBe(LIKE);
    s.key("ArrowLeft");
    expect(s.favourite()).toBe(LIKED);
    expect(s.toasts()).toEqual(["Already one of your favourites."]);
  });

  // Both requests carry "32" as text, the type Ravi's record has. The submit asks for the front
  // character's id anew instead of reusing the one from the opening.
  test("the comment box opens for the front character, and its submit posts to the one then in front", async () => {
    const s = await boot({ store: { userId: "u7" } });
    await s.revealed();
    s.key("ArrowRight");
    press(s.icon("Comment"));
    await s.settle(900);
    expect(s.sentOf("viewComments").map((r) => r.data)).toEqual([
      [{ category: "characters", id: "32", pageSize: "3", pageNumber: "1" }],
    ]);
    expect(s.ctx().pages).toEqual({ value: "commentpage", previous: "showInner" });
    const input = s.root.querySelector<HTMLInputElement>('input[aria-label="Comment"]') as HTMLInputElement;
    input.value = "Ravi!";
    press(s.icon("Send"));
    await s.settle();
    expect(s.sentOf("postComments").map((r) => r.data)).toEqual([
      [{ category: "characters", comment: "Ravi!", id: "32", type: "" }],
    ]);
  });

  test("the share pop-up returns to the screen; Back on the screen opens the show's page", async () => {
    const s = await boot();
    await s.revealed();
    press(s.icon("Share"));
    expect(s.ctx().pages).toEqual({ value: "mediasharingpage", previous: "showInner" });
    // The first Back closes only the pop-up and puts the page value back to "showInner"; the
    // second can then act on the screen itself and leave for the show's page.
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("showInner");
    s.host.pressBack();
    expect(window.location.hash).toBe("#/application/show/showInnerpage");
  });
});

describe("failures", () => {
  // The last row has no isFavorite, which makes the whole reply unusable: no toast is expected,
  // yet the indicator must still come down.
  test.each<[string, FakeAnswer, string[]]>([
    ["a transport failure", { network: true }, [NO_INTERNET]],
    ["a refusal", refusal("No characters for this show."), ["No characters for this show."]],
    ["a list without records", success([], "Nobody yet"), ["Nobody yet"]],
    ["a list without records or message", success([]), [NO_CONTENT]],
    ["a record without its favourite mark", success([{ characterId: 1, CharacterName: "A" }]), []],
  ])("%s: the carousel and the bar stay hidden", async (_, answer, toasts) => {
    const s = await boot({ answer: answering(answer) });
    // Longer than the 3000 ms reveal delay, so a reveal wrongly started by a failed list would
    // show up here.
    await s.settle(5000);
    expect(s.toasts()).toEqual(toasts);
    expect(s.items()).toHaveLength(0);
    expect([s.area().hidden, s.barShown(), s.caption().hidden]).toEqual([true, false, true]);
    expect(loadingIndicator(s.host)).toBe("down");
  });
});

describe("leaving the screen leaves nothing running", () => {
  // The third column brings the screen to the moment of leaving. Waiting 1500 ms stops halfway
  // through the 3000 ms reveal, so its timer is still running when the app is disposed of.
  test.each<[string, BootOptions, (s: Awaited<ReturnType<typeof boot>>) => Promise<void>]>([
    ["with the list on its way", { answer: answering("pending") }, async () => {}],
    ["while the pictures load", {}, async () => {}],
    ["during the 3 s reveal", {}, (s) => s.revealed(1500)],
    [
      "right after a touch on the carousel",
      {},
      async (s) => {
        await s.revealed();
        // Starts the 10 ms wait before the character's page opens, and the disposal follows within
        // it.
        s.key("Enter");
      },
    ],
  ])("%s", async (_, options, before) => {
    const s = await boot(options);
    await before(s);
    s.app.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
  });
});
