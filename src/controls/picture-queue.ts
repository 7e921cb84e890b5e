// Loads a carousel's pictures strictly one after another: the next picture is asked for only when the
// previous one has finished, so the first pictures arrive first on a slow line and the carousel is set
// up once every picture is in.

import { addDisposableListener } from "../base/browser/dom";
import { setPicture } from "../base/browser/pictures";
import { DisposableStore, disposableTimeout, type IDisposable, toDisposable } from "../base/common/lifecycle";

/**
 * A picture that has neither loaded nor failed after this long counts as failed, so that a server that
 * never answers cannot keep the carousel hidden and the loading indicator up.
 */
export const PICTURE_TIME_LIMIT_MS = 10_000;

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
  scope.add(handle);
  let next = 0;

  const loadNext = (): void => {
    while (!run.isDisposed) {
      const picture = pictures[next++];
      if (!picture) {
        handle.dispose();
        done();
        return;
      }
      const waiting = run.add(new DisposableStore());
      const finished = (failed: boolean): void => {
        run.deleteWithoutDisposing(waiting);
        waiting.dispose();
        if (failed) picture.img.removeAttribute("src");
        loadNext();
      };
      // Listen before setting src: a picture from the cache may finish on the very next turn.
      waiting.add(addDisposableListener(picture.img, "load", () => finished(false)));
      waiting.add(addDisposableListener(picture.img, "error", () => finished(true)));
      waiting.add(disposableTimeout(() => finished(true), PICTURE_TIME_LIMIT_MS));
      if (setPicture(picture.img, picture.src)) return;
      run.deleteWithoutDisposing(waiting);
      waiting.dispose();
    }
  };

  loadNext();
  return handle;
}
