/** The carousel metric variants (item height 65% H or 60% H). */
export type CarouselVariant = "calculateValues" | "calculateValues_showchar" | "calculateValues_schedule";

/** The three columns of every screen and, for carousel screens, the carousel's metrics. */
export interface FrameMetrics {
  width: number;
  height: number;
  left: number;
  middle: number;
  right: number;
}

export interface CarouselMetrics {
  xCentre: number;
  xRadius: number;
  /** Height of the carousel area and of its item list. */
  height: number;
  itemWidth: number;
  itemHeight: number;
}

export function frameMetrics(width: number, height: number): FrameMetrics {
  return {
    width,
    height,
    left: Math.round(0.12 * width),
    middle: Math.round(0.76 * width),
    right: Math.round(0.12 * width),
  };
}

/** Item height by variant: the show-characters and schedule screens use shorter items. */
const ITEM_HEIGHT: Record<CarouselVariant, number> = {
  calculateValues: 0.65,
  calculateValues_showchar: 0.6,
  calculateValues_schedule: 0.6,
};

export function carouselMetrics(variant: CarouselVariant, width: number, height: number): CarouselMetrics {
  return {
    xCentre: Math.ceil(width - 0.62 * width),
    xRadius: 0.3 * width,
    height: 0.62 * height,
    itemWidth: 0.45 * width,
    itemHeight: ITEM_HEIGHT[variant] * height,
  };
}

/** The frame's sizes as CSS custom properties on the root element. */
export function frameStyle(m: FrameMetrics): Record<string, string> {
  return {
    "--w": `${m.width}px`,
    "--h": `${m.height}px`,
    "--col-left": `${m.left}px`,
    "--col-middle": `${m.middle}px`,
    "--col-right": `${m.right}px`,
  };
}
