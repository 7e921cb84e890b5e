// A character's page and its audio clip screen are one chunk: the audio screen is the page with a player.
export { default as characterDetail } from "./character_detail";
export { default as charactersAudios } from "./characters_audios";
