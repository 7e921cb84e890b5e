// Test support: reads an 8-bit RGB PNG back into pixels, as a script reading the captcha would.
import { inflateSync } from "node:zlib";

export interface Pixels {
  width: number;
  height: number;
  /** Three bytes a pixel, rows top to bottom. */
  rgb: Uint8Array;
}

/**
 * Joins the bodies of the IDAT chunks, inflates them as one stream, then undoes the row filters to
 * get plain pixels.
 */
export function readPng(png: Buffer): Pixels {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[9] !== 2 || body[12] !== 0) throw new Error("only 8-bit RGB, not interlaced");
    }
    if (type === "IDAT") data.push(body);
    // Length, type and checksum add 12 bytes to the body: a 13-byte IHDR moves the offset from 8
    // to 33.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  const rgb = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, so rows lie stride + 1 apart; at 180 pixels the second
    // starts at byte 541.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] as number;
      // Neighbours are read from the decoded output, hence the order top to bottom, left to right.
      // Three bytes back is the same colour channel.
      const left = x >= 3 ? (rgb[y * stride + x - 3] as number) : 0;
      const up = y > 0 ? (rgb[(y - 1) * stride + x] as number) : 0;
      const upLeft = x >= 3 && y > 0 ? (rgb[(y - 1) * stride + x - 3] as number) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // Ties prefer left, then up: 10, 20 and upLeft 15 give distances 5, 5, 0, so 15.
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter as number];
      if (predicted === undefined) throw new Error(`unknown filter ${filter}`);
      // Sums wrap at a byte: 200 + 100 becomes 44.
      rgb[y * stride + x] = (value + predicted) & 255;
    }
  }
  return { width, height, rgb };
}
