/*
 * Gathers the handlers into one table and looks them up by name. The property names are the public
 * method names, so renaming a handler here also changes what a request must send.
 */
import { getApplications } from "./apps";
import { getCharacterDetails, getCharacters, wishMe } from "./characters";
import { postComments, viewComments } from "./comments";
import type { MethodHandler } from "./context";
import { markFavorite } from "./favourites";
import { getAlbumDetails, getGallery } from "./gallery";
import { getNews } from "./news";
import { getCaptcha, register } from "./register";
import { getSchedule } from "./schedule";
import { getShowDetails, getShowMenu, getShows } from "./shows";
import { getCategoryVideos, getVideos } from "./videos";

/** Every method of the content service, by the name the envelope gives. */
export const METHODS: Readonly<Record<string, MethodHandler>> = {
  getShows,
  wishMe,
  getShowMenu,
  getShowDetails,
  getCharacters,
  getCharacterDetails,
  getGallery,
  getAlbumDetails,
  getCategoryVideos,
  getVideos,
  getNews,
  getSchedule,
  getApplications,
  getCaptcha,
  register,
  viewComments,
  postComments,
  markFavorite,
};

/**
 * The own-property test matters because the name comes from outside: a plain lookup of "toString"
 * would return the function inherited from Object.prototype instead of undefined.
 */
export function findMethod(name: string): MethodHandler | undefined {
  return Object.hasOwn(METHODS, name) ? METHODS[name] : undefined;
}
