// A show's photos: the first album of the stored show, kept for the next visit within the show's pages.
import { photoScreen } from "../gallery/photos-screen";

export default photoScreen("application/show/show_photo");
