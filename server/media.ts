// Demo media, generated here rather than shipped or downloaded: pictures as SVG with their own colours and
// titles, audio (and, lacking a video encoder, the "videos") as short WAV tone sequences.

const ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201c",
  rdquo: "\u201d",
  ndash: "\u2013",
  mdash: "\u2014",
};

/** Seed titles carry markup; a picture shows them as plain words. */
export function plainTitle(markup: string): string {
  const decodeOnce = (text: string) =>
    text.replace(/&(#\d+|[a-z]+);/g, (whole, name: string) => {
      if (name.startsWith("#")) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name] ?? whole;
    });
  return decodeOnce(decodeOnce(markup).replace(/<[^>]*>/g, "")).replace(/<[^>]*>/g, "");
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PictureDesign {
  width: number;
  height: number;
  hue: number;
  title: string;
  subtitle?: string;
  /** A small mark in the corner, such as "ZOR TV" or "PHOTO 3". */
  badge?: string;
  /** Title size as a share of the shorter side; a ninth unless given. */
  titleScale?: number;
}

function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1]}\u2026`;
  }
  return lines;
}

export function pictureSvg(design: PictureDesign): string {
  const { width: w, height: h, hue } = design;
  const size = Math.round(Math.min(w, h) * (design.titleScale ?? 1 / 9));
  const lines = wrap(design.title, Math.max(8, Math.floor(w / (size * 0.62))), 3);
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const title = lines
    .map((l, i) => `<tspan x="${w / 2}" y="${(top + i * size * 1.2).toFixed(0)}">${escapeXml(l)}</tspan>`)
    .join("");
  const subtitle = design.subtitle
    ? `<text x="${w / 2}" y="${(top + lines.length * size * 1.2 + size * 0.3).toFixed(0)}" font-size="${Math.round(size * 0.55)}" fill="#fff" fill-opacity="0.85" text-anchor="middle">${escapeXml(design.subtitle)}</text>`
    : "";
  const badge = design.badge
    ? `<text x="${w - size * 0.4}" y="${size * 0.9}" font-size="${Math.round(size * 0.5)}" fill="#fff" fill-opacity="0.8" text-anchor="end" font-weight="bold">${escapeXml(design.badge)}</text>`
    : "";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="Verdana, sans-serif">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 65% 22%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${w * 0.82}" cy="${h * 0.78}" r="${Math.min(w, h) * 0.32}" fill="#fff" fill-opacity="0.08"/>`,
    `<circle cx="${w * 0.12}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.18}" fill="#fff" fill-opacity="0.06"/>`,
    `<text font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${title}</text>`,
    subtitle,
    badge,
    `</svg>`,
  ].join("");
}

const SAMPLE_RATE = 16_000;
// A pentatonic scale keeps the generated tunes pleasant whatever the id.
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25];

/** A mono 16-bit WAV of `seconds` seconds: a short tune of sine notes chosen from `seed`, with soft edges. */
export function toneWav(seed: number, seconds: number): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write("RIFF", 0, "ascii");
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write("WAVE", 8, "ascii");
  buffer.write("fmt ", 12, "ascii");
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write("data", 36, "ascii");
  buffer.writeUInt32LE(samples * 2, 40);
  const noteLength = Math.round(SAMPLE_RATE / 4);
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / noteLength);
    const frequency = SCALE[(seed * 7 + note * ((seed % 5) + 1)) % SCALE.length] ?? 440;
    const inNote = (i % noteLength) / noteLength;
    const envelope = Math.min(1, inNote * 20) * Math.min(1, (1 - inNote) * 8);
    const edge = Math.min(1, i / 800, (samples - i) / 800);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.4 * envelope * edge;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}
