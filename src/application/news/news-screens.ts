// The channel's news and a show's news are one chunk: both are the news titles list.

export { default as showNews } from "../show/shownews";
export { default as news } from "./index";
