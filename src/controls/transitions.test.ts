/*
 * Checks the transitions against elements whose animate is replaced by a recorder, which shows the
 * keyframes asked for and whether an animation was cancelled. A recorded animation never plays or
 * ends by itself, so the end of a transition is reached by advancing fake time. The tests hand
 * their transitions the shared scope, made anew before each test and disposed after it. Counting
 * the timers left shows whether a finished or stopped transition has cleaned up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DisposableStore } from "../base/common/lifecycle";
import { fade, isMoving, slide, stopTransitions, zoom } from "./transitions";

type Keyframes = Record<string, string>[];

/** An element whose Web Animations calls are recorded: the keyframes asked for and the cancels. */
function animatedElement() {
  const el = document.createElement("div");
  document.body.append(el);
  const animations: { keyframes: Keyframes; options: KeyframeAnimationOptions; cancel: () => void }[] = [];
  // The returned object offers cancel but none of Animation's events or promises; a transition
  // that came to rely on those would need more here.
  el.animate = ((keyframes: Keyframes, options: KeyframeAnimationOptions) => {
    const animation = { keyframes, options, cancel: vi.fn() };
    animations.push(animation);
    return animation as unknown as Animation;
  }) as typeof el.animate;
  // By default no other animation moves the element; the stylesheet case below puts in its own
  // answer.
  el.getAnimations = () => [];
  return { el, animations };
}

let scope: DisposableStore;
beforeEach(() => {
  vi.useFakeTimers();
  scope = new DisposableStore();
});
afterEach(() => {
  // The scope goes first, while the clock is still fake, so that timers still pending are cleared
  // on the clock they were set on.
  scope.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("transitions", () => {
  test.each([
    {
      name: "slide",
      // A number becomes px, a string keeps its unit and a side left out is 0px: { y: "100%" }
      // gives translate3d(0px,100%,0).
      start: (el: HTMLElement, onEnd: () => void) =>
        slide(el, { from: { y: "100%" }, to: { x: 10, y: 0 }, duration: 600, onEnd }, scope),
      channel: "transform",
      from: "translate3d(0px,100%,0)",
      to: "translate3d(10px,0px,0)",
    },
    {
      name: "fade",
      start: (el: HTMLElement, onEnd: () => void) =>
        fade(el, { from: 0, to: 1, duration: 600, onEnd }, scope),
      channel: "opacity",
      from: "0",
      to: "1",
    },
    {
      name: "zoom",
      start: (el: HTMLElement, onEnd: () => void) =>
        zoom(el, { from: 0.5, to: 2, duration: 600, onEnd }, scope),
      channel: "transform",
      from: "scale(0.5)",
      to: "scale(2)",
    },
  ])(
    "$name animates from its start to its end and tells when it has ended",
    async ({ start, channel, from, to }) => {
      const { el, animations } = animatedElement();
      const onEnd = vi.fn();
      start(el, onEnd);
      // Comparing the whole list also proves that a single animation was started.
      expect(animations.map((a) => a.keyframes)).toEqual([[{ [channel]: from }, { [channel]: to }]]);
      expect(animations[0]?.options.duration).toBe(600);
      // The end state is the element's own style from the start, so a cancelled animation leaves it there.
      expect(el.style.getPropertyValue(channel)).toBe(to);
      expect(isMoving(el)).toBe(true);
      // The two steps pin the end to 600 ms: no notice after 599, one after the last millisecond.
      await vi.advanceTimersByTimeAsync(599);
      expect(onEnd).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onEnd).toHaveBeenCalledOnce();
      expect(isMoving(el)).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  test.each([
    { animate: undefined, duration: 600 },
    { animate: "recorded", duration: 0 },
  ])(
    "without animations ($animate) or with no duration ($duration) it is at its end at once and tells after the duration",
    async ({ animate, duration }) => {
      const { el, animations } = animatedElement();
      // Overwrites the recorder, as in a browser without element.animate. The "recorded" in the
      // other row is only a truthy label that keeps it.
      if (!animate) (el as { animate?: unknown }).animate = undefined;
      const onEnd = vi.fn();
      fade(el, { from: 0, to: 1, duration, onEnd }, scope);
      expect(el.style.opacity).toBe("1");
      expect(animations).toHaveLength(0);
      // Advancing by 0 still runs a timer that is due now, so the same line serves the row without
      // a duration.
      await vi.advanceTimersByTimeAsync(duration);
      expect(onEnd).toHaveBeenCalledOnce();
    },
  );

  test("a transition started while the element moves starts from where it is, and the first never ends", async () => {
    const { el, animations } = animatedElement();
    const opened = vi.fn();
    const closed = vi.fn();
    slide(el, { from: { y: "100%" }, to: { y: 0 }, duration: 600, onEnd: opened }, scope);
    await vi.advanceTimersByTimeAsync(300);
    // Half way up, as the browser reports it while the animation runs.
    vi.spyOn(window, "getComputedStyle").mockReturnValue({
      transform: "matrix(1, 0, 0, 1, 0, 240)",
    } as never);
    // The from given here must lose: the element is 240px down at this moment, and starting at 0
    // would make it jump.
    slide(el, { from: { y: 0 }, to: { y: "100%" }, duration: 600, onEnd: closed }, scope);
    expect(animations[0]?.cancel).toHaveBeenCalled();
    // The last number of the matrix is the vertical shift, so the second slide begins at the 240px
    // reported above.
    expect(animations[1]?.keyframes[0]).toEqual({ transform: "matrix(1, 0, 0, 1, 0, 240)" });
    expect(el.style.transform).toBe("translate3d(0px,100%,0)");
    await vi.advanceTimersByTimeAsync(599);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The second slide ended 900 ms after the first began, well past the first one's 600, so a
    // notice still pending would have shown by now.
    expect(opened).not.toHaveBeenCalled();
  });

  // The third row has the same from as the second, yet starts at the computed "none": a running
  // animation outranks the given start.
  test.each([
    { case: "nothing moves it and no start is given", from: undefined, elsewhere: false, first: "none" },
    { case: "a start is given", from: 0.5, elsewhere: false, first: "scale(0.5)" },
    { case: "a stylesheet's animation moves it", from: 0.5, elsewhere: true, first: "none" },
  ])("the start when $case", ({ from, elsewhere, first }) => {
    const { el, animations } = animatedElement();
    if (elsewhere) el.getAnimations = () => [{ playState: "running" } as Animation];
    zoom(el, { from, to: 1, duration: 300 }, scope);
    expect(animations[0]?.keyframes[0]).toEqual({ transform: first });
  });

  test("a fade runs beside a slide; a zoom takes the slide over", () => {
    const { el, animations } = animatedElement();
    const slid = vi.fn();
    const faded = vi.fn();
    // Slide and zoom both write transform while fade writes opacity, and only transitions of the
    // same property replace each other.
    slide(el, { to: { x: 100 }, duration: 600, onEnd: slid }, scope);
    fade(el, { to: 0, duration: 600, onEnd: faded }, scope);
    vi.advanceTimersByTime(600);
    expect([slid.mock.calls.length, faded.mock.calls.length]).toEqual([1, 1]);
    slide(el, { to: { x: 0 }, duration: 600, onEnd: slid }, scope);
    zoom(el, { to: 2, duration: 600 }, scope);
    // Index 2 is the second slide, after the first slide and the fade; the zoom is index 3.
    expect(animations[2]?.cancel).toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    // The one call is from the first slide; the second was taken over and never reports.
    expect(slid).toHaveBeenCalledTimes(1);
  });

  // The first row reads scope when stop is called, not when the table is built, because beforeEach
  // has not yet assigned it then.
  test.each([
    { how: "the screen's scope is disposed", stop: () => scope.dispose() },
    { how: "stopTransitions is called", stop: (el: HTMLElement) => stopTransitions(el) },
  ])("when $how the element is left at its end, with no notice and no timer", async ({ stop }) => {
    const { el, animations } = animatedElement();
    const onEnd = vi.fn();
    fade(el, { from: 0, to: 1, duration: 600, onEnd }, scope);
    // Stopped right after the start, with the full 600 ms to go, so the opacity of 1 cannot come
    // from playing to the end.
    stop(el);
    expect(animations[0]?.cancel).toHaveBeenCalled();
    expect(el.style.opacity).toBe("1");
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test("a transition on a disposed scope does not run", async () => {
    const { el } = animatedElement();
    scope.dispose();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const onEnd = vi.fn();
    fade(el, { to: 1, duration: 600, onEnd }, scope);
    // The timer for the end must not outlive the refusal, or onEnd would still run 600 ms later.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
