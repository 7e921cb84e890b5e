// The episode recaps: the home screen's Video tab opens them for the stored show; then the show menu.
export { default } from "../video/videos-screen";
