// A show's videos, for the stored show, from the show's own left menu.
export { default } from "../video/videos-screen";
