/*
 * Checks the character's audio page: the record it asks for, the player bar, and how playing,
 * stopping, ending and failing move that bar and the loading indicator. The media methods of the
 * DOM are replaced by spies, so the tests act as the player: they set duration and currentTime and
 * dispatch the events themselves. A playing clip follows a fixed order here: press the button,
 * report the length with lengthKnown, then let time pass so the one-second tick reads the
 * position.
 */
import { afterEach, describe, expect, vi } from "vitest";
import { CONNECTION_TIMEOUT, NO_INTERNET } from "../../app/services";
import {
  type BootOptions,
  bootScreen,
  type FakeAnswer,
  loadingIndicator,
  press,
  success,
  test,
} from "../testing";
import { CLIP_UNPLAYABLE, formatElapsed } from "./audio-player";

const SCREEN = "application/characters/characters_audios";
const CLIP = "http://media.test/audio/104.wav";
const CHARACTER = {
  characterName: "Meera, the reporter",
  description: "A reporter.",
  imageLink: "http://media.test/104.png",
  isFavorite: "N",
  audioBlog: CLIP,
};

// The spies sit on the shared HTMLMediaElement prototype and would otherwise carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The DOM has no media engine: the test plays the audio element's part. */
function fakePlayer() {
  // NaN is what an audio element reports before its length is known. The getters below read this
  // object at each access, so a test can change the values while the clip plays.
  const media = { duration: Number.NaN, currentTime: 0 };
  const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
  const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "duration", "get").mockImplementation(() => media.duration);
  vi.spyOn(HTMLMediaElement.prototype, "currentTime", "get").mockImplementation(() => media.currentTime);
  return { media, play, pause };
}

async function boot(details: FakeAnswer = success([CHARACTER]), options: BootOptions = {}) {
  const player = fakePlayer();
  // The spies are in place before the screen boots. The store is merged last, so a test that adds
  // entries still keeps character 104 unless it names another.
  const s = await bootScreen(SCREEN, {
    answer: (r) => (r.method === "getCharacterDetails" ? details : success([])),
    ...options,
    store: { charId: "104", ...options.store },
  });
  const middle = () => s.ctx().frame.middle;
  const audio = () => middle().querySelector("audio");
  const button = () => middle().querySelector<HTMLElement>(".audio-button") as HTMLElement;
  const time = () => middle().querySelector(".audio-time")?.textContent;
  const fill = () => middle().querySelector<HTMLElement>(".audio-fill")?.style.width;
  const loading = () => loadingIndicator(s.host);
  /** The player reports the clip's length. */
  const lengthKnown = (seconds: number) => {
    // The length is set before the event, since a listener reads it from the element when the
    // event arrives.
    player.media.duration = seconds;
    audio()?.dispatchEvent(new Event("durationchange"));
  };
  return { ...s, ...player, middle, audio, button, time, fill, loading, lengthKnown };
}

// Seconds are cut, not rounded, and padded to two digits. Minutes run on without hours, so 6000 s
// reads 100:00.
test.each([
  [0, "0:00"],
  [9.9, "0:09"],
  [65, "1:05"],
  [155, "2:35"],
  [600, "10:00"],
  [725, "12:05"],
  [6000, "100:00"],
])("%s s elapsed reads %s", (seconds, text) => {
  expect(formatElapsed(seconds)).toBe(text);
});

describe("the character", () => {
  test("asks for one record of the stored character; draws it with the player bar at rest", async () => {
    const s = await boot();
    expect(s.service.sent[0]?.postData).toBe(
      '[{"method":"getCharacterDetails","data":[{"character_id":"104","pageNumber":"1","pageSize":"1"}],"userId":""}]',
    );
    expect(s.middle().querySelector("h1")?.textContent).toBe("Meera");
    expect(s.button().getAttribute("alt")).toBe("Play");
    expect([s.time(), s.fill()]).toEqual(["0:00", "0%"]);
    // The clip's address is not put on the player until play is pressed.
    expect(s.audio()?.hasAttribute("src")).toBe(false);
    expect(s.loading()).toBe("down");
  });

  // None of these counts as a track: two quote characters, a script address, inline data and an
  // empty text.
  test.each([["''"], ["javascript:alert(1)"], ["data:audio/wav;base64,UklGRg=="], [""]])(
    "clip %j: only the bar saying there is no track, and no player",
    async (audioBlog) => {
      const s = await boot(success([{ ...CHARACTER, audioBlog }]));
      expect(s.middle().querySelector(".audio-bar")?.textContent).toBe("No track available");
      expect(s.middle().querySelector('[alt="Play"]')).toBeNull();
      expect(s.audio()).toBeNull();
    },
  );

  // The rows separate a reply that fails or is unusable as a whole, which is reported, from a
  // readable list with a record that cannot be drawn, which is not.
  test.each([
    ["a transport failure", { network: true } as const, [NO_INTERNET]],
    ["an unusable reply (no list)", success({ characterName: "Meera" }), [CONNECTION_TIMEOUT]],
    // A readable reply whose record lacks a field cannot be drawn: nothing is said.
    ["a record without its name", success([{ description: "no name" }]), []],
  ])("%s: its toasts, the indicator down, no bar at all", async (_, answer, toasts) => {
    const s = await boot(answer);
    expect(s.host.callsOf("toast").map(([t]) => t)).toEqual(toasts);
    expect(s.loading()).toBe("down");
    expect(s.middle().children).toHaveLength(0);
  });
});

describe("playing the clip", () => {
  test("play: the indicator until the length is known, then the time and progress every second", async () => {
    const s = await boot();
    press(s.button());
    expect(s.audio()?.getAttribute("src")).toBe(CLIP);
    expect(s.play).toHaveBeenCalledOnce();
    expect(s.button().getAttribute("alt")).toBe("Stop");
    expect(s.button().getAttribute("src")).toBe("images/pause_active.png");
    expect(s.loading()).toBe("up");
    // Three seconds without a reported length leave the bar at 0:00 and the indicator up.
    await s.settle(3000);
    expect([s.time(), s.loading()]).toEqual(["0:00", "up"]); // no timer before the length is known
    s.lengthKnown(80);
    expect(s.loading()).toBe("down");
    // The position is cut to whole seconds before use: 65.7 becomes 65, which reads 1:05 and fills
    // 65 / 80 = 81.25%.
    s.media.currentTime = 65.7;
    await s.settle(999);
    expect(s.time()).toBe("0:00");
    await s.settle(1);
    expect([s.time(), s.fill()]).toEqual(["1:05", "81.25%"]);
    // A second report replaces the timer: still one tick a second.
    s.lengthKnown(80);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(3);
  });

  test("stop at 0:40, then play again: from the start, with the indicator until the length is known", async () => {
    const s = await boot();
    press(s.button());
    s.lengthKnown(80);
    s.media.currentTime = 40;
    await s.settle(1000);
    expect(s.time()).toBe("0:40");
    press(s.button());
    expect(s.pause).toHaveBeenCalledOnce();
    // Stopping removes the address instead of just pausing, which is why the next play begins at
    // the start and waits for the length again.
    expect(s.audio()?.hasAttribute("src")).toBe(false);
    expect([s.button().getAttribute("alt"), s.time(), s.fill()]).toEqual(["Play", "0:00", "0%"]);
    // An emptied player knows no length and no position.
    s.media.duration = Number.NaN;
    s.media.currentTime = 0;
    // Two seconds would bring two ticks if the timer had outlived the stop.
    await s.settle(2000);
    expect(s.time()).toBe("0:00");
    press(s.button());
    expect(s.audio()?.getAttribute("src")).toBe(CLIP);
    expect(s.loading()).toBe("up");
  });

  test("the end of the clip puts the bar back at rest", async () => {
    const s = await boot();
    press(s.button());
    s.lengthKnown(6);
    s.media.currentTime = 5;
    await s.settle(1000);
    s.audio()?.dispatchEvent(new Event("ended"));
    expect([s.button().getAttribute("alt"), s.time(), s.fill()]).toEqual(["Play", "0:00", "0%"]);
    // The position still stands at 5, so a tick left running after the end would write 0:05 here.
    await s.settle(5000);
    expect(s.time()).toBe("0:00");
  });

  // A clip fails either by the player's error event or by 20 seconds without a reported length;
  // both must end in the same state.
  test.each([
    [
      "the player reports an error",
      (s: Awaited<ReturnType<typeof boot>>) => s.audio()?.dispatchEvent(new Event("error")),
    ],
    ["the length never comes", (s: Awaited<ReturnType<typeof boot>>) => s.settle(20_000)],
  ])(
    "a clip that cannot be loaded (%s): the indicator goes, a toast says so, the bar is at rest",
    async (_, fail) => {
      const s = await boot();
      press(s.button());
      await fail(s);
      expect(s.loading()).toBe("down");
      // Comparing the whole list of calls also proves that the toast appears just once.
      expect(s.host.callsOf("toast")).toEqual([[CLIP_UNPLAYABLE]]);
      expect(s.button().getAttribute("alt")).toBe("Play");
    },
  );

  test("leaving the screen while the clip plays stops the sound and leaves nothing behind", async () => {
    const s = await boot();
    press(s.button());
    s.lengthKnown(80);
    await s.settle(1000);
    // The element is held from before disposal, so its state can be read even if the page is taken
    // down.
    const audio = s.audio() as HTMLAudioElement;
    // Earlier calls are forgotten, so the single pause counted below is the one made by leaving.
    s.pause.mockClear();
    s.app.dispose();
    expect(s.pause).toHaveBeenCalledOnce();
    expect(audio.hasAttribute("src")).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(s.host.listenerCount()).toBe(0);
  });

  test("the wish entry asks for the wish box on the character's page", async () => {
    const s = await boot();
    const wish = s.ctx().frame.leftMenu.get("Wish");
    press(wish);
    press(wish, "pointerup");
    // The character's page opens its wish box after drawing when this entry is set.
    expect(s.store.get("wishhim")).toBe("present");
    // The page changes after a short delay, and the new screen then has to finish booting before
    // its id can be read.
    await s.settle(10);
    await s.app.booting;
    expect(s.ctx().id).toBe("application/characters/character_detail");
  });
});
