import type { StateStore } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import { EXIT_BUTTONS, EXIT_MESSAGE, EXIT_TITLE, matchBackRow } from "./back-key";
import type { CloserRegistry, Navigator, PagesState } from "./screen-module";

export interface BackKeyDeps {
  pages: PagesState;
  store: StateStore;
  nav: Navigator;
  closers: CloserRegistry;
  host: DeviceBridge;
}

/** Ends the application when the second button ("Yes") was chosen; "No" changes nothing. */
export function confirmExit(host: DeviceBridge, button: number): void {
  if (button === 2) host.exitApp();
}

/** The back key handler: runs the steps of the first matching row of the decision table. */
export function onBackKeyDown(deps: BackKeyDeps): void {
  const { pages, store, nav, closers, host } = deps;
  const row = matchBackRow(pages.value, store);
  if (!row) return;
  for (const step of row.steps) {
    if ("clear" in step) store.clear(...step.clear);
    else if ("pages" in step) pages.value = step.pages;
    else if ("pagesPrevious" in step) pages.value = pages.previous;
    else if ("open" in step) nav.open(step.open);
    else if ("historyBack" in step) nav.back();
    else if ("close" in step) closers.close(step.close);
    else host.confirm(EXIT_MESSAGE, EXIT_TITLE, EXIT_BUTTONS, (button) => confirmExit(host, button));
  }
}
