// The applications screen's own state: its elements and the lists it keeps per carousel position.
import type { CarouselList } from "../../app/carousel-list";
import type { ScreenContext } from "../../app/screen-module";

export interface MoreAppsView {
  /** The caption box above the carousel; hidden until the carousel comes up. */
  caption: HTMLElement;
  carousel: CarouselList;
}

export interface MoreAppsScreen {
  readonly ctx: ScreenContext;
  readonly view: MoreAppsView;
  /** Per carousel position (position 1 at index 0), in reply order. */
  names: string[];
  links: string[];
}
