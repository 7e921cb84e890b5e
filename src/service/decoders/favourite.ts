import type { Decoder } from "../types";

/**
 * A `markFavorite` reply: only its `status` and `message` matter, so `data`, whatever it holds, is never
 * read. (A reply without `data` reaches the caller as unusable; the favourite still counts it as a reply.)
 */
export const decodeFavourite: Decoder<null> = () => null;
