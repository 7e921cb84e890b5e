// Shared pieces of every drawing: the channel's colours, the SVG document and safe text.

/** The channel's colours: deep reds and maroons on dark grounds, with gold for accents and highlights. */
export const COLOURS = {
  night: "#1a0709", // darkest ground
  maroon: "#4a0b14", // plain ground of entries and icons
  wine: "#7a1222", // lighter end of the plain gradient
  red: "#b3172f", // highlighted ground
  scarlet: "#e0263f", // lighter end of the highlighted gradient
  goldDim: "#a57c2c", // plain borders
  gold: "#d9a73a", // glyphs and labels
  goldBright: "#ffd35c", // highlighted borders and glyphs
  cream: "#fff4dc", // text on red
  white: "#ffffff",
} as const;

/** Fonts present where the pictures are rendered (Debian's Liberation and DejaVu families). */
export const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/** What a drawing gets: the picture's size in px. It returns the SVG elements inside the document. */
export type Draw = (width: number, height: number) => string;

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const XML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};
export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);

/** Bold labels average about 0.62 em a character; a little generous so that long labels never clip. */
const BOLD_EM_PER_CHAR = 0.62;

/** The largest font size up to `max` at which `text` fits in `width`. */
export function fitFontSize(text: string, width: number, max: number): number {
  return Math.min(max, Math.floor(width / (text.length * BOLD_EM_PER_CHAR)));
}

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  fill: string;
  anchor?: "start" | "middle" | "end";
  weight?: "bold" | "normal";
  /** A dark outline behind the letters, for legibility on busy grounds. */
  halo?: string;
  letterSpacing?: number;
}

export function text(content: string, o: TextOptions): string {
  const halo = o.halo
    ? ` stroke="${o.halo}" stroke-width="${Math.max(2, o.size / 8)}" paint-order="stroke"`
    : "";
  const spacing = o.letterSpacing ? ` letter-spacing="${o.letterSpacing}"` : "";
  return (
    `<text x="${o.x}" y="${o.y}" font-family="${FONT}" font-size="${o.size}" font-weight="${o.weight ?? "bold"}" ` +
    `fill="${o.fill}" text-anchor="${o.anchor ?? "middle"}" dominant-baseline="central"${spacing}${halo}>${escapeXml(content)}</text>`
  );
}

/** A vertical two-stop gradient with the given id. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** Places a glyph drawn on a 100 x 100 grid into the box (x, y, size), in the given colour. */
export function placeGlyph(glyph: string, x: number, y: number, size: number, colour: string): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" color="${colour}">${glyph}</g>`;
}

/** The plain and highlighted looks shared by entries, icons and buttons. */
export interface Look {
  top: string;
  bottom: string;
  border: string;
  borderWidth: number;
  ink: string;
}

export const PLAIN: Look = {
  top: COLOURS.wine,
  bottom: COLOURS.maroon,
  border: COLOURS.goldDim,
  borderWidth: 2,
  ink: COLOURS.gold,
};
export const BRIGHT: Look = {
  top: COLOURS.scarlet,
  bottom: COLOURS.red,
  border: COLOURS.goldBright,
  borderWidth: 4,
  ink: COLOURS.goldBright,
};

/** A rounded panel filling the picture, inset so that its border is not cut. */
export function panel(width: number, height: number, look: Look, radius: number): string {
  const inset = look.borderWidth / 2 + 1;
  return (
    `<defs>${verticalGradient("ground", look.top, look.bottom)}</defs>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${radius}" ` +
    `fill="url(#ground)" stroke="${look.border}" stroke-width="${look.borderWidth}"/>`
  );
}

/** A round badge filling the picture. */
export function disc(size: number, look: Look): string {
  const r = size / 2 - look.borderWidth / 2 - 1;
  return (
    `<defs>${verticalGradient("ground", look.top, look.bottom)}</defs>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="url(#ground)" stroke="${look.border}" stroke-width="${look.borderWidth}"/>`
  );
}
