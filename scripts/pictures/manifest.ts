// What ties the committed pictures to their sources: each picture's SVG and its hash, recorded in
// images/.sources.json when the pictures are made, and the size read back from a written file.

import { createHash } from "node:crypto";
import { PICTURES } from "./list";
import { svgDocument } from "./svg";

export const MANIFEST_FILE = ".sources.json";

/** Picture name → SHA-256 of the SVG it was rendered from. */
export type Manifest = Record<string, string>;

export function pictureSvg(name: string): string {
  const picture = PICTURES[name];
  if (!picture) throw new Error(`No picture named ${name}`);
  return svgDocument(picture.width, picture.height, picture.draw(picture.width, picture.height));
}

export const sourceHash = (svg: string): string => createHash("sha256").update(svg).digest("hex");

export type ImageKind = "png" | "jpeg";

/** The format and pixel size stored in a PNG or JPEG file's header, or undefined for anything else. */
export function readImageHeader(
  file: Uint8Array,
): { kind: ImageKind; width: number; height: number } | undefined {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (file.length >= 24 && PNG_SIGNATURE.every((b, i) => file[i] === b)) {
    return { kind: "png", width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (file.length < 4 || file[0] !== 0xff || file[1] !== 0xd8) return undefined;
  // Walk the JPEG segments to the first start-of-frame marker, which holds the size.
  let at = 2;
  while (at + 9 < file.length) {
    if (file[at] !== 0xff) return undefined;
    const marker = file[at + 1] ?? 0;
    const isStartOfFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isStartOfFrame)
      return { kind: "jpeg", height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    at += 2 + view.getUint16(at + 2);
  }
  return undefined;
}
