import { expect, test } from "vitest";
import type { ScreenModule } from "../app/screen-module";
import { SCREEN_IDS, type ScreenId } from "../base/common/screen-ids";
import { SCREEN_LOADERS } from "./screen-loaders";

// A screen's code is found by its route: src/<ScreenId>.ts, apart from start-up and home.
const MODULE_OF: Partial<Record<ScreenId, string>> = {
  index: "app/start-screen",
  index1: "application/home/index1",
};

test.each(SCREEN_IDS)("%s: the loader hands the app the screen of the route's own module", async (id) => {
  const own: { default: ScreenModule } = await import(/* @vite-ignore */ `/src/${MODULE_OF[id] ?? id}.ts`);
  expect(await SCREEN_LOADERS[id]()).toBe(own.default);
});
