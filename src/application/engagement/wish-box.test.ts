/*
 * Tests the character page's wish box, from the wording of its title to the request it sends. The
 * boot helper starts the real screen with chosen replies and stored values, and returns shortcuts
 * for the box's fields, buttons and heading. What happens on arrival hangs on the store: a
 * `wishhim` that is not empty opens the box once the character is drawn, and `wishOccasion` then
 * picks the title. The tests then press, fill in and move the clock on, and check `pages`, the
 * store, the toasts and the service's sent requests.
 */
import { describe, expect, vi } from "vitest";
import { NO_INTERNET } from "../../app/services";
import {
  type Answerer,
  bootScreen,
  type FakeAnswer,
  loadingIndicator,
  press,
  refusal,
  success,
  test,
} from "../testing";
import { wishTitle } from "./wish-box";

const SCREEN = "application/characters/character_detail";
/**
 * The name carries a comma on purpose: titles show just the part before it, "Meera".
 */
const CHARACTER = {
  characterName: "Meera, the reporter",
  originalName: "Meera Sharma",
  description: "A reporter.",
  imageLink: "",
  birthDate: "17 June 1994",
  isFavorite: "N",
  audioBlog: "''",
};

async function boot(
  options: { wish?: FakeAnswer; details?: FakeAnswer; store?: Record<string, string> } = {},
) {
  const answer: Answerer = (r) => {
    if (r.method === "getCharacterDetails") return options.details ?? success([CHARACTER]);
    if (r.method === "postComments") return options.wish ?? success([], "Your wish has been sent.");
    return success([]);
  };
  // The test's own store values are spread last, so they win over the default character and the
  // empty user id.
  const s = await bootScreen(SCREEN, { answer, store: { charId: "104", userId: "", ...options.store } });
  const box = () => s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Wish"]') as HTMLElement;
  const field = (name: string) =>
    box().querySelector<HTMLInputElement>(`input[aria-label="${name}"]`) as HTMLInputElement;
  const control = (name: string) => box().querySelector<HTMLElement>(`[alt="${name}"]`) as HTMLElement;
  /** The box's heading, as the viewer reads it. */
  const title = () => box().querySelector("h2")?.textContent;
  const menuWish = () => s.ctx().frame.leftMenu.get("Wish") as HTMLImageElement;
  const pressMenuWish = () => {
    press(menuWish());
    press(menuWish(), "pointerup");
  };
  const pages = () => s.ctx().pages.value;
  const fill = (subject: string, message: string) => {
    field("Subject").value = subject;
    field("Message").value = message;
  };
  return { ...s, box, field, control, title, menuWish, pressMenuWish, pages, fill };
}

// An empty birth date drops the " on " as well, and a missing occasion counts as a birthday. The
// anniversary title leaves out the date even when one is given.
test.each([
  ["Meera, the reporter", "17 June 1994", undefined, "WISH Birthday to Meera on 17 June 1994"],
  ["Meera", "", "birthday", "WISH Birthday to Meera"],
  ["Meera, the reporter", "17 June 1994", "anniversary", "WISH Anniversary to Meera"],
])("the title for %s, born %s, wished for %s", (name, born, occasion, title) => {
  expect(wishTitle(name, born, occasion)).toBe(title);
});

describe("the wish box on the character page", () => {
  test("the wish entry opens it over 0.6 s; the close cross shuts it, empties the fields and wishhim", async () => {
    const s = await boot({ store: { wishhim: "" } });
    expect(s.box().hidden).toBe(true);
    expect(s.title()).toBe("WISH Birthday to Meera on 17 June 1994");
    s.pressMenuWish();
    expect(s.pages()).toBe("wishhimpage");
    expect(s.menuWish().getAttribute("src")).toBe("images/hover_tabs/wish.png");
    await s.settle(600);
    expect(s.box().hidden).toBe(false);
    s.fill("Hi", "Many happy returns");
    // Filled after opening, so that the emptying done by closing can be told from a value that was
    // empty all along.
    s.store.set("wishhim", "present");
    press(s.control("Close"));
    // The close cross finds `pages` still at "wishhimpage" and puts it back itself; with the back
    // key it has been restored before the box's close runs.
    expect(s.pages()).toBe("charDetails");
    expect(s.store.get("wishhim")).toBe("");
    expect(s.menuWish().getAttribute("src")).toBe("images/menus/wish.png");
    expect(s.field("Subject").value).toBe("Hi"); // emptied once the slide has ended
    await s.settle(600);
    expect(s.box().hidden).toBe(true);
    expect([s.field("Subject").value, s.field("Message").value]).toEqual(["", ""]);
  });

  // Neither word has a meaning of its own to the box: what counts is that `wishhim` is not empty.
  test.each(["active", "present"])(
    "wishhim %s opens it once the character is drawn; Back closes it, then leaves",
    async (value) => {
      const s = await boot({ store: { wishhim: value } });
      expect(s.pages()).toBe("wishhimpage");
      await s.settle(600);
      expect(s.box().hidden).toBe(false);
      s.host.pressBack();
      expect(s.pages()).toBe("charDetails");
      expect(s.store.get("wishhim")).toBe("");
      await s.settle(600);
      expect(s.box().hidden).toBe(true);
      expect(s.ctx().id).toBe(SCREEN);
      // With the box shut, the same key now leaves the page; the next screen has to finish booting
      // before its id can be read.
      s.host.pressBack();
      await s.app.booting;
      expect(s.ctx().id).toBe("application/characters/characters");
    },
  );

  test("opened by an anniversary greeting it says so; closing it forgets the occasion", async () => {
    const s = await boot({ store: { wishhim: "active", wishOccasion: "anniversary" } });
    expect(s.title()).toBe("WISH Anniversary to Meera");
    await s.settle(600);
    press(s.control("Close"));
    // Both values must go, or the next visit would open the box again or show the wrong occasion.
    expect([s.store.get("wishhim"), s.store.get("wishOccasion")]).toEqual(["", ""]);
  });

  // setTitle reads `wishOccasion` just when `wishhim` is filled, so a leftover from an earlier
  // greeting cannot change the title.
  test("an occasion left behind without wishhim is not this visit's: a birthday title", async () => {
    const s = await boot({ store: { wishhim: "", wishOccasion: "anniversary" } });
    expect(s.title()).toBe("WISH Birthday to Meera on 17 June 1994");
  });

  test("a character that cannot be drawn: the box stays closed", async () => {
    // The reply succeeds but its record has no name, so there is nobody to wish for, even though
    // `wishhim` asks for the box.
    const s = await boot({ details: success([{ description: "no name" }]), store: { wishhim: "active" } });
    await s.settle(600);
    expect(s.box().hidden).toBe(true);
    expect(s.pages()).toBe("charDetails");
  });

  // The subject is checked first, so two empty fields give the subject's alert alone.
  test.each([
    ["", "", "Please enter subject"],
    ["", "Hello", "Please enter subject"],
    ["Hello", "", "Please enter message"],
  ])(
    "subject %j and message %j: the alert %s 300 ms after the touch, nothing sent",
    async (subject, message, alert) => {
      const s = await boot({ store: { wishhim: "active" } });
      await s.settle(600);
      // Booting has already sent requests, so the count is taken here and compared afterwards
      // instead of expecting zero.
      const sent = s.service.sent.length;
      s.fill(subject, message);
      press(s.control("Send"));
      expect(s.control("Send").getAttribute("src")).toBe("images/characters/send_btn_hover.png");
      // The fields are checked when the pressed picture's 300 ms are over: no alert at 299, and
      // one together with the normal picture a millisecond later.
      await s.settle(299);
      expect(s.host.callsOf("alert")).toEqual([]);
      await s.settle(1);
      expect(s.host.callsOf("alert")).toEqual([[alert, "ZOR TV", "OK"]]);
      expect(s.control("Send").getAttribute("src")).toBe("images/characters/send_btn.png");
      expect(s.service.sent).toHaveLength(sent);
      expect(s.host.callsOf("toast")).toEqual([]);
    },
  );

  test("a wish goes as a birthday for the stored character, also unregistered; success empties the fields and stays", async () => {
    const s = await boot({ store: { wishhim: "active", deviceType: "Tablet" } });
    await s.settle(600);
    s.fill("   ", "Happy anniversary!"); // a subject of spaces is a subject
    press(s.control("Send"));
    await s.settle(300);
    const wish = s.service.sent.at(-1);
    // Compared as the exact posted string, so key order counts too. The type stays "birthday"
    // whatever the message says, the id comes from the stored `charId`, and the empty `userId`
    // does not stop the sending.
    expect(wish?.postData).toBe(
      '[{"method":"postComments","data":[{"category":"characters","comment":"Happy anniversary!",' +
        '"subject":"   ","id":"104","type":"birthday"}],"devicetype":"Tablet","userId":""}]',
    );
    expect(s.host.callsOf("toast")).toEqual([["Your wish has been sent."]]);
    expect([s.field("Subject").value, s.field("Message").value]).toEqual(["", ""]);
    expect(loadingIndicator(s.host)).toBe("down");
    // A second is longer than the 600 ms slide, so a box that had begun to close would be hidden
    // by now.
    await s.settle(1000);
    expect(s.box().hidden).toBe(false);
    expect(s.pages()).toBe("wishhimpage");
  });

  // Both outcomes make sendWish return before it empties the fields, so the viewer can try again
  // without retyping. The single toast shows that the failure is reported once.
  test.each([
    ["a refusal", refusal("Wishes are closed today"), "Wishes are closed today"],
    ["a transport failure", { network: true } as const, NO_INTERNET],
  ])("%s: its toast, the indicator hidden, the fields kept", async (_, answer, toast) => {
    const s = await boot({ wish: answer, store: { wishhim: "active" } });
    await s.settle(600);
    s.fill("Hi", "Happy birthday");
    press(s.control("Send"));
    await s.settle(300);
    expect(s.host.callsOf("toast")).toEqual([[toast]]);
    expect(loadingIndicator(s.host)).toBe("down");
    expect([s.field("Subject").value, s.field("Message").value]).toEqual(["Hi", "Happy birthday"]);
  });

  test("leaving with the box open and a wish on its way leaves nothing behind", async () => {
    // The reply is held back, so the request is still open when the app is disposed.
    const s = await boot({ wish: "pending", store: { wishhim: "active" } });
    await s.settle(600);
    s.fill("Hi", "Happy birthday");
    press(s.control("Send"));
    await s.settle(300);
    s.app.dispose();
    // Disposal has to end what the open box and the unanswered wish had started, timers and host
    // listeners alike.
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
  });
});
