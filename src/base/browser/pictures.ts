// The one way pictures from the content service reach the page.
import { isSafeUrl } from "../common/url-safety";

/** Gives an image its picture; an unsafe address leaves it without one (the placeholder shows). */
export function setPicture(img: HTMLImageElement, address: unknown): boolean {
  if (!isSafeUrl(address)) return false;
  img.src = address;
  return true;
}

/** A background picture; characters that could end url("") or the declaration are percent-encoded. */
export function setBackgroundPicture(target: HTMLElement, address: unknown): boolean {
  if (!isSafeUrl(address)) return false;
  const escaped = address.replace(
    /["'\\\s();]/g,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, "0").toUpperCase()}`,
  );
  target.style.backgroundImage = `url("${escaped}")`;
  return true;
}

/** An app picture under images/. */
export const appPicture = (name: string): string => `images/${name}`;
