/*
 * Checks the ring geometry as plain numbers, then the whole carousel through its DOM: pointer and
 * key events go in, and the tests read back inline styles, `aria-current`, callbacks and pending
 * frames. Animation runs on a fake clock, so nothing moves until a test calls `runFrame` or
 * `settle`, and an empty `frames` map means that the loop is at rest. `setup` builds a carousel on
 * a fresh area and returns the helpers that drive it. The frame map and clock are shared by all
 * tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type CarouselOptions, createCarousel } from "./carousel";
import { placeItem } from "./carousel-ring";

// A hand-driven animation frame: the test decides when frames run and can see what is pending.
const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so an id is never reused: a late cancel from an earlier carousel cannot
 * delete a newer request.
 */
let frameId = 0;
let clock = 0;

function runFrame(gapMs = 1000 / 60): void {
  clock += gapMs;
  // Copied and cleared before the callbacks run, so that a frame requested by a callback waits for
  // the next `runFrame` instead of running in this one.
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(clock);
}

/** Runs frames until the loop stops by itself; the number of frames it took. */
function settle(gapMs?: number): number {
  let n = 0;
  // The cap keeps a loop that never comes to rest from hanging the run. Reaching it leaves a frame
  // pending, so tests that care about rest also check the count or `frames.size`.
  while (frames.size > 0 && n < 2000) {
    runFrame(gapMs);
    n++;
  }
  return n;
}

beforeEach(() => {
  // Some tests end mid-glide without disposing their carousel; a request left over from them would
  // spoil the counts of the next test.
  frames.clear();
  clock = 0;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    frames.set(++frameId, cb);
    return frameId;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/**
 * With `minScale` 0 the item right at the back vanishes. The negative `yRadius` lifts the front
 * item to 15 - 15 = 0, and its left edge is 400 - 200 / 2 = 300, which gives `FRONT`.
 */
const RING = { xCentre: 400, xRadius: 300, yCentre: 15, yRadius: -15, minScale: 0 };
/** The front item's transform with the ring above and 200 px wide items. */
const FRONT = "translate(300px,0px) scale(1)";

function setup(count: number, extra: Partial<CarouselOptions> = {}) {
  const area = document.createElement("div");
  const list = document.createElement("div");
  const items = Array.from({ length: count }, () => document.createElement("img"));
  list.append(...items);
  area.append(list);
  document.body.append(area);
  // Every listener the carousel adds to its area, so that a test can prove that dispose removed them all.
  const added = vi.spyOn(area, "addEventListener");
  const removed = vi.spyOn(area, "removeEventListener");
  // Listeners are matched by handler, not by type: one handler used for two types would count as
  // gone after a single removal. The spies must be in place before `createCarousel` runs.
  const attached = () => {
    const gone = new Set(removed.mock.calls.map((c) => c[1]));
    return added.mock.calls.filter((c) => !gone.has(c[1])).map((c) => c[0]);
  };
  const onTouch = vi.fn();
  const onFrontChange = vi.fn();
  const carousel = createCarousel({
    area,
    items,
    ...RING,
    itemWidth: 200,
    itemHeight: 150,
    fps: 60,
    speed: 0.3,
    onTouch,
    onFrontChange,
    ...extra,
  });
  // Sent to the first item, so that it reaches the area by bubbling, or to the area itself when
  // there are no items. The finger code ignores a pointer that is not primary or whose button is
  // not 0.
  const pointer = (type: string, clientX: number, clientY = 100) =>
    (items[0] ?? area).dispatchEvent(
      new PointerEvent(type, { pointerId: 1, clientX, clientY, isPrimary: true, button: 0, bubbles: true }),
    );
  /** A finger put down at x = 500, moved in 5 px steps by (dx, dy), lifted or still held. */
  const drag = (dx: number, dy = 0, lift = true) => {
    pointer("pointerdown", 500);
    // The longer axis sets the number of moves: dx = -140 gives 28 moves of 5 px. With no travel
    // the loop is skipped, leaving a plain press and lift.
    const steps = Math.max(Math.abs(dx), Math.abs(dy)) / 5;
    for (let s = 1; s <= steps; s++) pointer("pointermove", 500 + (dx * s) / steps, 100 + (dy * s) / steps);
    if (lift) pointer("pointerup", 500 + dx, 100 + dy);
  };
  const key = (k: string) => area.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
  const current = () => items.filter((i) => i.getAttribute("aria-current") === "true");
  const fronts = () => onFrontChange.mock.calls.map((c) => c[0]);
  return { area, items, carousel, onTouch, onFrontChange, pointer, drag, key, current, fronts, attached };
}

describe("placeItem", () => {
  // Four items, no turn: item 0 in front, 1 on the right, 2 at the back, 3 on the left; the ring shrinks
  // with depth, so the side items stand at half the radius.
  test.each([
    { index: 0, minScale: 0, x: 400, y: 0, scale: 1 },
    { index: 1, minScale: 0, x: 550, y: 15, scale: 0.5 },
    { index: 2, minScale: 0, x: 400, y: 15, scale: 0 },
    { index: 3, minScale: 0, x: 250, y: 15, scale: 0.5 },
    { index: 2, minScale: 0.4, x: 400, y: 21, scale: 0.4 },
  ])("item $index of 4 with smallest scale $minScale", ({ index, minScale, x, y, scale }) => {
    // Rounded because sin and cos of multiples of π / 2 are not exact in floating point. In the
    // last row the back item has cos = -1 and scale 0.4, so y = 15 + 15 * 0.4 = 21.
    const p = placeItem(index, 0, 4, { ...RING, minScale });
    expect([p.x, p.y, p.scale].map((n) => Number(n.toFixed(6)))).toEqual([x, y, scale]);
  });

  test("a ring of the frame's sizes stays inside its area at every angle", () => {
    const W = 1280;
    const ring = { xCentre: Math.ceil(0.38 * W), xRadius: 0.3 * W, yCentre: 15, yRadius: -15, minScale: 0 };
    // The margin is small: with the centre at 487, the item's outer edge reaches about 478.5 px to
    // either side near 48 degrees. That leaves some 8 px on the left and 7 px before 972.8 on the
    // right, so slightly larger sizes would fail.
    const half = (0.45 * W) / 2;
    // One item turned through a whole circle passes every angle.
    for (let r = 0; r < 1; r += 0.005) {
      const { x, scale } = placeItem(0, r, 1, ring);
      expect(x - half * scale).toBeGreaterThanOrEqual(0);
      expect(x + half * scale).toBeLessThanOrEqual(0.76 * W);
    }
  });
});

describe("carousel", () => {
  test("starts at the start position, placed by transform only, at rest", () => {
    const { carousel, items, current, onFrontChange } = setup(5, { startPosition: 3 });
    expect(carousel.front).toBe(3);
    expect(current()).toEqual([items[2]]);
    const z = items.map((i) => Number(i.style.zIndex));
    expect(Math.max(...z)).toBe(z[2]);
    expect(items[2]?.style.transform).toBe(FRONT);
    for (const item of items) expect([item.style.left, item.style.top]).toEqual(["", ""]);
    // Taking up the start position is not a change of front, so it gives no notice and needs no
    // glide.
    expect(onFrontChange).not.toHaveBeenCalled();
    expect(frames.size).toBe(0);
  });

  test.each([0, 6, 2.5, Number.NaN])(
    "a start position of %s, which is no item, starts at 1",
    (startPosition) => {
      expect(setup(5, { startPosition }).carousel.front).toBe(1);
    },
  );

  test("items are named by their titles, else by their own name, else Photo n", () => {
    const area = document.createElement("div");
    const items = [0, 1, 2, 3].map(() => document.createElement("img"));
    (items[2] as HTMLImageElement).alt = "Own name";
    area.append(...items);
    createCarousel({
      area,
      items,
      ...RING,
      titles: ["Show A", "", undefined],
      itemWidth: 200,
      itemHeight: 150,
      fps: 60,
      speed: 0.3,
      onTouch: () => {},
    });
    // An empty title counts as none, and so does a position past the end of `titles`. The third
    // item keeps its `alt` as its name, so no `aria-label` is written and the attribute reads
    // null.
    expect(items.map((i) => i.getAttribute("aria-label"))).toEqual(["Show A", "Photo 2", null, "Photo 4"]);
  });

  // 5 items on a 300 px radius: one item per 300 px of finger travel, counted from where the finger
  // has left the 10 px touch slop (15 px in the 5 px steps of `drag`).
  test.each([
    { dx: -140, front: 1, notices: [] },
    { dx: -180, front: 2, notices: [2] },
    { dx: -700, front: 3, notices: [2, 3] },
    { dx: 320, front: 5, notices: [5] },
  ])("a drag of $dx px settles on the nearest item, $front", ({ dx, front, notices }) => {
    const { carousel, items, drag, fronts, onTouch, current } = setup(5);
    // The first 15 px only start the turn. So -140 turns by 125 / 300 = 0.42 items and falls back
    // to item 1, -180 by 0.55 and goes on to item 2, -700 by 2.28 to item 3, and 320 by -1.02,
    // which wraps round to item 5.
    drag(dx);
    settle();
    expect(carousel.front).toBe(front);
    expect(fronts()).toEqual(notices);
    expect(current()).toEqual([items[front - 1]]);
    expect(items[front - 1]?.style.transform).toBe(FRONT);
    expect(onTouch).not.toHaveBeenCalled();
  });

  test("while the finger is down the front item follows it, without easing", () => {
    // Ten items matter here: their arc of 188.5 px per item lies within the bounds of `pxPerItem`.
    // With five, the travel is capped at the 300 px radius and the front item would move about 25
    // px for the finger's 20.
    const { items, drag } = setup(10);
    drag(-35, 0, false);
    runFrame();
    // 20 px past the slop: the front item has moved by the finger's 20 px, not by a share of it.
    const x = Number(/translate\(([-\d.]+)px/.exec(items[0]?.style.transform ?? "")?.[1]);
    // The item moves along an arc and shrinks a little, so the match is not exact: 20 / 300 =
    // 0.067 rad puts its left edge at about 280.04 px. Precision 0 accepts a difference below half
    // a pixel.
    expect(x).toBeCloseTo(280, 0);
  });

  test.each([
    { dx: 0, dy: 0, touch: true },
    { dx: 6, dy: 8, touch: true },
    { dx: 15, dy: 0, touch: false },
    { dx: 0, dy: 20, touch: false },
  ])("finger travel ($dx, $dy) is a touch: $touch", ({ dx, dy, touch }) => {
    // Starting at 4 shows that a touch reports the front item, not the first item, which receives
    // the events. A drag of (15, 0) starts a turn at its last move and so turns by nothing; (0,
    // 20) starts one too, but only sideways travel rotates the ring.
    const { carousel, drag, onTouch } = setup(5, { startPosition: 4 });
    drag(dx, dy);
    settle();
    expect(carousel.front).toBe(4);
    expect(onTouch.mock.calls).toEqual(touch ? [[4]] : []);
  });

  test("a touch after a turn opens the new front item", () => {
    const { drag, onTouch } = setup(5);
    drag(-320);
    settle();
    drag(0);
    expect(onTouch.mock.calls).toEqual([[2]]);
  });

  test("one item: a drag does not turn it and a touch opens it", () => {
    const { carousel, items, drag, onTouch, onFrontChange, current } = setup(1);
    expect(items[0]?.style.transform).toBe(FRONT);
    drag(-400);
    // Not even one frame may be requested, so the transform can be read without settling first.
    expect(frames.size).toBe(0);
    expect(items[0]?.style.transform).toBe(FRONT);
    drag(0);
    expect(carousel.front).toBe(1);
    expect(current()).toEqual(items);
    expect(onTouch.mock.calls).toEqual([[1]]);
    expect(onFrontChange).not.toHaveBeenCalled();
  });

  test("no items: nothing drawn, nothing opened, nothing pending", () => {
    const { carousel, area, drag, key, onTouch } = setup(0);
    drag(0);
    drag(-300);
    key("ArrowRight");
    key("Enter");
    carousel.turnTo(1);
    expect(carousel.front).toBe(0);
    expect(onTouch).not.toHaveBeenCalled();
    expect(frames.size).toBe(0);
    // No element under the area may carry an inline style, the list included.
    expect(area.querySelectorAll("[style]")).toHaveLength(0);
    carousel.dispose();
  });

  test("keys: arrows turn by one either way, Enter opens the front item", () => {
    const { carousel, area, key, onTouch, fronts } = setup(4);
    expect(area.tabIndex).toBe(0);
    key("ArrowRight");
    // `front` names the item the ring is heading for, so it changes with the key press although no
    // frame has run. For the same reason Enter opens item 4 before the ring is drawn there.
    expect(carousel.front).toBe(2);
    key("ArrowLeft");
    key("ArrowLeft");
    expect(carousel.front).toBe(4);
    key("Enter");
    expect(onTouch.mock.calls).toEqual([[4]]);
    expect(fronts()).toEqual([2, 1, 4]);
  });

  test("turnTo takes the shorter way round; positions that are no item are ignored", () => {
    const { carousel, items, fronts } = setup(10);
    for (const position of [0, 11, 1.5]) carousel.turnTo(position);
    expect(frames.size).toBe(0);
    carousel.turnTo(9);
    expect(carousel.front).toBe(9);
    // The way 1 -> 10 -> 9 brings item 10 past the front; the long way would keep it at the back. And in
    // every frame, the item drawn largest is drawn over every other one.
    const scaleOf = (item: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(item.style.transform)?.[1]);
    let item10InFront = false;
    for (let n = 0; frames.size > 0 && n < 2000; n++) {
      runFrame();
      // On equal scales the earlier item is kept. The stacking order comes from the rounded ring
      // distance rather than the scale, so this checks that the two agree during the glide.
      const largest = items.reduce((a, b) => (scaleOf(b) > scaleOf(a) ? b : a));
      const others = items.filter((i) => i !== largest).map((i) => Number(i.style.zIndex));
      expect(Number(largest.style.zIndex)).toBeGreaterThan(Math.max(...others));
      item10InFront ||= largest === items[9];
    }
    expect(item10InFront).toBe(true);
    // Item 10 passes the front but is not announced, because notices follow the destination.
    expect(fronts()).toEqual([9]);
  });

  test("one frame loop while moving, none at rest or while the finger rests", () => {
    const { pointer } = setup(5);
    pointer("pointerdown", 500);
    // The first move leaves the touch slop; the turn starts there.
    pointer("pointermove", 480);
    // Seven moves arrive before any frame runs, and they must share one pending request.
    for (let x = 440; x >= 200; x -= 40) {
      pointer("pointermove", x);
      expect(frames.size).toBe(1);
    }
    runFrame();
    // The ring is drawn straight under the finger, so one frame catches up and nothing is left to
    // ease. Lifting at (480 - 200) / 300 = 0.93 items then starts a short glide to item 2.
    expect(frames.size).toBe(0);
    pointer("pointerup", 200);
    expect(frames.size).toBe(1);
    const count = settle();
    expect(count).toBeGreaterThan(5);
    expect(count).toBeLessThan(200);
    expect(frames.size).toBe(0);
  });

  test("the glide follows speed and time, not the number of frames", () => {
    // Each call builds its own carousel and runs it to rest, so no frame of one measurement is
    // counted in the next.
    const framesToRest = (speed: number, gapMs?: number) => {
      const { carousel } = setup(5, { speed });
      carousel.turnTo(3);
      return settle(gapMs);
    };
    const slow = framesToRest(0.1);
    const fast = framesToRest(0.3);
    expect(slow).toBeGreaterThan(fast * 2);
    // On a display at half the rate, the glide takes about half the frames.
    expect(Math.abs(framesToRest(0.3, 2000 / 60) - fast / 2)).toBeLessThanOrEqual(2);
  });

  test.each([
    { fps: 30, distinct: 3 },
    { fps: 48000, distinct: 5 },
  ])("at $fps frames per second, 5 display frames draw $distinct steps", ({ fps, distinct }) => {
    const { carousel, items } = setup(5, { fps });
    // Item 2 is watched because it is the one travelling to the front. Five frames must stay short
    // of the end of the glide, or repeated transforms would lower the count. At 30 per second only
    // about every second 60 Hz frame draws a new step.
    carousel.turnTo(2);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      runFrame();
      seen.push(items[1]?.style.transform ?? "");
    }
    expect(new Set(seen).size).toBe(distinct);
  });

  test("dispose leaves no frame request and no listener, and nothing moves or opens after it", () => {
    const { carousel, items, pointer, drag, key, onTouch, onFrontChange, attached } = setup(5);
    // Shows that the spies do see the listeners; without it the empty list after dispose would
    // prove nothing.
    expect(attached()).toContain("pointerdown");
    pointer("pointerdown", 500);
    pointer("pointermove", 480);
    pointer("pointermove", 100);
    expect(frames.size).toBe(1);
    // The drag of 380 px past its start has already moved the front, so that notice is dropped
    // before checking for silence.
    onFrontChange.mockClear();
    carousel.dispose();
    expect(frames.size).toBe(0);
    expect(attached()).toEqual([]);
    const frozen = items.map((i) => i.style.transform);
    // The finger was never lifted, so these events would go on with the turn if a listener were
    // still attached.
    pointer("pointermove", 0);
    pointer("pointerup", 0);
    drag(0);
    key("ArrowRight");
    key("Enter");
    carousel.turnTo(3);
    expect(frames.size).toBe(0);
    expect(items.map((i) => i.style.transform)).toEqual(frozen);
    expect(onTouch).not.toHaveBeenCalled();
    expect(onFrontChange).not.toHaveBeenCalled();
  });
});
