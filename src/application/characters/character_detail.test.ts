/*
 * Boots a character's page against a fake service and host, then checks what is drawn, what failed
 * replies leave behind, the action bar, Back, and leaving the page. The boot helper stores the
 * character id, chooses answers by request method, and returns readers for the middle column, the
 * bar and the toasts. Page values are read straight after a press, while requests and slides are
 * first given time through settle. One test holds its reply pending, so that it can watch the
 * drawing alone.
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

const SCREEN = "application/characters/character_detail";
const LIKE = "images/characters/like_icn.png";
const LIKED = "images/characters/like_icn_hover.png";

/**
 * The fields exercise the text rules on the way to the page: the name has a comma to be cut at,
 * and the description has escaped tags, quotation entities and an escaped ampersand. isFavorite
 * "N" is the one value that starts the icon unmarked.
 */
const CHARACTER = {
  characterId: 104,
  characterName: "Meera, the reporter",
  originalName: "Meera Sharma",
  description: "&lt;b&gt;Meera&lt;/b&gt; never lets a story go &lsquo;cold&rsquo; &amp; never sleeps.",
  imageLink: "http://media.test/characters/104.png",
  birthDate: "17 June 1994",
  isFavorite: "N",
  audioBlog: "''",
};

function answering(
  details: FakeAnswer,
  favourite: FakeAnswer = success([], "Added to your favourites."),
): Answerer {
  return (request) => {
    if (request.method === "getCharacterDetails") return details;
    if (request.method === "markFavorite") return favourite;
    // Other requests the screen sends get an empty success, so they add no failure toast to the
    // ones a test counts.
    return success([]);
  };
}

async function boot(details: FakeAnswer = success([CHARACTER]), options: BootOptions = {}) {
  // The spread lets a test replace the answers, but store comes after it and is merged by key. A
  // test that passes just a userId therefore keeps charId 104, which the request needs.
  const booted = await bootScreen(SCREEN, {
    answer: answering(details),
    ...options,
    store: { charId: "104", ...options.store },
  });
  const { root } = booted;
  const middle = booted.ctx().frame.middle;
  const bar = root.querySelector<HTMLElement>(".action-bar") as HTMLElement;
  const icon = (name: string) =>
    root.querySelector<HTMLImageElement>(`img[alt="${name}"]`) as HTMLImageElement;
  const text = (selector: string) => middle.querySelector(selector)?.textContent;
  const toasts = () => booted.host.callsOf("toast").map(([t]) => t);
  // Both signs are needed: the bar must have lost inert, so it can be used, and carry the class
  // that brings it in.
  const barShown = () => !bar.hasAttribute("inert") && bar.classList.contains("footer-in");
  return { ...booted, middle, bar, icon, text, toasts, barShown };
}

describe("drawing the character", () => {
  test("asks for the stored character with page texts and the viewer, then draws it with the bar", async () => {
    const s = await boot(success([CHARACTER]), { store: { userId: "u7" } });
    const request = s.service.sent.find((r) => r.method === "getCharacterDetails");
    expect(request?.data).toEqual([{ character_id: "104", pageNumber: "1", pageSize: "100" }]);
    // Compares the serialised text, so key order and the quoted page numbers count. A number 1 in
    // place of "1" would fail here.
    expect(request?.postData).toBe(
      '[{"method":"getCharacterDetails","data":[{"character_id":"104","pageNumber":"1","pageSize":"100"}],"userId":"u7"}]',
    );
    expect(request?.userId).toBe("u7");

    expect(s.text(".character-name")).toBe("Meera");
    expect(s.text(".character-original-name")).toBe("Meera Sharma");
    // The escaped b tags are decoded and then dropped, the quotation entities become apostrophes,
    // and the escaped ampersand ends as a plain one.
    expect(s.text(".character-description")).toBe("Meera never lets a story go 'cold' & never sleeps.");
    expect(s.middle.querySelector(".character-description-scroller")?.classList).toContain(
      "scroller--vertical",
    );
    const picture = s.middle.querySelector<HTMLElement>(".character-picture");
    expect(picture?.style.backgroundImage).toBe('url("http://media.test/characters/104.png")');
    expect(picture?.getAttribute("aria-label")).toBe("Meera");
    expect(s.barShown()).toBe(true);
    expect(loadingIndicator(s.host)).toBe("down");
    expect(s.toasts()).toEqual([]);
  });

  test("an empty second name keeps its line between the name and the description", async () => {
    const s = await boot(success([{ ...CHARACTER, originalName: "" }]));
    const info = s.middle.querySelector(".character-info");
    // Compares the children in order, so the blank second entry proves that the element is still
    // there. Without it the list would have two entries and the description would move up.
    expect([...(info?.children ?? [])].map((line) => line.textContent)).toEqual([
      "Meera",
      "",
      "Meera never lets a story go 'cold' & never sleeps.",
    ]);
  });

  // The page marks the icon for anything other than "N", so an empty or absent value counts as a
  // favourite, just like "Y".
  test.each([
    { isFavorite: "N", marked: false },
    { isFavorite: "Y", marked: true },
    { isFavorite: "", marked: true },
    { isFavorite: undefined, marked: true },
  ])("isFavorite $isFavorite shows the icon marked: $marked", async ({ isFavorite, marked }) => {
    const s = await boot(success([{ ...CHARACTER, isFavorite }]));
    expect(s.icon("Favourite").getAttribute("src")).toBe(marked ? LIKED : LIKE);
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe(String(marked));
  });

  test("markup in the reply stays text: no element is made from it and no unsafe picture is set", async () => {
    const hostile = {
      ...CHARACTER,
      characterName: '<img src="http://evil.test/a.png" onerror="alert(1)">Meera, x',
      originalName: "<script>alert(2)</script>",
      description:
        "&lt;script&gt;alert(3)&lt;/script&gt;<img src=x onerror=alert(4)>It&rsquo;s &amp;lt;i&amp;gt; &eacute;",
      imageLink: "javascript:alert(5)",
    };
    // The reply is held back until the spy is in place. Elements built while the screen starts
    // would otherwise be counted with those the drawing creates.
    const s = await boot("pending");
    const created = vi.spyOn(document, "createElement");
    s.service.release(answering(success([hostile])));
    await s.settle();
    // A set ignores how often a tag is created and compares just the kinds. An img, script or i
    // made through the page's document would add an entry and fail.
    expect(new Set(created.mock.calls.map(([tag]) => tag))).toEqual(new Set(["div", "h1", "p"]));
    expect(s.middle.querySelectorAll("img, script, i").length).toBe(0);
    // The name is cut at its first comma and assigned as text without tag removal, so its markup
    // shows literally. The description, by contrast, goes through the cleaning.
    expect(s.text(".character-name")).toBe('<img src="http://evil.test/a.png" onerror="alert(1)">Meera');
    expect(s.text(".character-original-name")).toBe("<script>alert(2)</script>");
    // The doubly escaped i tag stood between two spaces and is dropped, so both spaces remain
    // before the é.
    expect(s.text(".character-description")).toBe("alert(3)It's  é");
    expect(s.middle.querySelector<HTMLElement>(".character-picture")?.style.backgroundImage).toBe("");
  });
});

describe("failures", () => {
  // The rows end at different points. A refusal or transport failure returns before drawing, an
  // empty list shows its own message or else the default, and the nameless record fails to be
  // drawn, which empties the column without a toast.
  test.each<[string, FakeAnswer, string[]]>([
    ["a transport failure", { network: true }, [NO_INTERNET]],
    ["a refusal", refusal("This character is not on ZOR TV."), ["This character is not on ZOR TV."]],
    ["an empty list", success([], "Nobody here"), ["Nobody here"]],
    ["an empty list without a message", success([]), [NO_CONTENT]],
    ["a record without a name", success([{ ...CHARACTER, characterName: undefined }]), []],
  ])("%s: the middle column stays empty and the bar hidden", async (_, answer, toasts) => {
    const s = await boot(answer);
    expect(s.toasts()).toEqual(toasts);
    expect(s.middle.childElementCount).toBe(0);
    expect(s.barShown()).toBe(false);
    expect(loadingIndicator(s.host)).toBe("down");
  });
});

describe("the action bar", () => {
  test("a registered favourite marks this character and shows the service's message", async () => {
    const s = await boot(success([CHARACTER]), { store: { userId: "u7" } });
    press(s.icon("Favourite"));
    await s.settle();
    const mark = s.service.sent.find((r) => r.method === "markFavorite");
    // The favourite is sent with the stored character's id and the viewer's userId. The fixture
    // starts at "N", so the pressed state below comes from this press and not from the reply.
    expect([mark?.data, mark?.userId]).toEqual([[{ category: "characters", id: "104" }], "u7"]);
    expect(s.icon("Favourite").getAttribute("aria-pressed")).toBe("true");
    expect(s.toasts()).toEqual(["Added to your favourites."]);
  });

  test("an unregistered favourite opens the registration form first, Back returning to the page", async () => {
    const s = await boot();
    press(s.icon("Favourite"));
    // Read before any settle: the page value changes within the press itself, and previous records
    // where Back must lead. The form is checked after a further 300 ms.
    expect(s.ctx().pages).toEqual({ value: "registerpage", previous: "charDetails" });
    await s.settle(300);
    const form = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Registration"]');
    expect(form?.hidden).toBe(false);
    expect(s.service.methods()).not.toContain("markFavorite");
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("charDetails");
  });

  test("the comment box opens for this character; the share pop-up returns to the page", async () => {
    const s = await boot(success([CHARACTER]), { store: { userId: "u7" } });
    press(s.icon("Comment"));
    await s.settle(900); // 300 ms, then the 600 ms slide
    expect(s.service.sent.find((r) => r.method === "viewComments")?.data).toEqual([
      { category: "characters", id: "104", pageSize: "3", pageNumber: "1" },
    ]);
    // Back must restore charDetails before Share is pressed, because the share pop-up records the
    // current page as its previous one.
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("charDetails");

    press(s.icon("Share"));
    expect(s.ctx().pages).toEqual({ value: "mediasharingpage", previous: "charDetails" });
    s.host.pressBack();
    expect(s.ctx().pages.value).toBe("charDetails");
  });
});

// characterPage decides where Back leads: "active" goes through the history, an empty value opens
// the directory by its hash. The last column is what the store holds afterwards, so "active" has
// to be cleared on the way out.
test.each([
  ["opened from a show's characters", "active", "history back", ""],
  ["opened from the directory", "", "#/application/characters/characters", ""],
])("Back on the page %s", async (_, characterPage, leadsTo, left) => {
  const s = await boot(success([CHARACTER]), { store: { characterPage } });
  const back = vi.spyOn(s.ctx().nav, "back");
  s.host.pressBack();
  if (leadsTo === "history back") expect(back).toHaveBeenCalledTimes(1);
  else expect(window.location.hash).toBe(leadsTo);
  expect(s.store.get("characterPage")).toBe(left);
});

describe("leaving the page leaves nothing running", () => {
  // Each row disposes the app at a different moment, straight after its action and without
  // settling, so that pending work is still there to be cancelled.
  test.each<[string, FakeAnswer, (s: Awaited<ReturnType<typeof boot>>) => void]>([
    ["with its reply on the way", "pending", () => {}],
    [
      "with the bar sliding in and a favourite on its way",
      success([CHARACTER]),
      (s) => press(s.icon("Favourite")),
    ],
    ["with the share pop-up fading in", success([CHARACTER]), (s) => press(s.icon("Share"))],
  ])("%s", async (_, answer, before) => {
    const s = await boot(answer);
    before(s);
    s.app.dispose();
    // A timer or host listener not tied to the screen's or the app's disposal would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
  });
});
