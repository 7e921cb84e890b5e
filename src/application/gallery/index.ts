// The gallery: any show's first album, the show picked in the show menu (at entry, the service's choice).
import { photoScreen } from "./photos-screen";

export default photoScreen("application/gallery/index");
