/*
 * Runs the comment box inside a booted show detail screen, with a scripted service and a clock
 * that the tests move by hand. The hooks set the default answers first and then boot; a test
 * changes an answer, touches an icon or calls the box, lets time pass with settle, and reads the
 * result from the page state, the drawn layer, the recorded host calls and the sent requests. The
 * last group needs no screen for most of its cases: it checks the table that maps a screen and an
 * icon to the item commented on.
 */
import { beforeEach, describe, expect, vi } from "vitest";
import { createMemoryStore } from "../../app/state-store";
import { COMMENT_TARGETS, commentTargetFor, submitTargetFor } from "../../kit/comment-targets";
import {
  type BootedAppScreen,
  bootScreen,
  type FakeAnswer,
  press,
  refusal,
  type SentRequest,
  screensDrawing,
  success,
  test,
} from "../testing";
import type { CommentBox } from "./types";

/**
 * Parsed as HTML this would become an img element; set as text it stays the same string, which is
 * what the plain-text test compares.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

/**
 * Shared by the helpers below and replaced before each test, so an answer changed in one test does
 * not reach the next.
 */
let answers: Partial<Record<string, (r: SentRequest) => FakeAnswer>>;
let screen: BootedAppScreen;
let box: CommentBox;
let layer: HTMLElement;

const inBox = (selector: string) => layer.querySelector(selector) as HTMLElement;
const input = () => inBox('input[aria-label="Comment"]') as HTMLInputElement;
/**
 * The text of an entry is the name and the comment run together without a separator, hence
 * expected values such as "Viewer 1Nice 1".
 */
const entries = () => [...layer.querySelectorAll(".comment-entry")].map((e) => e.textContent);
const toasts = () => screen.host.callsOf("toast").map(([text]) => text);
const sent = (method: string) => screen.service.sent.filter((r) => r.method === method);
/**
 * A copy, so that an expectation compares the page state as it was at the call and not an object
 * that changes later.
 */
const pages = () => ({ ...screen.ctx().pages });
/** The show detail screen's own comment icon, in its action bar. */
const commentIcon = () => screen.root.querySelector('img[alt="Comment"]') as HTMLImageElement;
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ commentBy: `Viewer ${i + 1}`, comment: `Nice ${i + 1}` }));

async function boot(store: Record<string, string> = { userId: "u1" }) {
  screen = await bootScreen("application/show/showInnerpage", {
    store: { showId: "7", deviceType: "phone", ...store },
    // The answer is looked up when a request arrives, not at boot, so a test may replace an entry
    // of answers after the screen is up. A method without an entry gets a success with an empty
    // list.
    answer: (r) => answers[r.method]?.(r) ?? success([]),
  });
  const built = screen.engagement().comments;
  if (!built) throw new Error("show detail builds no comment box");
  box = built;
  layer = screen.root.querySelector(".comment-layer") as HTMLElement;
  // Drops the host calls made while booting; the counts of toasts and loading indicators in the
  // tests start from zero here.
  screen.host.calls.length = 0;
}

/** The comment icon touched, its wait and the opening slide run: the list is asked for. */
async function openBox() {
  press(commentIcon());
  // 300 ms for the icon's wait and 600 ms for the slide, at whose end the list is requested.
  await screen.settle(900);
}

// This outer hook runs before the hooks inside the describe blocks, so the answers are in place
// when boot makes its first requests.
beforeEach(async () => {
  answers = {
    viewComments: () => success(comments(2)),
    postComments: () => success([], "Comment posted"),
    getCaptcha: () => success({ imageLink: "http://media.example/c.png" }),
    register: () => success([{ userId: 501 }], "Welcome"),
  };
});

describe("opening for a registered viewer", () => {
  // Wrapped in a function because vitest hands its hooks a context object, which boot would
  // otherwise take for its store argument.
  beforeEach(() => boot());

  test("the icon flashes; 300 ms later the box slides in; at its end the list of the item is asked for", async () => {
    const icon = commentIcon();
    press(icon);
    expect(icon.getAttribute("src")).toBe("images/characters/comment_icn_hover.png");
    // The touch alone already names the page to return to, taken from the bar entry of this
    // screen's row in COMMENT_TARGETS. Once the wait is over it moves to previous, and value
    // becomes "commentpage".
    expect(pages().value).toBe("Details");
    await screen.settle(300);
    expect(icon.getAttribute("src")).toBe("images/characters/comment_icn.png");
    expect(pages()).toEqual({ value: "commentpage", previous: "Details" });
    expect(layer.hidden).toBe(false);
    // Nothing is requested while the box is still sliding; the request belongs to the end of the
    // slide, 600 ms later.
    expect(sent("viewComments")).toHaveLength(0);
    await screen.settle(600);
    const [request] = sent("viewComments");
    expect(request?.data).toEqual([{ category: "shows", id: "7", pageSize: "3", pageNumber: "1" }]);
    expect(request?.userId).toBe("u1");
    expect(entries()).toEqual(["Viewer 1Nice 1", "Viewer 2Nice 2"]);
    expect(screen.host.callsOf("showLoading")).toHaveLength(1);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(1);
  });

  // The service sends five comments in the second row although the request asks for three, so the
  // box itself has to stop after the third.
  test.each([
    ["none", [], ["No Comment added"]],
    ["five (only three are shown)", comments(5), ["Viewer 1Nice 1", "Viewer 2Nice 2", "Viewer 3Nice 3"]],
    ["a refused status (the list is drawn all the same)", comments(1), ["Viewer 1Nice 1"]],
  ])("an item with %s", async (kind, list, shown) => {
    // The row's name selects the reply: one that starts with "a refused" gets a failure status
    // with the same list as data. Renaming that row would turn its case into an ordinary success.
    answers.viewComments = () =>
      kind.startsWith("a refused")
        ? { reply: { status: "failure", message: "", data: list } }
        : success(list);
    await openBox();
    expect(entries()).toEqual(shown);
  });

  test("comments and names from the service stay plain text", async () => {
    answers.viewComments = () => success([{ commentBy: HOSTILE, comment: `<b>bold</b>${HOSTILE}` }]);
    await openBox();
    expect(inBox(".comment-by").textContent).toBe(HOSTILE);
    expect(inBox(".comment-text").textContent).toBe(`<b>bold</b>${HOSTILE}`);
    expect(layer.querySelector(".comment-list img, .comment-list b")).toBeNull();
  });

  // The request for item 31 is held back while item 32 is answered. When 31 is released with an
  // empty list, drawing it would replace "Bsecond" with the empty-list text, so the unchanged
  // entries show that the stale reply was dropped.
  test("a second item shows the first one's comments until its own reply; a late earlier reply is ignored", async () => {
    await openBox();
    box.close();
    await screen.settle(600);
    const idOf = (r: SentRequest) => (r.data[0] as { id: unknown }).id;
    answers.viewComments = (r) =>
      idOf(r) === 31 ? "pending" : success([{ commentBy: "B", comment: "second" }]);
    box.open({ category: "videos", id: 31, returningPage: "Details" });
    await screen.settle(900);
    expect(entries()).toEqual(["Viewer 1Nice 1", "Viewer 2Nice 2"]);
    box.close();
    await screen.settle(600);
    box.open({ category: "videos", id: 32, returningPage: "Details" });
    await screen.settle(900);
    expect(entries()).toEqual(["Bsecond"]);
    screen.service.release(() => success([]));
    await screen.settle();
    // The first id is the text "7" because it comes from the store, while 31 and 32 are numbers
    // passed straight to open; ids are sent on in the type they came in.
    expect(sent("viewComments").map(idOf)).toEqual(["7", 31, 32]);
    expect(entries()).toEqual(["Bsecond"]);
  });

  // Unlike the test before, the box is not closed between the two items, so it is the second open,
  // not a close, that makes the first request outdated.
  test("another item asked for while the box is open: the earlier request's late failure touches nothing", async () => {
    answers.viewComments = (r) =>
      (r.data[0] as { id: unknown }).id === "7"
        ? "pending"
        : success([{ commentBy: "B", comment: "second" }]);
    await openBox();
    box.open({ category: "videos", id: 31, returningPage: "Details" });
    await screen.settle(900);
    expect(entries()).toEqual(["Bsecond"]);
    // The count is taken just before the release and compared afterwards, so the test depends on
    // no particular number, just on the late failure adding none.
    const hidden = screen.host.callsOf("hideLoading").length;
    screen.service.release(() => ({ network: true }));
    await screen.settle();
    expect(toasts()).toEqual([]);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(hidden);
    expect(entries()).toEqual(["Bsecond"]);
  });

  test("a list reply without data keeps what the list showed", async () => {
    await openBox();
    box.close();
    await screen.settle(600);
    // The data field is absent here, which differs from an empty list: an empty list draws "No
    // Comment added", a missing one leaves the earlier entries. The indicator still comes down
    // once for each of the two openings.
    answers.viewComments = () => ({ reply: { status: "success", message: "" } });
    await openBox();
    expect(entries()).toEqual(["Viewer 1Nice 1", "Viewer 2Nice 2"]);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(2);
  });

  test("from the photo viewer's icon the box opens at once", async () => {
    box.open({ category: "images", id: 9, returningPage: "commmentBoxgallery", fromViewer: true });
    // No time passes between the call and this check, whereas the bar's icon needs its 300 ms
    // before the page becomes "commentpage".
    expect(pages()).toEqual({ value: "commentpage", previous: "commmentBoxgallery" });
  });
});

describe("posting", () => {
  beforeEach(async () => {
    await boot();
    await openBox();
  });
  const send = () => press(inBox('img[alt="Send"]'));

  test("an empty comment shows its toast and sends nothing; the button shows its pressed picture for 300 ms", async () => {
    send();
    const button = inBox('img[alt="Send"]');
    expect(button.getAttribute("src")).toBe("images/characters/send_btn_hover.png");
    expect(toasts()).toEqual(["Please Enter Comment"]);
    expect(sent("postComments")).toHaveLength(0);
    await screen.settle(300);
    expect(button.getAttribute("src")).toBe("images/characters/send_btn.png");
  });

  test("a success sends the text as typed, shows the message, empties the field and closes 100 ms later", async () => {
    // Three spaces count as a comment: the field is neither trimmed nor refused, and the spaces
    // arrive unchanged in the posted data. Just the empty field brings up the toast.
    input().value = "   ";
    send();
    await screen.settle();
    const [request] = sent("postComments");
    expect(request?.userId).toBe("u1");
    // Compared as a whole string, so the order of the fields and the text form of the id are part
    // of what is checked, not just the values.
    expect(request?.postData).toBe(
      '[{"method":"postComments","data":[{"category":"shows","comment":"   ","id":"7","type":""}],"devicetype":"phone","userId":"u1"}]',
    );
    expect(toasts()).toEqual(["Comment posted"]);
    expect(input().value).toBe("");
    // At 99 ms the box is still the current page and at 100 it is not. The layer stays visible for
    // the 600 ms of the closing slide, so hidden is checked after that.
    await screen.settle(99);
    expect(pages().value).toBe("commentpage");
    await screen.settle(1);
    expect(pages().value).toBe("Details");
    await screen.settle(600);
    expect(layer.hidden).toBe(true);
    expect(sent("viewComments")).toHaveLength(1); // the list is not reloaded
  });

  test("a success whose reply has no data closes all the same", async () => {
    answers.postComments = () => ({ reply: { status: "success", message: "Posted" } });
    input().value = "hello";
    send();
    await screen.settle(100);
    expect(toasts()).toEqual(["Posted"]);
    expect(pages().value).toBe("Details");
  });

  test.each([
    ["a refusal", () => refusal("Comment rejected"), "Comment rejected"],
    ["a transport failure", () => ({ network: true }) as const, "No Internet Connection. Please retry."],
  ])("%s keeps the box open with the typed text", async (_, answer, toast) => {
    answers.postComments = answer;
    input().value = "my comment";
    send();
    // Ten times the 100 ms after which a success closes the box, so a box still open here has no
    // close pending.
    await screen.settle(1000);
    expect(toasts()).toEqual([toast]);
    expect(input().value).toBe("my comment");
    expect([pages().value, layer.hidden]).toEqual(["commentpage", false]);
  });
});

describe("closing", () => {
  beforeEach(() => boot());

  test("back closes the box, empties the field and restores the page it was opened from", async () => {
    await openBox();
    input().value = "draft";
    screen.host.pressBack();
    expect(pages().value).toBe("Details");
    expect(input().value).toBe("");
    await screen.settle(600);
    expect(layer.hidden).toBe(true);
  });

  test("the open box holds the keyboard; closed, it hands it back to where it was", async () => {
    const entry = screen.root.querySelector<HTMLElement>('.side-menu [role="button"]') as HTMLElement;
    // The focus is put on a side menu entry, away from the comment icon, so that getting it back
    // proves the box remembered the earlier element and did not simply pick its own icon.
    entry.focus();
    await openBox();
    expect(layer.contains(document.activeElement)).toBe(true);
    screen.host.pressBack();
    expect(document.activeElement).toBe(entry);
  });

  test("after the close button, one back acts on the screen itself", async () => {
    await openBox();
    press(inBox('img[alt="Close"]'));
    expect(pages().value).toBe("Details");
    // Taken before the back key, because screen.ctx() follows the current screen and would later
    // give the context of index1.
    const ctx = screen.ctx();
    screen.host.pressBack();
    // Had the closed box kept its hold on the back key, this press would have been used up by it
    // and the screen would not have left.
    expect(ctx.pages.value).toBe("");
    await screen.settle();
    await screen.app.booting;
    expect(screen.app.current?.id).toBe("index1");
  });

  test("closing while the list never answers takes the loading indicator down at once; a late list is not drawn", async () => {
    answers.viewComments = () => "pending";
    await openBox();
    expect(screen.host.callsOf("showLoading")).toHaveLength(1);
    screen.host.pressBack();
    // The indicator comes down with the close, without waiting for the reply. The count is still
    // one at the end, so the late reply does not take it down a second time.
    expect(screen.host.callsOf("hideLoading")).toHaveLength(1);
    screen.service.release(() => success(comments(1)));
    await screen.settle(600);
    expect(entries()).toEqual([]);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(1);
  });
});

describe("a viewer who is not registered", () => {
  // The empty store replaces the default one that holds userId, leaving a viewer without
  // registration; showId and deviceType are still set by boot.
  beforeEach(() => boot({}));
  const registration = () => screen.root.querySelector(".reg-layer") as HTMLElement;

  test("registers first; then the box opens by itself for the same item and returning page", async () => {
    press(commentIcon());
    expect(pages()).toEqual({ value: "registerpage", previous: "Details" });
    await screen.settle(300);
    expect(registration().hidden).toBe(false);
    expect(layer.hidden).toBe(true);
    await screen.settle(600);
    const field = (label: string) =>
      registration().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
    field("NAME").value = "Asha";
    field("EMAIL").value = "asha@example.com";
    field("PHONE").value = "9876543210";
    field("Verification code").value = "abcd";
    press(registration().querySelector('img[alt="Subscribe to email"]'));
    press(registration().querySelector('img[alt="Submit"]'));
    await screen.settle(600);
    // The service answers with the number 501; the store holds it as text, and the comment request
    // below carries it as its userId.
    expect(screen.store.get("userId")).toBe("501");
    expect(pages().value).toBe("Details");
    // The pressed picture is back without a new touch: after registration the opening starts over
    // from the icon's flash, so the same 900 ms must pass before the list is requested.
    expect(commentIcon().getAttribute("src")).toBe("images/characters/comment_icn_hover.png");
    await screen.settle(900);
    expect(pages()).toEqual({ value: "commentpage", previous: "Details" });
    expect(sent("viewComments")[0]?.data).toEqual([
      { category: "shows", id: "7", pageSize: "3", pageNumber: "1" },
    ]);
    expect(sent("viewComments")[0]?.userId).toBe("501");
  });

  test("back during the wait gives the comment up: the form never opens", async () => {
    press(commentIcon());
    // Pressed before the 300 ms have run, while the form is still waiting to open. The 1000 ms
    // that follow outlast that wait, so a timer left behind would show the form.
    screen.host.pressBack();
    expect(pages().value).toBe("Details");
    await screen.settle(1000);
    expect(registration().hidden).toBe(true);
    expect(sent("getCaptcha")).toHaveLength(0);
  });
});

test("leaving the screen with the box opening and a post under way leaves no timer and no listener", async () => {
  await boot();
  await openBox();
  answers.postComments = () => "pending";
  input().value = "late";
  press(inBox('img[alt="Send"]'));
  // Closed and touched again without letting time pass, so the closing slide, the icon's wait and
  // the unanswered post are all unfinished when the app is disposed of.
  box.close();
  press(commentIcon());
  screen.app.dispose(); // the screen and the app: the app keeps one back-key listener of its own
  expect(vi.getTimerCount()).toBe(0);
  expect(screen.host.listenerCount()).toBe(0);
});

describe("comment targets by screen", () => {
  // Each key has a value of its own, as do "f1" for the front item and "v1" for the viewer photo
  // below, so a wrong source shows up as a wrong id.
  const store = createMemoryStore({ charId: "c5", showId: "s2", newsid: "n8" });

  test("every screen that draws a Comment icon has a row, and no other", async () => {
    // Compares the screens found to draw the icon with the keys of the table, so a new screen with
    // a Comment icon fails here until it gets a row. Sorting takes the order out of the
    // comparison.
    expect((await screensDrawing('img[alt="Comment"]')).sort()).toEqual(Object.keys(COMMENT_TARGETS).sort());
  });

  test.each([
    [
      "application/characters/character_detail",
      "bar",
      { category: "characters", id: "c5", returningPage: "charDetails" },
    ],
    [
      "application/characters/characters_audios",
      "bar",
      { category: "characters", id: "c5", returningPage: "charInner" },
    ],
    [
      "application/characters/characters_photos",
      "viewer",
      { category: "images", id: "v1", returningPage: "photoGalleryCharacters" },
    ],
    ["application/gallery/index", "bar", { category: "images", id: "f1", returningPage: "gallery" }],
    [
      "application/gallery/index",
      "viewer",
      { category: "images", id: "v1", returningPage: "commmentBoxgallery" },
    ],
    ["application/news/index", "bar", { category: "news", id: "n8", returningPage: "newsDetails" }],
    ["application/recap/index", "bar", { category: "videos", id: "f1", returningPage: "videosmain" }],
    [
      "application/show/showCharacter",
      "bar",
      { category: "characters", id: "f1", returningPage: "showInner" },
    ],
    ["application/show/showInnerpage", "bar", { category: "shows", id: "s2", returningPage: "Details" }],
    ["application/show/show_photo", "bar", { category: "images", id: "f1", returningPage: "showInner" }],
    [
      "application/show/show_photo",
      "viewer",
      { category: "images", id: "v1", returningPage: "showPhotoCarouselPage" },
    ],
    ["application/video/index", "bar", { category: "videos", id: "f1", returningPage: "videosmain" }],
  ] as const)("%s, %s icon", (screenId, icon, target) => {
    const sources = { front: () => "f1", viewer: () => "v1" };
    // fromViewer is true just when the row has a viewer opening and the viewer's icon asked for
    // it; the "viewer" cases above are therefore photo screens.
    expect(commentTargetFor(screenId, icon, store, sources)).toEqual({
      ...target,
      fromViewer: icon === "viewer",
    });
  });

  test("photo screens post to the viewer photo while the viewer is open, else to the front photo", () => {
    let open = true;
    // The source reads open at each call. With open true the viewer gives 22, which wins; with
    // false it gives undefined, readId turns that into "", and the front photo 11 is used.
    const sources = { front: () => 11, viewer: () => (open ? 22 : undefined) };
    expect(submitTargetFor("application/gallery/index", store, sources)).toEqual({
      category: "images",
      id: 22,
    });
    open = false;
    expect(submitTargetFor("application/gallery/index", store, sources)).toEqual({
      category: "images",
      id: 11,
    });
    // The row of a video screen names no viewer source for its submit button, so the front item's
    // id is used directly.
    expect(submitTargetFor("application/show/showvideo", store, sources)).toEqual({
      category: "videos",
      id: 11,
    });
  });
});
