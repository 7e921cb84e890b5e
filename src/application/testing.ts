// Test support for the screens: the app's boot helper with the real screens' code, and the running
// screen's shared pop-ups. Used by unit tests only.
import { type BootedScreen, type BootOptions, bootScreen as bootAppScreen } from "../app/testing";
import { SCREEN_IDS, type ScreenId } from "../base/common/screen-ids";
import type { ScreenPopups } from "./engagement/index";
import type { Engagement } from "./engagement/types";
import { loadGreetings } from "./home/show-list";
import { SCREEN_LOADERS } from "./screen-loaders";

export {
  type Answerer,
  type BootOptions,
  type FakeAnswer,
  loadingIndicator,
  press,
  refusal,
  type SentRequest,
  success,
  test,
} from "../app/testing";

export interface BootedAppScreen extends BootedScreen {
  /** The running screen's shared pop-ups (registration, comments, favourites, sharing). */
  engagement(): Engagement;
  /** Settles once the running screen's pop-ups are built (their code loads after the first request). */
  popupsBuilt(): Promise<void>;
}

export async function bootScreen(screen: ScreenId, options: BootOptions = {}): Promise<BootedAppScreen> {
  // Loaded beside the show list in the app; at hand from the start here, however busy the machine is.
  await loadGreetings();
  // The pop-ups' code loads after the screen's first request: a test that ended while it was on its way
  // would leave the load to a torn-down environment. In from the start, the screen's load is at once; a
  // test that makes the code fail to load meets the failure in the screen's own load.
  await import("./engagement/popups").catch(() => {});
  const booted = await bootAppScreen(screen, { screens: SCREEN_LOADERS, ...options });
  const popups = () => booted.app.controller as Partial<ScreenPopups> | undefined;
  const popupsBuilt = async () => {
    popups()?.buildNow?.();
    await popups()?.built;
    await booted.settle();
  };
  // The pop-ups' code loads once the first request is out, which is at the ready signal on every screen
  // but the home screen (10 ms later): tests of them start when they are built.
  if ((options.ready ?? true) && screen !== "index1") await popupsBuilt();
  return { ...booted, engagement: () => popups()?.engagement ?? {}, popupsBuilt };
}

/** Boots every screen in turn, with empty replies, and gives those whose page draws what `selector` finds. */
export async function screensDrawing(selector: string): Promise<ScreenId[]> {
  const drawing: ScreenId[] = [];
  for (const id of SCREEN_IDS) {
    const s = await bootScreen(id);
    if (s.root.querySelector(selector)) drawing.push(id);
    s.app.dispose();
  }
  return drawing;
}
