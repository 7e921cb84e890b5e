/*
 * Drives the home screen through its greeting announcement, from the wishMe request to the
 * character page a touch leads to. The tests fake the content service's replies and move the
 * timers by hand, so each wait is an exact number of milliseconds. Most cases start from bootHome,
 * which returns with the carousel up and the icon, if the reply brings one, just starting its 500
 * ms slide. Outcomes are read from the page, the requests sent, the host calls, the store and the
 * location hash.
 */
import { beforeEach, describe, expect, vi } from "vitest";
import { type Answerer, bootScreen, press, refusal, success, test } from "../testing";

const SHOWS = [{ showId: "11", showName: "Jhoot", timing: "8:00 PM", imageLink: "" }];
// The device's clock says the 5th; months and years never count.
const TODAY = new Date(2024, 2, 5, 12, 0, 0);

/**
 * A wire-shaped record. Either date may be left out, which is how a test makes a character with
 * only a birthday or only an anniversary.
 */
const wish = (characterId: number, characterName: string, dob = "", anni = "") => ({
  characterId,
  characterName,
  character_dob: dob,
  character_anni: anni,
});

// The code under test reads the day of the month afresh when it applies a reply, builds the list
// and opens a page, so the clock has to say the 5th throughout.
beforeEach(() => {
  vi.setSystemTime(TODAY);
});

/**
 * `wishes` answers wishMe alone and any other method gets the shows. It may also be "pending",
 * which holds the reply until the test releases it.
 */
async function bootHome(wishes: ReturnType<Answerer>, store: Record<string, string> = {}) {
  const booted = await bootScreen("index1", {
    store: { deviceType: "Tablet", ...store },
    answer: (r) => (r.method === "wishMe" ? wishes : success(SHOWS)),
  });
  await booted.settle(10); // the home screen's ready work
  // The reply is drawn once the carousel is up: a list without pictures is revealed 1000 ms after drawing.
  await booted.settle(1000);
  /** The announcement that slides in, and the control it holds. */
  const icon = () => booted.root.querySelector<HTMLElement>(".greeting") as HTMLElement;
  const button = () => booted.root.querySelector<HTMLElement>('[role="button"][aria-label="Greetings"]');
  const picture = () => button()?.querySelector("img")?.getAttribute("src");
  const name = () => icon().querySelector(".greeting-name")?.textContent;
  // Null until the slide has ended with several records, because the list is built only then.
  const list = () =>
    booted.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Birthdays and anniversaries"]');
  return { ...booted, icon, button, picture, name, list };
}

describe("the greetings check", () => {
  test("a reply that comes while the pictures load is drawn once the carousel is up, its code fetched then", async () => {
    const booted = await bootScreen("index1", {
      store: { deviceType: "Tablet" },
      answer: (r) => (r.method === "wishMe" ? success([wish(104, "Sitara", "5 March")]) : success(SHOWS)),
    });
    const icon = () => booted.root.querySelector('[aria-label="Greetings"]');
    // One millisecond short of the reveal: 10 for the ready work and 999 of the 1000. The wishes
    // have been asked for by now, yet nothing of the icon is in the page.
    await booted.settle(10 + 999);
    expect(booted.service.methods()).toEqual(["getShows", "wishMe"]);
    expect(icon()).toBeNull();
    await booted.settle(1);
    await vi.waitFor(() => expect(icon()?.hasAttribute("inert")).toBe(false));
  });

  test("asks once the shows are drawn, with no data, no viewer and the stored device type", async () => {
    // The stored user id is there to show that it is not sent: the expected body carries an empty
    // userId.
    const home = await bootHome(success([]), { userId: "u-7" });
    expect(home.service.methods()).toEqual(["getShows", "wishMe"]);
    const asked = home.service.sent[1];
    expect(asked?.postData).toBe('[{"method":"wishMe","data":[],"devicetype":"Tablet","userId":""}]');
  });

  // Only the day number counts, so 5 July and 5 June both match on 5 March, while 15 May does not.
  // Without a match the icon keeps the birthday picture it was built with and an empty caption. In
  // the last row B's matching date changes nothing, since only the first record is looked at.
  test.each([
    [
      "a birthday today",
      [wish(104, "Sitara, the star", "5 March 1990")],
      "happy_birthday.png",
      "Sitara, the star",
    ],
    ["an anniversary today", [wish(105, "Noor", "9 May", "05 June 2001")], "happy_anniversary.png", "Noor"],
    ["both today: the birthday wins", [wish(106, "Ali", "5 July", "5 June")], "happy_birthday.png", "Ali"],
    [
      "no date today: the icon still comes, nameless",
      [wish(107, "Zara", "15 May", "")],
      "happy_birthday.png",
      "",
    ],
    ["the first record decides", [wish(1, "A", "6 May"), wish(2, "B", "5 May")], "happy_birthday.png", ""],
  ])("%s", async (_, records, picture, name) => {
    const home = await bootHome(success(records));
    // The icon becomes reachable as the slide starts, not when it ends.
    expect(home.icon().hasAttribute("inert")).toBe(false);
    expect(home.picture()).toBe(`images/${picture}`);
    expect(home.name()).toBe(name);
    // It slides down over 500 ms, from entirely above the screen.
    await home.settle(500);
    expect(home.icon().style.transform).toBe("translate3d(0px,0px,0)");
  });

  test.each([
    ["a refusal", refusal("None today"), []],
    ["no records", success([]), []],
    ["a transport failure", { network: true } as const, ["hideLoading"]],
    ["records it cannot read", success([{ characterName: "No id" }]), ["hideLoading"]],
  ])("%s: no icon and no toast", async (_, answer, reports) => {
    const home = await bootHome(answer);
    // Longer than the 500 ms slide, so an icon that had wrongly set off would have left its place
    // above the screen.
    await home.settle(600);
    expect(home.icon().hasAttribute("inert")).toBe(true);
    expect(home.icon().style.transform).toBe("translate3d(0px,-100%,0)");
    expect(home.host.callsOf("toast")).toEqual([]);
    expect(home.host.callsOf("alert")).toEqual([]);
    // The carousel's reveal hid the indicator once; only the failure itself may have hidden it again.
    expect(home.host.callsOf("hideLoading").length).toBe(reports.length + 1);
  });

  test("a reply later than 20 s is not waited for: the indicator goes, the icon never comes", async () => {
    const home = await bootHome("pending");
    // The request went out with the drawing, 1000 ms ago.
    await home.settle(18_999);
    const before = home.host.callsOf("hideLoading").length;
    // 1000 + 18,999 makes 19,999 ms since the request, so this one reaches the 20 s limit.
    await home.settle(1);
    expect(home.host.callsOf("hideLoading")).toHaveLength(before + 1);
    home.service.release(() => success([wish(104, "Sitara", "5 March")]));
    await home.settle(600);
    expect(home.icon().hasAttribute("inert")).toBe(true);
    expect(home.host.callsOf("toast")).toEqual([]);
  });

  test("a reply that comes after the home screen was left is dropped", async () => {
    const home = await bootHome("pending");
    home.ctx().nav.open("application/more_apps/more_apps");
    await home.app.booting;
    await home.settle(10);
    const screenNow = home.ctx();
    expect(screenNow.id).toBe("application/more_apps/more_apps");
    home.service.release(() => success([wish(104, "Sitara", "5 March")]));
    await home.settle(600);
    // The same context object means the late reply has not caused another navigation.
    expect(home.ctx()).toBe(screenNow);
    expect(home.root.querySelector('[aria-label="Greetings"]')).toBeNull();
    home.app.dispose();
    // Neither the dropped reply nor the screens left behind may leave a timer running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a touch on the greeting icon", () => {
  test("one character: its page opens 10 ms later, asked to open its wish box", async () => {
    const home = await bootHome(success([wish(104, "Sitara", "5 March")]));
    await home.settle(500);
    press(home.icon());
    expect(home.store.get("charId")).toBe("104");
    // The character is stored at once, but the occasion, the wish flag and the navigation wait for
    // the 10 ms step.
    expect(home.store.get("wishhim")).toBe("");
    await home.settle(10);
    expect(home.store.get("wishhim")).toBe("active");
    expect(home.store.get("wishOccasion")).toBe("birthday");
    expect(window.location.hash).toBe("#/application/characters/character_detail");
  });

  test("several: during the slide the first one opens; after it, the list of all of them", async () => {
    const three = [wish(1, "Ali", "5 May"), wish(2, "Noor", "", "5 June"), wish(3, "Zara", "6 May")];
    const during = await bootHome(success(three));
    // Halfway through the 500 ms slide there is no list yet, so the touch falls back to the first
    // record.
    await during.settle(250);
    press(during.icon());
    expect(during.store.get("charId")).toBe("1");
    during.app.dispose();

    const home = await bootHome(success(three));
    await home.settle(500);
    const list = home.list() as HTMLElement;
    expect(list.hidden).toBe(true);
    press(home.icon());
    expect(list.hidden).toBe(false);
    expect(home.store.get("charId")).toBeUndefined();
    // The box is unhidden at once but stays transparent for 10 ms, then fades in over 300 ms.
    await home.settle(10 + 300);
    expect(list.style.opacity).toBe("1");

    const rows = [...list.querySelectorAll<HTMLElement>(".greeting-row")];
    // Zara's 6 May does not match, yet she keeps her row, only without an icon.
    expect(rows.map((r) => r.textContent)).toEqual(["Wish Ali", "Wish Noor", "Wish Zara"]);
    expect(rows.map((r) => r.querySelector("img")?.getAttribute("src") ?? null)).toEqual([
      "images/birthbayicon.png",
      "images/anniversaryicon.png",
      null,
    ]);
    press(rows[1]);
    press(rows[2]); // the screen is being left: later touches are ignored
    expect(home.store.get("charId")).toBe("2");
    await home.settle(10);
    expect(home.store.get("wishhim")).toBe("active");
    // Noor is wished for an anniversary: the wish box will say so.
    expect(home.store.get("wishOccasion")).toBe("anniversary");
    expect(window.location.hash).toBe("#/application/characters/character_detail");
  });

  test("the list's close cross fades it out and takes it away; the open list holds the keyboard", async () => {
    const home = await bootHome(success([wish(1, "Ali", "5 May"), wish(2, "Noor", "5 May")]));
    await home.settle(500);
    // Focus is put on the icon's control first, so that closing the list has somewhere to give it
    // back to.
    home.button()?.focus();
    press(home.button());
    await home.settle(310);
    const list = home.list() as HTMLElement;
    expect(list.contains(document.activeElement)).toBe(true);
    press(list.querySelector('[alt="Close"]'));
    // Focus returns as soon as the cross is pressed, while the layer stays unhidden until its 300
    // ms fade has ended.
    expect(document.activeElement).toBe(home.button());
    await home.settle(299);
    expect(list.hidden).toBe(false);
    await home.settle(1);
    expect(list.hidden).toBe(true);
    expect(home.store.get("charId")).toBeUndefined();
  });
});
