// The home screen's own state: its elements and the shows on its carousel.

import type { ScreenContext } from "../../app/screen-module";
import type { CarouselList } from "../../kit/carousel-list";
import type { ShowRecord } from "../../service/decoders/shows";
import type { Greeting } from "./birthday-check";

export interface HomeView {
  /** The caption box above the carousel; hidden until the first show's name is known. */
  caption: HTMLElement;
  carousel: CarouselList;
  share: HTMLImageElement;
}

export interface HomeScreen {
  readonly ctx: ScreenContext;
  readonly view: HomeView;
  /** The shows drawn, in reply order: carousel position 1 is index 0. */
  shows: readonly ShowRecord[];
  /** The birthday and anniversary announcement, made when its code has come (after the first reveal). */
  greeting?: Greeting;
  /** Settles when the carousel is first revealed. */
  readonly revealed: Promise<void>;
}

export function createHomeScreen(ctx: ScreenContext, view: HomeView, revealed: Promise<void>): HomeScreen {
  return { ctx, view, shows: [], revealed };
}
