// All videos: the videos of the show picked in the show menu (at entry, the menu's first show).
export { default } from "./videos-screen";
