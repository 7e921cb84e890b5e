// The detail pages are one chunk: a show's page, a character's page and the character's audio screen are
// each a picture, a description and an action bar, drawn with the same pieces.
export { default as characterDetail } from "./characters/character_detail";
export { default as charactersAudios } from "./characters/characters_audios";
export { default as showDetail } from "./show/showInnerpage";
