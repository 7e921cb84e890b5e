/** An item of the content service: a category and an id (text or number, as its source gave it). */
export type ItemCategory = "shows" | "characters" | "images" | "videos" | "news";
export type ItemId = string | number;
