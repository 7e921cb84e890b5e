/*
 * Runs the character directory in a booted app and checks it from the outside: the requests sent,
 * the values stored, the calls to the host and the drawn DOM. Service replies come from channel
 * unless a test passes its own answers, and boot wraps the booted screen with small readers that
 * query the DOM anew at each call, so they stay valid after a redraw. Time moves only as far as
 * settle takes it, which lets tests look just before and just after a delay. The usual path is
 * menu reply, 100 ms, list request, picture loads sent by revealed, then the reveal delay.
 */
import { describe, expect, vi } from "vitest";
import { NO_CONTENT, NO_INTERNET } from "../../app/services";
import {
  type Answerer,
  type BootOptions,
  bootScreen,
  type FakeAnswer,
  loadingIndicator,
  refusal,
  success,
  test,
} from "../testing";

const SCREEN = "application/characters/characters";

// Ids in both JSON types a real reply mixes.
const MENU = [
  { show_id: 3, showImage: "http://media.test/show3.png" },
  { show_id: "5", showImage: "http://media.test/show5.png" },
  { show_id: 8, showImage: "http://media.test/show8.png" },
];
/**
 * The records differ on purpose: ids come as numbers and texts, one has no picture, and one name
 * holds markup. Captions are expected to show the part of a name before the comma, so "Asha, the
 * dreamer" reads "Asha".
 */
const OF_SHOW_3 = [
  {
    characterId: 31,
    CharacterName: "Asha, the dreamer",
    showId: "3",
    imageLink: "http://media.test/c31.png",
    isFavorite: "N",
  },
  { characterId: "32", CharacterName: "Ravi <b>Verma</b>, the brother", showId: 3, imageLink: "" },
  { characterId: 33, CharacterName: "Dadi", showId: "3", imageLink: "http://media.test/c33.png" },
];
const OF_SHOW_5 = [{ characterId: 51, CharacterName: "Sunny, the captain", showId: 5, imageLink: "" }];
/** The service's own choice for the default list: a character of show 8. */
const DEFAULT = [
  {
    characterId: 81,
    CharacterName: "Zoravar, the quizmaster",
    showId: "8",
    imageLink: "http://media.test/c81.png",
  },
];
/**
 * The order of the keys matters, because tests compare the kept text with JSON.stringify of this
 * object character by character.
 */
const reply = (data: unknown) => ({ status: "success", message: "", data });

/** The demo of a channel: the menu, and each show's characters (the default list for ""). */
function channel(overrides: { characters?: (showid: unknown) => FakeAnswer } = {}): Answerer {
  // Show menu and character list get their own answers; other methods get an empty list, so the
  // rest of the frame can ask what it likes without disturbing a test.
  return (request) => {
    if (request.method === "getShowMenu") return success(MENU);
    if (request.method !== "getCharacters") return success([]);
    const { showid } = request.data[0] as { showid: unknown };
    // An override also receives the call for the default list, with showid "", and has to answer
    // that one itself.
    if (overrides.characters) return overrides.characters(showid);
    if (showid === "") return success(DEFAULT);
    // The comparison is strict, so an id sent as the text "3" would get an empty list and the
    // tests on show 3 would fail.
    return success(showid === 3 ? OF_SHOW_3 : showid === 5 ? OF_SHOW_5 : []);
  };
}

/**
 * Options are spread after the standard answer, so a test that passes its own answer replaces the
 * channel entirely.
 */
async function boot(options: BootOptions = {}) {
  const booted = await bootScreen(SCREEN, { answer: channel(), ...options });
  const { root } = booted;
  const area = () => root.querySelector<HTMLElement>(".characters-carousel") as HTMLElement;
  const caption = () => root.querySelector<HTMLElement>(".characters-caption") as HTMLElement;
  const items = () => [...root.querySelectorAll<HTMLElement>(".character-item")];
  // The label carries the full name, while the caption carries only its first part; tests use both
  // to tell them apart.
  const names = () => items().map((i) => i.getAttribute("aria-label"));
  const logo = () => root.querySelector(".show-logo__picture")?.getAttribute("src");
  // Returns the labels of all pressed entries rather than the first, so a mark left behind on an
  // earlier show would be noticed.
  const marked = () =>
    [...root.querySelectorAll(".show-menu-entry[aria-pressed='true']")].map((e) =>
      e.getAttribute("aria-label"),
    );
  const tap = (show: string) =>
    root.querySelector(`[aria-label="${show}"]`)?.dispatchEvent(new MouseEvent("click", { button: 0 }));
  const characterRequests = () => booted.service.sent.filter((r) => r.method === "getCharacters");
  const toasts = () => booted.host.callsOf("toast").map(([t]) => t);
  /** Lets every queued picture load, one after another, as the browser would; then `wait` ms pass. */
  const revealed = async (wait: number) => {
    // The order of this loop matters: the load of one picture is what gives the next one its src.
    // The check for src therefore happens at each item's turn, and an item without a picture is
    // passed over.
    for (const item of items()) {
      const img = item.querySelector("img") as HTMLImageElement;
      if (img.hasAttribute("src")) img.dispatchEvent(new Event("load"));
    }
    await booted.settle(wait);
  };
  const key = (name: string) => area().dispatchEvent(new KeyboardEvent("keydown", { key: name }));
  return {
    ...booted,
    area,
    caption,
    items,
    names,
    logo,
    marked,
    tap,
    characterRequests,
    toasts,
    revealed,
    key,
  };
}

type Directory = Awaited<ReturnType<typeof boot>>;

describe("entered without a chosen show", () => {
  test("asks anonymously for the default list 100 ms after the menu, and draws it under its show's logo", async () => {
    // A signed-in viewer is stored so that the empty userId expected below shows the list is
    // requested anonymously even then.
    const s = await boot({ store: { userId: "viewer-7" } });
    expect(s.service.methods()).toEqual(["getShowMenu"]);
    // One millisecond short of the 100 ms delay nothing may have gone out; the next one sends the
    // request.
    await s.settle(99);
    expect(s.characterRequests()).toHaveLength(0);
    await s.settle(1);
    const [request] = s.characterRequests();
    expect(request?.data).toEqual([{ pageNumber: "1", pageSize: "1", showid: "" }]);
    expect(request?.postData).toBe(
      '[{"method":"getCharacters","data":[{"pageNumber":"1","pageSize":"1","showid":""}],"userId":""}]',
    );
    expect(request?.userId).toBe("");
    expect(s.store.get("charShowId")).toBe("");

    // With no show chosen and none kept there is nothing to mark. The logo can only come from the
    // reply, whose first record belongs to show 8.
    expect(s.marked()).toEqual([]);
    expect(s.logo()).toBe("http://media.test/show8.png");
    expect(s.names()).toEqual(["Zoravar, the quizmaster"]);
    expect(s.caption().textContent).toBe("Zoravar");
    expect(s.store.get("characterData")).toBe(JSON.stringify(reply(DEFAULT)));
  });

  test("the carousel, the caption and the end of the loading indicator come 1000 ms after the pictures", async () => {
    const s = await boot();
    await s.settle(100);
    expect(s.area().hidden).toBe(true);
    expect(s.caption().hidden).toBe(true);
    // The pictures load at once and 999 ms pass, so the next single millisecond completes the 1000
    // ms reveal delay.
    await s.revealed(999);
    expect(s.area().hidden).toBe(true);
    expect(s.host.callsOf("hideLoading")).toEqual([]);
    await s.settle(1);
    expect(s.area().hidden).toBe(false);
    expect(s.caption().hidden).toBe(false);
    expect(s.host.callsOf("hideLoading")).toHaveLength(1);
  });

  test("back from a character's page: the kept list and its show, without a request, up 100 ms after its pictures", async () => {
    const kept = JSON.stringify(reply(OF_SHOW_3));
    // List, show and menu are all seeded, which is why not even getShowMenu is sent.
    const s = await boot({
      store: { characterData: kept, charShowId: "3", showMenus: JSON.stringify(reply(MENU)) },
    });
    expect(s.service.sent).toHaveLength(0);
    expect(s.marked()).toEqual(["Show 3"]);
    expect(s.logo()).toBe("http://media.test/show3.png");
    expect(s.names()).toEqual(["Asha, the dreamer", "Ravi <b>Verma</b>, the brother", "Dadi"]);
    // A kept list uses the short reveal of 100 ms instead of the 1000 ms given to a fresh reply.
    await s.revealed(100);
    expect(s.area().hidden).toBe(false);
    // Waits far beyond the request delay, so a request merely postponed would show up here.
    await s.settle(5000);
    expect(s.service.sent).toHaveLength(0);
  });

  test("a kept list this screen cannot read is asked for again", async () => {
    // The kept record has a name but no id or show, so it cannot be decoded and the screen takes
    // the same path as with nothing kept.
    const s = await boot({ store: { characterData: '{"status":"success","data":[{"CharacterName":"x"}]}' } });
    await s.settle(100);
    expect(s.characterRequests().map((r) => r.data)).toEqual([
      [{ pageNumber: "1", pageSize: "1", showid: "" }],
    ]);
    expect(s.names()).toEqual(["Zoravar, the quizmaster"]);
  });
});

describe("a show picked in the show menu", () => {
  test("marks it, shows its logo, empties the carousel, then asks for ten with the id as a number", async () => {
    // The default list is drawn and revealed first; otherwise there would be no item to see
    // removed by the tap.
    const s = await boot();
    await s.settle(100);
    await s.revealed(1000);
    expect(s.items()).toHaveLength(1);
    s.tap("Show 3");
    // The tap accounts for one of the two calls. The default selection does not raise the
    // indicator itself, so the other belongs to entering the screen. These checks run before any
    // time passes and see the state ahead of the request.
    expect(s.host.callsOf("showLoading")).toHaveLength(2);
    expect(s.marked()).toEqual(["Show 3"]);
    expect(s.logo()).toBe("http://media.test/show3.png");
    expect(s.items()).toHaveLength(0);
    expect(s.area().hidden).toBe(true);
    expect(s.caption().hidden).toBe(true);
    await s.settle(100);
    // Index 0 is the default list asked for on entry.
    const request = s.characterRequests()[1];
    expect(request?.data).toEqual([{ pageNumber: "1", pageSize: "10", showid: 3 }]);
    expect(request?.postData).toBe(
      '[{"method":"getCharacters","data":[{"pageNumber":"1","pageSize":"10","showid":3}],"userId":""}]',
    );
    expect(request?.userId).toBe("");
    // The id is stored as text although the request carries it as a number.
    expect(s.store.get("charShowId")).toBe("3");
    expect(s.names()).toEqual(["Asha, the dreamer", "Ravi <b>Verma</b>, the brother", "Dadi"]);
    expect(s.caption().textContent).toBe("Asha");
    expect(s.store.get("characterData")).toBe(JSON.stringify(reply(OF_SHOW_3)));
  });

  test("a character without a picture keeps the placeholder; its name stays text", async () => {
    const s = await boot();
    s.tap("Show 3");
    await s.settle(100);
    const pictures = s.items().map((i) => i.querySelector("img")?.getAttribute("src") ?? null);
    // The two nulls have different reasons: the second character has no picture at all, the third
    // is still waiting for the first to load.
    expect(pictures).toEqual(["http://media.test/c31.png", null, null]);
    // This load hands the turn to the third item, skipping the second, which has nothing to load.
    s.items()[0]?.querySelector("img")?.dispatchEvent(new Event("load"));
    expect(s.items()[1]?.querySelector("img")?.hasAttribute("src")).toBe(false);
    expect(s.items()[2]?.querySelector("img")?.getAttribute("src")).toBe("http://media.test/c33.png");
    expect(s.root.querySelector(".characters-middle b")).toBeNull();
  });

  test("of two lists asked for in turn, only the later choice is drawn, whichever reply comes last", async () => {
    // The default list is answered at once, while requests for a numbered show are held until
    // release, so both can be open together.
    const s = await boot({
      answer: channel({ characters: (id) => (id === "" ? success(DEFAULT) : "pending") }),
    });
    await s.settle(100);
    s.tap("Show 3");
    await s.settle(1000); // past the double-touch guard
    s.tap("Show 5");
    await s.settle(100);
    // Each held request gets the list of its own show, so drawing the reply for show 3 would be
    // visible in the names and in the kept text.
    s.service.release((r) => success((r.data[0] as { showid: number }).showid === 5 ? OF_SHOW_5 : OF_SHOW_3));
    await s.settle();
    expect(s.marked()).toEqual(["Show 5"]);
    expect(s.names()).toEqual(["Sunny, the captain"]);
    expect(s.store.get("characterData")).toBe(JSON.stringify(reply(OF_SHOW_5)));
  });

  test("on a guarded device (the fake host's Android 14) two quick touches send one request; a third within the second is taken", async () => {
    const s = await boot();
    await s.settle(100);
    s.tap("Show 3");
    s.tap("Show 3");
    await s.settle(100);
    // Counts include the default list: 1 for it plus 1 for the double touch makes 2, and the later
    // touch makes 3.
    expect(s.characterRequests()).toHaveLength(2);
    s.tap("Show 3");
    await s.settle(100);
    expect(s.characterRequests()).toHaveLength(3);
  });
});

describe("opening a character", () => {
  // Down and up at the same point make a touch; a different end point could be taken for turning
  // the carousel.
  const touch = (area: HTMLElement) => {
    for (const type of ["pointerdown", "pointerup"]) {
      area.dispatchEvent(
        new PointerEvent(type, { pointerId: 1, clientX: 300, clientY: 200, isPrimary: true, button: 0 }),
      );
    }
  };

  test("a touch opens the front character's page 10 ms later, with its id and show written as texts", async () => {
    const s = await boot();
    await s.settle(100);
    await s.revealed(1000);
    touch(s.area());
    // Both ids are stored at the touch itself, ahead of the 10 ms, so they are ready when the
    // character's page opens.
    expect(s.store.get("charId")).toBe("81");
    expect(s.store.get("showId")).toBe("8");
    await s.settle(9);
    expect(s.ctx().id).toBe(SCREEN);
    await s.settle(1);
    expect(window.location.hash).toBe("#/application/characters/character_detail");
    // The list stays kept, so Back from the character's page finds it again.
    expect(s.store.get("characterData")).toBe(JSON.stringify(reply(DEFAULT)));
  });

  test("after turning, the caption names the front character and the touch opens that one", async () => {
    const s = await boot();
    s.tap("Show 3");
    await s.settle(100);
    await s.revealed(1000);
    s.key("ArrowRight");
    expect(s.caption().textContent).toBe("Ravi <b>Verma</b>");
    // Right to the third character and left again ends on the second, so Enter must open 32 and
    // not the item last passed.
    s.key("ArrowRight");
    s.key("ArrowLeft");
    s.key("Enter");
    expect(s.store.get("charId")).toBe("32");
    expect(s.store.get("showId")).toBe("3");
  });
});

describe("failures", () => {
  // Each row gives a name, the answer to getCharacters and the toasts expected. An empty toast
  // list means the screen says nothing, yet the indicator must still come down.
  test.each<[string, FakeAnswer, string[]]>([
    ["a refusal shows its message", refusal("Characters are resting"), ["Characters are resting"]],
    [
      "an empty list shows the reply's message",
      { reply: { ...reply([]), message: "No characters yet" } },
      ["No characters yet"],
    ],
    ["an empty list without a message says No Content", success([]), [NO_CONTENT]],
    ["a transport failure", { network: true }, [NO_INTERNET]],
    ["a record without its show cannot be drawn", success([{ characterId: 1, CharacterName: "A" }]), []],
    ["data that is not a list", success({ characters: [] }), []],
  ])("%s: loading hidden, nothing drawn or kept", async (_, answer, toasts) => {
    const s = await boot({ answer: channel({ characters: () => answer }) });
    await s.settle(100);
    expect(s.toasts()).toEqual(toasts);
    expect(loadingIndicator(s.host)).toBe("down");
    expect(s.items()).toHaveLength(0);
    // The reply is stored only after the carousel has accepted it, so a refused, empty or
    // undrawable one leaves nothing for a later visit to pick up.
    expect(s.store.get("characterData")).toBe("");
    await s.settle(2000);
    expect(s.area().hidden).toBe(true);
    expect(s.caption().hidden).toBe(true);
  });

  test("a failed menu leaves the screen without a list, the side menus still working", async () => {
    // The menu request fails too, so its first selection does not happen and no list is asked for,
    // even after a full second.
    const s = await boot({ answer: () => ({ network: true }) });
    await s.settle(1000);
    expect(s.characterRequests()).toHaveLength(0);
    expect(s.toasts()).toEqual([NO_INTERNET]);
    s.ctx()
      .frame.rightMenu.get("News")
      ?.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    s.ctx()
      .frame.rightMenu.get("News")
      ?.dispatchEvent(new PointerEvent("pointerup", { button: 0, bubbles: true }));
    expect(window.location.hash).toBe("#/application/news/index");
  });
});

test("drawing is measured for the benchmark; visits leave one measure and no marks", async () => {
  vi.useRealTimers();
  // The clock is faked again with a list that leaves performance out, so marks and measures reach
  // the real timeline.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  performance.clearMarks();
  performance.clearMeasures();
  const s = await boot();
  await s.settle(100);
  s.tap("Show 3");
  await s.settle(100);
  // Two lists have been drawn by now, the default and show 3, but only one measure may remain.
  expect(performance.getEntriesByName("characters:draw")).toHaveLength(1);
  expect(performance.getEntriesByName("characters:draw-start")).toHaveLength(0);
  expect(performance.getEntriesByName("characters:draw-end")).toHaveLength(0);
});

describe("leaving the directory leaves nothing running", () => {
  // Each row's function brings the screen to one stage of its work before the app is disposed.
  test.each<[string, BootOptions, (s: Directory) => Promise<void>]>([
    ["before the list is asked for", {}, async () => {}],
    [
      "while the list is on its way",
      { answer: channel({ characters: () => "pending" }) },
      (s) => s.settle(100),
    ],
    ["while the pictures load", {}, (s) => s.settle(100)],
    [
      "during the reveal",
      {},
      async (s) => {
        await s.settle(100);
        // Half of the 1000 ms reveal delay, so its timer is still pending.
        await s.revealed(500);
      },
    ],
    [
      "right after a touch on the carousel",
      {},
      async (s) => {
        await s.settle(100);
        await s.revealed(1000);
        // Enter starts the 10 ms wait before the character's page opens, and the app is disposed
        // within it.
        s.key("Enter");
      },
    ],
  ])("%s", async (_, options, before) => {
    const s = await boot(options);
    await before(s);
    const drawn = s.names();
    s.app.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
    const sent = s.service.sent.length;
    // Answers the held request after disposal; a late reply must neither draw nor start anything.
    // In the other rows nothing is held.
    s.service.release(channel());
    // Longer than the request and reveal delays together, so a surviving timer would have had time
    // to act.
    await s.settle(2000);
    expect(s.service.sent).toHaveLength(sent);
    expect(s.names()).toEqual(drawn);
  });
});
