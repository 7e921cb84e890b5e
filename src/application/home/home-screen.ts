// The home screen's own state: its elements and the lists it keeps per carousel position.

import type { ScreenContext } from "../../app/screen-module";
import type { IDisposable } from "../../base/common/lifecycle";
import type { Carousel } from "../../controls/carousel";
import type { QueuedPicture } from "../../controls/picture-queue";

export interface HomeView {
  /** The caption box above the carousel; hidden until the first show's name is known. */
  caption: HTMLElement;
  /** The carousel area: turned by touch, hidden until the carousel has been set up and revealed. */
  area: HTMLElement;
  /** The item list inside the area. */
  list: HTMLElement;
  share: HTMLImageElement;
}

export interface HomeScreen {
  readonly ctx: ScreenContext;
  readonly view: HomeView;
  /** Per carousel position (position 1 at index 0), in reply order. */
  showNames: string[];
  showTimes: string[];
  showIds: (string | number)[];
  /** The items' pictures still to load, in reply order; shows without a picture are not queued. */
  pictureQueue: QueuedPicture[];
  pictureLoading?: IDisposable;
  carousel?: Carousel;
}

export function createHomeScreen(ctx: ScreenContext, view: HomeView): HomeScreen {
  return { ctx, view, showNames: [], showTimes: [], showIds: [], pictureQueue: [] };
}
