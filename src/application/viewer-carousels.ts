// The carousels whose touch hands the item to one of the host's own viewers are one chunk: the video
// screens (the player) and the channel's other applications (their store page in the in-app browser).
export { default as characterVideos } from "./characters/characters_videos";
export { default as moreApps } from "./more_apps/more_apps";
export { default as recaps } from "./recap/index";
export { default as showVideos } from "./show/showvideo";
export { default as allVideos } from "./video/index";
