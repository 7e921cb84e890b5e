import type { ScreenModule } from "./screen-module";

/** A screen whose content is not built yet: its frame and menus work, its middle column stays empty. */
const emptyScreen: ScreenModule = { content: () => ({}) };
export default emptyScreen;
