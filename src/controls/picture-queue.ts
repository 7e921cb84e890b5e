// Loads a carousel's pictures strictly one after another: the next picture is asked for only when the
// previous one has finished, so the first pictures arrive first on a slow line and the carousel is set
// up once every picture is in.

import { addDisposableListener } from "../base/browser/dom";
import { setPicture } from "../base/browser/pictures";
import {
  DisposableStore,
  disposableTimeout,
  type IDisposable,
  MutableDisposable,
  toDisposable,
} from "../base/common/lifecycle";

/** How long the whole queue may take from its start; what has not loaded by then counts as failed. */
export const QUEUE_TIME_LIMIT_MS = 10_000;

export interface QueuedPicture {
  img: HTMLImageElement;
  /** The address from the reply; one that is not http(s) or relative is never set. */
  src: string;
}

/**
 * Gives each img its picture in queue order, each after the previous one has fired load or error, then
 * calls done once. A picture that fails, or whose address is refused, counts as finished: one broken
 * address never holds up the carousel. A failed img loses its src again, so that the placeholder behind
 * it shows instead of the browser's broken-picture sign.
 *
 * The queue as a whole has QUEUE_TIME_LIMIT_MS: a limit per picture would let a few pictures that never
 * answer hold the loading indicator over the screen for that long each. When it passes, the picture in
 * flight loses its src and those still waiting are never set, so their placeholders show, and done runs.
 *
 * done runs before this returns when nothing needs loading (an empty queue, or only refused addresses).
 * Nothing runs after scope is disposed; disposing the returned handle stops just this queue (a screen
 * that draws a new list starts a new one).
 */
export function loadPicturesInOrder(
  queue: readonly QueuedPicture[],
  done: () => void,
  scope: DisposableStore,
): IDisposable {
  const pictures = [...queue];
  const run = new DisposableStore();
  const handle = toDisposable(() => {
    scope.deleteWithoutDisposing(handle);
    run.dispose();
  });
  let next = 0;
  let inFlight: HTMLImageElement | undefined;

  // Registered before the queue joins the scope, so that a scope already disposed takes it down too.
  run.add(
    disposableTimeout(() => {
      const stalled = inFlight;
      handle.dispose();
      stalled?.removeAttribute("src");
      done();
    }, QUEUE_TIME_LIMIT_MS),
  );
  scope.add(handle);

  /** The listeners of the picture in flight; setting the next one's takes them away. */
  const listening = run.add(new MutableDisposable<DisposableStore>());
  const loadNext = (): void => {
    while (!run.isDisposed) {
      const picture = pictures[next++];
      if (!picture) {
        handle.dispose();
        done();
        return;
      }
      const { img } = picture;
      const finished = (failed: boolean): void => {
        listening.value = undefined;
        inFlight = undefined;
        if (failed) img.removeAttribute("src");
        loadNext();
      };
      // Listen before setting src: a picture from the cache may finish on the very next turn.
      const waiting = new DisposableStore();
      listening.value = waiting;
      waiting.add(addDisposableListener(img, "load", () => finished(false)));
      waiting.add(addDisposableListener(img, "error", () => finished(true)));
      if (setPicture(img, picture.src)) {
        inFlight = img;
        return;
      }
      listening.value = undefined;
    }
  };

  loadNext();
  return handle;
}
