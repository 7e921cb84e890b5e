// The characters directory and a show's characters are one chunk: both are the character carousel.

export { default as showCharacter } from "../show/showCharacter";
export { default as characters } from "./characters";
