// The shared pop-ups' code as one chunk: a screen that wants any of them soon wants the others too, and
// one chunk compresses better than the five it would otherwise be split into.
export { buildForms } from "./forms";
export { createSharePopup } from "./sharing";
export { createWishBox } from "./wish-box";
