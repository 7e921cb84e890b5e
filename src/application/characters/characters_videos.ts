// A character's videos, for the stored character and show. The wish entry of its left menu leads nowhere
// until the wish box is built.
export { default } from "../video/videos-screen";
