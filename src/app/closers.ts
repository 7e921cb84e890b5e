import { toDisposable } from "../base/common/lifecycle";
import type { CloserName, CloserRegistry } from "./screen-module";

/** The pop-ups' closers of one screen, by name, for the back key's rows. */
export function createCloserRegistry(): CloserRegistry {
  const closers = new Map<CloserName, () => void>();
  return {
    register(name, close) {
      closers.set(name, close);
      return toDisposable(() => closers.get(name) === close && closers.delete(name));
    },
    close: (name) => closers.get(name)?.(),
  };
}
