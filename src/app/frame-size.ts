// The size of the app's own box, which every screen's frame metrics start from. Reading a box makes the
// browser lay the page out there and then; on a screen change the page is still the old screen's, and its
// layout would hold up the new screen's first request by a few milliseconds on a slow phone. So the box
// is read once and again only after the window or the box itself has changed size.
import { addDisposableListener } from "../base/browser/dom";
import { DisposableStore, type IDisposable, toDisposable } from "../base/common/lifecycle";

export interface FrameSize {
  width: number;
  height: number;
}

export interface FrameSizeWatch extends IDisposable {
  read(): FrameSize;
}

export function watchFrameSize(root: HTMLElement, win: Window): FrameSizeWatch {
  let known: FrameSize | undefined;
  const forget = () => {
    known = undefined;
  };
  const watching = new DisposableStore();
  watching.add(addDisposableListener(win, "resize", forget));
  // The box can change with the window unchanged: a host that takes a strip of the window for its own use.
  const Observer = (win as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  if (Observer) {
    const observer = new Observer(forget);
    observer.observe(root);
    watching.add(toDisposable(() => observer.disconnect()));
  }
  return {
    read() {
      if (known) return known;
      const width = root.clientWidth;
      const height = root.clientHeight;
      // A root that has not been laid out yet has no box, and the window is all there is to go by.
      if (width === 0 || height === 0) return { width: win.innerWidth, height: win.innerHeight };
      known = { width, height };
      return known;
    },
    dispose: () => watching.dispose(),
  };
}
