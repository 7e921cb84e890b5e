/*
 * Checks loadPicturesInOrder by firing load and error by hand on img elements, so that a test
 * decides when a picture finishes. The tests build their queue with queueOf, start it, drive it
 * with finish or with fake time, then read the src attributes and the calls of done. A src of null
 * means that the picture was never set or has lost its address again. The second describe runs on
 * fake timers, because it steps up to and past the queue's time limit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DisposableStore, type IDisposable } from "../base/common/lifecycle";
import { loadPicturesInOrder, QUEUE_TIME_LIMIT_MS, type QueuedPicture } from "./picture-queue";

/**
 * sources reads the attribute and not img.src, because the property gives a resolved address, and
 * an empty string instead of null when nothing is set.
 */
function queueOf(...addresses: string[]) {
  const pictures: QueuedPicture[] = addresses.map((src) => ({ img: document.createElement("img"), src }));
  const imgs = pictures.map((p) => p.img);
  const scope = new DisposableStore();
  const done = vi.fn();
  const sources = () => imgs.map((img) => img.getAttribute("src"));
  // dispatchEvent runs the listeners before it returns, so the queue has already moved on when
  // finish is done and the tests can assert without awaiting.
  const finish = (index: number, type: "load" | "error" = "load") =>
    imgs[index]?.dispatchEvent(new Event(type));
  return { pictures, imgs, scope, done, sources, finish };
}

describe("loadPicturesInOrder", () => {
  test("one picture at a time, in order; a failed one counts as finished and shows the placeholder again", () => {
    const q = queueOf("a.jpg", "https://cdn.example/b.jpg", "c.jpg");
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    expect(q.sources()).toEqual(["a.jpg", null, null]);
    // Events of pictures whose turn has not come change nothing.
    q.finish(2);
    q.finish(1);
    expect(q.sources()).toEqual(["a.jpg", null, null]);
    q.finish(0);
    expect(q.sources()).toEqual(["a.jpg", "https://cdn.example/b.jpg", null]);
    q.finish(1, "error");
    // The failed picture loses its src before the next one is set, both within the one error
    // event.
    expect(q.sources()).toEqual(["a.jpg", null, "c.jpg"]);
    expect(q.done).not.toHaveBeenCalled();
    // With next at 3 there is no pictures[3], which is how the queue knows its end and calls done.
    q.finish(2);
    expect(q.done).toHaveBeenCalledTimes(1);
    // Late or repeated events after the end call back no more.
    q.finish(0);
    q.finish(2, "error");
    expect(q.done).toHaveBeenCalledTimes(1);
    // c.jpg keeps its src despite the late error, because its listeners went away when its load
    // arrived.
    expect(q.sources()).toEqual(["a.jpg", null, "c.jpg"]);
  });

  test.each(["javascript:alert(1)", "data:image/png;base64,AAAA", "", "  "])(
    "the refused address %j is never set and holds nothing up",
    (address) => {
      const q = queueOf("a.jpg", address, "c.jpg");
      loadPicturesInOrder(q.pictures, q.done, q.scope);
      q.finish(0);
      // No event is fired for the middle picture: setPicture refuses it and the loop goes on to
      // c.jpg within the load event of a.jpg.
      expect(q.sources()).toEqual(["a.jpg", null, "c.jpg"]);
      q.finish(2);
      expect(q.done).toHaveBeenCalledTimes(1);
    },
  );

  test.each([{ addresses: [] }, { addresses: ["javascript:void 0", "blob:x"] }])(
    "nothing to load ($addresses.length refused): done at once",
    ({ addresses }) => {
      const q = queueOf(...addresses);
      loadPicturesInOrder(q.pictures, q.done, q.scope);
      // The loop reaches the end of the queue inside the call, so done has run before
      // loadPicturesInOrder returns.
      expect(q.done).toHaveBeenCalledTimes(1);
      expect(q.sources().every((s) => s === null)).toBe(true);
    },
  );

  test("after the screen's scope is disposed nothing more loads and done never runs", () => {
    const q = queueOf("a.jpg", "b.jpg");
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    q.scope.dispose();
    q.finish(0);
    q.finish(1);
    // Disposal takes away the listeners but not the src already set, so a.jpg keeps its address
    // while b.jpg never gets one.
    expect(q.sources()).toEqual(["a.jpg", null]);
    expect(q.done).not.toHaveBeenCalled();
  });

  test("disposing one queue stops only that queue", () => {
    const first = queueOf("a.jpg", "b.jpg");
    const second = queueOf("c.jpg");
    const handle = loadPicturesInOrder(first.pictures, first.done, first.scope);
    // Both queues join first.scope, since only a shared scope can show that the handle takes down
    // its own queue and not its neighbour.
    loadPicturesInOrder(second.pictures, second.done, first.scope);
    handle.dispose();
    first.finish(0);
    second.finish(0);
    expect(first.sources()).toEqual(["a.jpg", null]);
    expect(first.done).not.toHaveBeenCalled();
    expect(second.done).toHaveBeenCalledTimes(1);
  });

  test("a scope already disposed starts nothing", () => {
    const q = queueOf("a.jpg");
    q.scope.dispose();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The disposed scope takes the handle down as it is added, so loadNext finds run disposed and
    // never enters its loop.
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    expect(q.sources()).toEqual([null]);
    expect(q.done).not.toHaveBeenCalled();
  });
});

describe("loadPicturesInOrder's time limit for the whole queue", () => {
  // The fake clock must be in place before a queue starts, because the limit's timeout is set
  // during the call.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("three pictures that never answer end the queue at the limit, each showing its placeholder", () => {
    const q = queueOf("a.jpg", "b.jpg", "c.jpg");
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    // With a limit of 10,000 ms this stops at 9,999, where a.jpg is still in flight; the single
    // millisecond below ends the queue.
    vi.advanceTimersByTime(QUEUE_TIME_LIMIT_MS - 1);
    expect(q.sources()).toEqual(["a.jpg", null, null]);
    expect(q.done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(q.sources()).toEqual([null, null, null]);
    expect(q.done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("the limit counts from the start of the queue, not from the picture in flight", () => {
    const q = queueOf("a.jpg", "b.jpg", "c.jpg");
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    vi.advanceTimersByTime(4_000);
    q.finish(0);
    expect(q.sources()).toEqual(["a.jpg", "b.jpg", null]);
    // 4,000 + 6,000 reaches the limit counted from the start. Had b.jpg been given a limit of its
    // own, it would be only 6,000 ms into it and still have its src.
    vi.advanceTimersByTime(QUEUE_TIME_LIMIT_MS - 4_000);
    // The loaded picture keeps its src; the one in flight and the one waiting show placeholders.
    expect(q.sources()).toEqual(["a.jpg", null, null]);
    expect(q.done).toHaveBeenCalledTimes(1);
    // Late answers and more time call back no more and set nothing.
    q.finish(1);
    q.finish(2, "error");
    vi.advanceTimersByTime(3 * QUEUE_TIME_LIMIT_MS);
    expect(q.done).toHaveBeenCalledTimes(1);
    expect(q.sources()).toEqual(["a.jpg", null, null]);
  });

  test("a queue that finishes in time calls done once and leaves no timer", () => {
    const q = queueOf("a.jpg", "b.jpg");
    loadPicturesInOrder(q.pictures, q.done, q.scope);
    q.finish(0);
    q.finish(1, "error");
    expect(q.done).toHaveBeenCalledTimes(1);
    // Finishing disposes the limit's timeout as well; left running, it would call done a second
    // time in the 20,000 ms that follow.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2 * QUEUE_TIME_LIMIT_MS);
    expect(q.done).toHaveBeenCalledTimes(1);
  });

  // Both ways end in disposing run, which holds the timeout and the listeners. Each row's stop
  // uses just the argument it needs.
  test.each([
    ["the screen's scope", (q: ReturnType<typeof queueOf>) => q.scope.dispose()],
    ["the queue's own handle", (_: ReturnType<typeof queueOf>, handle: IDisposable) => handle.dispose()],
  ])("after %s is disposed the limit does nothing and no timer is left", (_, stop) => {
    const q = queueOf("a.jpg", "b.jpg");
    const handle = loadPicturesInOrder(q.pictures, q.done, q.scope);
    vi.advanceTimersByTime(QUEUE_TIME_LIMIT_MS / 2);
    stop(q, handle);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2 * QUEUE_TIME_LIMIT_MS);
    expect(q.done).not.toHaveBeenCalled();
    // a.jpg was in flight at 5,000 ms and keeps its src: only a failure or the limit removes it,
    // and neither can happen after disposal.
    expect(q.sources()).toEqual(["a.jpg", null]);
  });
});
