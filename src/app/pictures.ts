// The one way pictures from the content service reach the page.

/** Only http(s) and the app's own relative addresses; javascript:, data:, blob: and the like are refused. */
export function isSafeUrl(address: unknown): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  // No scheme: a relative address of the app or the service (protocol-relative ones stay http/https).
  if (!scheme) return true;
  const name = scheme[1]?.toLowerCase();
  return name === "http" || name === "https";
}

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
