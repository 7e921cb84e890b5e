/*
 * Drives the registration form through a booted show detail screen, with a fake service and host
 * standing at its edges, and checks what the viewer sees, what is sent and what is stored. Before
 * each test a default set of replies is laid out and a new screen booted, which fills the shared
 * `screen`, `form` and `layer` that the helpers read. A test then opens the form, fills it,
 * presses a picture and moves time on with `settle`. Most expectations hang on the 600 ms slide:
 * what must happen at once is checked before it is let run, what waits for its end after.
 */
import { beforeEach, describe, expect, vi } from "vitest";
import {
  type BootedAppScreen,
  bootScreen,
  type FakeAnswer,
  press,
  refusal,
  type SentRequest,
  success,
  test,
} from "../testing";
import type { RegistrationForm } from "./types";

const CAPTCHA = "http://media.example/captcha/abc.png";

/**
 * Replies by method name, looked up at each request, so a test can replace an entry between two
 * steps and only later requests see the change.
 */
let answers: Partial<Record<string, (r: SentRequest) => FakeAnswer>>;
let screen: BootedAppScreen;
let form: RegistrationForm;
let layer: HTMLElement;

/**
 * Finds a field by the `aria-label` that `registrationInputs` gives it. The cast hides a null, so
 * a renamed label shows up as a failure at the first use of the result.
 */
const field = (label: string) =>
  layer.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`) as HTMLInputElement;
const picture = (name: string) =>
  layer.querySelector<HTMLImageElement>(`img[alt="${name}"]`) as HTMLImageElement;
const toasts = () => screen.host.callsOf("toast").map(([text]) => text);
/**
 * Counts from the boot on: `bootForm` empties the host's calls but not this list, so the picture
 * request of the first opening is part of later totals.
 */
const sent = (method: string) => screen.service.sent.filter((r) => r.method === method);

/**
 * Writes the values straight into the inputs, which is enough because the form reads them only
 * when Submit is pressed. This also passes by `maxlength`. An empty string is kept as given; only
 * a missing value takes its default.
 */
function fill(values: { name?: string; email?: string; phone?: string; code?: string; tick?: boolean }) {
  field("NAME").value = values.name ?? "Asha Rao";
  field("EMAIL").value = values.email ?? "asha@example.com";
  field("PHONE").value = values.phone ?? "9876543210";
  field("Verification code").value = values.code ?? "x7k2";
  // A press turns the tick over rather than setting it, so it must be off beforehand: filling
  // twice without a reset would untick it.
  if (values.tick ?? true) press(picture("Subscribe to email"));
}

/** Opens the form from show detail, as its favourite action would, and lets the opening slide end. */
async function openForm(resume = vi.fn(), returningPage = "Details") {
  // The state `askToRegister` leaves behind before it opens the form; `form.open` then writes the
  // same two values again.
  screen.ctx().pages.value = "registerpage";
  screen.ctx().pages.previous = returningPage;
  form.open(resume, returningPage);
  await screen.settle(600);
  return resume;
}

beforeEach(async () => {
  // Set anew before the boot, so no test inherits another's replies and the screen's own first
  // requests already find them.
  answers = {
    getCaptcha: () => success({ imageLink: CAPTCHA }),
    // The id is a number here on purpose of the success test, which expects it stored as the text
    // "42".
    register: () => success([{ userId: 42 }], "Thank you for registering"),
  };
  await bootForm();
});

async function bootForm() {
  screen = await bootScreen("application/show/showInnerpage", {
    store: { showId: "7", deviceType: "phone" },
    // Methods without an entry get an empty success, so the screen's other requests need no
    // set-up.
    answer: (r) => answers[r.method]?.(r) ?? success([]),
  });
  const registration = screen.engagement().registration;
  if (!registration) throw new Error("show detail builds no registration form");
  form = registration;
  layer = screen.root.querySelector(".reg-layer") as HTMLElement;
  // Drops what booting the screen called on the host, so that toasts and loading calls can be
  // compared as exact lists.
  screen.host.calls.length = 0;
}

describe("opening", () => {
  test("is hidden until opened; slides in, then asks for a fresh captcha picture", async () => {
    expect(layer.hidden).toBe(true);
    form.open(vi.fn(), "Details");
    expect(screen.ctx().pages).toEqual({ value: "registerpage", previous: "Details" });
    expect(layer.hidden).toBe(false);
    // One millisecond short of the slide's end: the picture is asked for in the callback of
    // `popup.show`, not when the form is opened.
    await screen.settle(599);
    expect(sent("getCaptcha")).toHaveLength(0);
    await screen.settle(1);
    const [request] = sent("getCaptcha");
    expect(request?.data).toEqual([]);
    expect(request?.userId).toBe("");
    expect(request?.devicetype).toBe("phone");
    // The pattern wants plain decimals up to the end of the address, so a random number written
    // with an exponent, such as 1e-7, would not match.
    expect(picture("Verification picture").getAttribute("src")).toMatch(
      /^http:\/\/media\.example\/captcha\/abc\.png\?id=0\.\d+$/,
    );
    expect(screen.host.callsOf("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(1);
  });

  test("a captcha reply without a status leaves the picture; an unsafe address is not shown", async () => {
    await openForm();
    const captcha = picture("Verification picture");
    const before = captcha.getAttribute("src");
    answers.getCaptcha = () => ({ reply: { message: "", data: { imageLink: "http://other/1.png" } } });
    form.close();
    // Lets the closing slide end before the form is opened again.
    await screen.settle(600);
    await openForm();
    // Each picture set gets a new random `id`, so an equal address proves that `src` was not
    // touched: the form returns before removing it when the outcome is no success.
    expect(captcha.getAttribute("src")).toBe(before);
    answers.getCaptcha = () => success({ imageLink: "javascript:alert(1)" });
    form.close();
    await screen.settle(600);
    await openForm();
    // Null rather than the earlier address: a successful reply clears the old picture first, and
    // the refused address is then not put in its place.
    expect(captcha.getAttribute("src")).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test("the policy links open the settings' pages in the in-app browser, in full", async () => {
    await openForm();
    const links = [...layer.querySelectorAll<HTMLElement>('[role="link"]')];
    expect(links.map((l) => l.textContent)).toEqual(["Privacy Policy", "Terms of Use"]);
    for (const l of links) press(l);
    const { privacyPolicyUrl, termsOfUseUrl } = screen.ctx().settings;
    // The settings may hold relative pages, so the expected address is resolved against the
    // document's base.
    const inFull = (page: string) => [new URL(page, document.baseURI).href];
    expect(screen.host.callsOf("openInAppBrowser")).toEqual([
      inFull(privacyPolicyUrl),
      inFull(termsOfUseUrl),
    ]);
  });
});

describe("submitting", () => {
  test("a failed check shows its toast, sends nothing and leaves the form; the button flashes for 300 ms", async () => {
    await openForm();
    // Subscription is the last of the nine checks, so this toast also shows that the default
    // values pass the other eight.
    fill({ tick: false });
    const submit = picture("Submit");
    press(submit);
    expect(toasts()).toEqual(["Please Select Subcribe"]);
    expect(sent("register")).toHaveLength(0);
    // The highlight starts before the checks run, so a failed entry flashes the button too.
    expect(submit.getAttribute("src")).toBe("images/submit_btn_hover.png");
    await screen.settle(300);
    expect(submit.getAttribute("src")).toBe("images/submit_btn.png");
    expect(field("NAME").value).toBe("Asha Rao");
  });

  test("the tick box toggles from its picture and from its label", async () => {
    await openForm();
    const tick = picture("Subscribe to email");
    expect(tick.getAttribute("src")).toBe("images/cb1.png");
    press(tick);
    expect([tick.getAttribute("src"), tick.getAttribute("aria-checked")]).toEqual(["images/cb2.png", "true"]);
    press(layer.querySelector(".reg-tick-label"));
    expect([tick.getAttribute("src"), tick.getAttribute("aria-checked")]).toEqual([
      "images/cb1.png",
      "false",
    ]);
  });

  test("register carries the typed values untrimmed, in the catalogue's order", async () => {
    await openForm();
    // Each value passes although padded: the name pattern allows trailing spaces, and the phone is
    // 1 + 8 + 1 = 10 characters long, which meets the length check, while the number check ignores
    // the spaces around it.
    fill({ name: "Asha  ", phone: " 98765432 ", code: " x7 " });
    press(picture("Submit"));
    // No `settle` is needed, as the form runs from the press to the sending of the request without
    // a pause.
    const [request] = sent("register");
    expect(request?.userId).toBe("");
    // Compared as text, so the order of the keys counts as well as their values.
    expect(request?.postData).toBe(
      JSON.stringify([
        {
          method: "register",
          data: [
            {
              name: "Asha  ",
              emailid: "asha@example.com",
              city: "",
              mobilenumber: " 98765432 ",
              dateofbirth: "",
              address: "",
              gender: "",
              subscribeToEmail: "Y",
              captchaValue: " x7 ",
            },
          ],
          devicetype: "phone",
          userId: "",
        },
      ]),
    );
  });

  test("success stores the id as text, closes the form and then resumes the pending action", async () => {
    // The expectation inside the callback pins the order: the returning page is restored first,
    // then the action resumes.
    const resume = await openForm(vi.fn(() => expect(screen.ctx().pages.value).toBe("Details")));
    fill({});
    press(picture("Submit"));
    // Lets the reply in without running the slide, so the id and toast are there while the page
    // and the pending action still wait for its end.
    await screen.settle();
    expect(screen.store.get("userId")).toBe("42");
    expect(toasts()).toEqual(["Thank you for registering"]);
    expect(resume).not.toHaveBeenCalled();
    expect(screen.ctx().pages.value).toBe("registerpage");
    await screen.settle(600);
    expect(resume).toHaveBeenCalledOnce();
    expect(layer.hidden).toBe(true);
    // Closing after success keeps what was typed.
    expect(field("NAME").value).toBe("Asha Rao");
  });

  test("a refusal shows its message and a new captcha, keeping every typed field", async () => {
    const resume = await openForm();
    answers.register = () => refusal("Wrong verification code");
    answers.getCaptcha = () => success({ imageLink: "http://media.example/captcha/new.png" });
    fill({ code: "wrong" });
    press(picture("Submit"));
    await screen.settle();
    expect(toasts()).toEqual(["Wrong verification code"]);
    // One request from the opening and one from the refusal.
    expect(sent("getCaptcha")).toHaveLength(2);
    expect(picture("Verification picture").getAttribute("src")).toContain("captcha/new.png?id=");
    expect(field("Verification code").value).toBe("wrong");
    expect(field("NAME").value).toBe("Asha Rao");
    expect(picture("Subscribe to email").getAttribute("src")).toBe("images/cb2.png");
    expect(screen.store.get("userId")).toBeUndefined();
    // Longer than the 600 ms slide, so a wrongly started closing would have ended by now and shown
    // itself.
    await screen.settle(1000);
    expect(resume).not.toHaveBeenCalled();
    expect(screen.ctx().pages.value).toBe("registerpage");
  });

  test("a transport failure shows the connection toast, keeps the form open and asks for no picture", async () => {
    await openForm();
    answers.register = () => ({ network: true });
    fill({});
    press(picture("Submit"));
    await screen.settle(1000);
    expect(toasts()).toEqual(["No Internet Connection. Please retry."]);
    // Only the opening's request: a new picture is fetched after a refusal, not after a failed
    // connection.
    expect(sent("getCaptcha")).toHaveLength(1);
    expect([layer.hidden, screen.ctx().pages.value]).toEqual([false, "registerpage"]);
  });

  test("a success without a user id is not taken for a registration", async () => {
    const resume = await openForm();
    answers.register = () => success([{}], "ok");
    fill({});
    press(picture("Submit"));
    await screen.settle(1000);
    expect(screen.store.get("userId")).toBeUndefined();
    expect(resume).not.toHaveBeenCalled();
    expect(layer.hidden).toBe(false);
  });
});

describe("closing without registering", () => {
  test.each([
    ["the close button", () => press(picture("Close"))],
    ["the back key", () => screen.host.pressBack()],
  ])("by %s restores the returning page at once and resets the fields after the slide", async (_, close) => {
    const resume = await openForm(vi.fn(), "Details");
    fill({});
    close();
    expect(screen.ctx().pages.value).toBe("Details");
    // The page goes back at once, but the fields are emptied in the callback after the slide, so
    // the viewer does not see them clear.
    expect(field("NAME").value).toBe("Asha Rao");
    await screen.settle(600);
    expect(layer.hidden).toBe(true);
    for (const label of ["NAME", "EMAIL", "PHONE", "Verification code"]) expect(field(label).value).toBe("");
    expect(picture("Subscribe to email").getAttribute("src")).toBe("images/cb1.png");
    expect(resume).not.toHaveBeenCalled();
    // Reopened: empty fields, an unticked box and a new picture.
    await openForm();
    expect(sent("getCaptcha")).toHaveLength(2);
    expect(field("NAME").value).toBe("");
  });

  test("back with the request under way closes the form; the late success registers but resumes nothing", async () => {
    const resume = vi.fn();
    await openForm(resume, "Details");
    fill({});
    // Holds the reply back until `release`, so that Back comes between the request and its answer.
    answers.register = () => "pending";
    press(picture("Submit"));
    screen.host.pressBack();
    expect(screen.ctx().pages.value).toBe("Details");
    screen.service.release(() => success([{ userId: "u-9" }], "Registered"));
    await screen.settle(1000);
    expect(screen.store.get("userId")).toBe("u-9");
    // Closing has dropped the pending action, and the late reply finds the form no longer showing,
    // so it neither hides it again nor changes the page.
    expect(resume).not.toHaveBeenCalled();
    expect(screen.ctx().pages.value).toBe("Details");
  });
});

// A late captcha is no longer shown; a late registration still keeps the viewer's id, since the service
// has registered them (the picture there is the one the opening showed).
test.each([
  ["the captcha", "getCaptcha", false, undefined],
  ["a registration", "register", true, "u-7"],
])(
  "closing while %s never answers takes the loading indicator down at once",
  async (_, method, pictureShown, id) => {
    // Set before the opening, because the picture is requested during `openForm`; in the
    // registration case that request is still answered normally.
    answers[method] = () => "pending";
    if (method === "register") {
      await openForm();
      fill({});
      // Forgets the loading calls of the opening's picture, so that the counts below belong to the
      // registration alone.
      screen.host.calls.length = 0;
      press(picture("Submit"));
    } else await openForm();
    expect(screen.host.callsOf("showLoading")).toHaveLength(1);
    expect(screen.host.callsOf("hideLoading")).toHaveLength(0);
    screen.host.pressBack();
    expect(screen.host.callsOf("hideLoading")).toHaveLength(1);
    screen.service.release((r) =>
      r.method === "getCaptcha" ? success({ imageLink: CAPTCHA }) : success([{ userId: "u-7" }]),
    );
    await screen.settle(600);
    // The picture request belongs to the pop-up's session and ends with it, while the registration
    // goes through the screen's service and outlives the closing.
    expect(picture("Verification picture").hasAttribute("src")).toBe(pictureShown);
    expect(screen.store.get("userId")).toBe(id);
  },
);

test("its inputs take the keyboard lift: the name to 30% of the height, the others to 40%", async () => {
  // The stubbed browser and height must be in place before the form is built, so the screen from
  // `beforeEach` is given up and a second one booted.
  screen.app.dispose();
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; U; Android 4.1.2; en-us)");
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(1000);
  await bootForm();
  await openForm();
  field("PHONE").dispatchEvent(new Event("focus"));
  await screen.settle(10);
  // 0.4 of the 1000 px height is 400 px; the name field's 0.3 gives 300 px below.
  expect(layer.style.top).toBe("-400px");
  field("NAME").dispatchEvent(new Event("focus"));
  await screen.settle(10);
  expect(layer.style.top).toBe("-300px");
});

test("leaving the screen mid-slide with a request under way leaves no timer and no listener", async () => {
  answers.getCaptcha = () => "pending";
  await openForm();
  fill({});
  press(picture("Submit"));
  // At this point the closing slide and the button's 300 ms flash are both unfinished and the
  // picture request is unanswered, so disposing has all of them to end.
  form.close();
  screen.app.dispose(); // the screen and the app: the app keeps one back-key listener of its own
  expect(vi.getTimerCount()).toBe(0);
  expect(screen.host.listenerCount()).toBe(0);
});
