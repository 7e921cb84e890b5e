// The photo screens are one chunk: the gallery, a show's photos and a character's photos are each the first
// album of their subject on the carousel, with the same full-screen viewer.
export { default as characterPhotos } from "./characters/characters_photos";
export { default as gallery } from "./gallery/index";
export { default as showPhotos } from "./show/show_photo";
