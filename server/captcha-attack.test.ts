// @vitest-environment node
// A script with this source in hand reads the pictures: on the old, weak drawing it reads most codes; on the
// picture the service draws now it must read at most a few in a hundred, whichever way it cuts the letters.
import { describe, expect, test } from "vitest";
import { ALPHABET } from "./captcha";
import { type Attack, readCaptcha } from "./captcha-attack/attack";
import { baselineCaptchaPng } from "./captcha-attack/baseline";
import { readPng } from "./captcha-attack/read-png";
import { renderCaptchaPng } from "./captcha-picture";
import { seeded } from "./testing";

const PICTURES = 300;
const ATTACKS: Attack[] = [
  { widthFilter: false, segmentation: "cells" },
  { widthFilter: false, segmentation: "columns" },
  { widthFilter: true, segmentation: "cells" },
  { widthFilter: true, segmentation: "columns" },
];

/** For each attack, the share of codes it read in full; and the share that any of them read. */
function attackRates(draw: (code: string, random: () => number) => Buffer) {
  const random = seeded(25);
  const read = ATTACKS.map(() => 0);
  let anyRead = 0;
  for (let n = 0; n < PICTURES; n++) {
    const code = Array.from({ length: 5 }, () => ALPHABET[Math.floor(random() * ALPHABET.length)]).join("");
    const pixels = readPng(draw(code, random));
    const hits = ATTACKS.map((attack) => readCaptcha(pixels, attack) === code);
    hits.forEach((hit, i) => {
      if (hit) read[i] = (read[i] as number) + 1;
    });
    if (hits.some(Boolean)) anyRead++;
  }
  return { each: read.map((count) => count / PICTURES), any: anyRead / PICTURES };
}

// Each attack reads a few hundred pictures: a few seconds alone, longer beside the other test files.
describe(`a script attack on ${PICTURES} pictures`, { timeout: 60_000 }, () => {
  test("reads most codes of the old drawing: letters at fixed places, one affine map each, thin decoys", () => {
    const { each, any } = attackRates(baselineCaptchaPng);
    // With the width filter, the fixed cells and the column cuts each read about three codes in four.
    expect(Math.max(...each)).toBeGreaterThan(0.65);
    expect(any).toBeGreaterThan(0.75);
  });

  test("reads at most a few codes in a hundred of the picture the service draws", () => {
    const { each, any } = attackRates(renderCaptchaPng);
    for (const rate of each) expect(rate).toBeLessThanOrEqual(0.03);
    expect(any).toBeLessThanOrEqual(0.03);
  });
});
