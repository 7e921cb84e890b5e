// The app's own pictures that more than one screen or pop-up shows, each named once (as names under
// images/, the way the pressed-picture services take them; appPicture gives the address).

export const CHANNEL_LOGO = "menus/logo.png";
export const PLACEHOLDER = "default_img.jpg";
export const LIKE_ICON = "characters/like_icn.png";
export const LIKED_ICON = "characters/like_icn_hover.png";
export const COMMENT_ICON = "characters/comment_icn.png";
export const COMMENT_ICON_PRESSED = "characters/comment_icn_hover.png";
export const SHARE_ICON = "characters/share_icn.png";
export const SHARE_ICON_PRESSED = "characters/share_icn_hover.png";
export const CLOSE_BUTTON = "cross_btn_sm.png";
export const SUBMIT_BUTTON = "submit_btn.png";
export const SUBMIT_BUTTON_PRESSED = "submit_btn_hover.png";
/** The buttons named "Send" show the word SEND, so that what they say is what they are called. */
export const SEND_BUTTON = "characters/send_btn.png";
export const SEND_BUTTON_PRESSED = "characters/send_btn_hover.png";
export const UP_ARROW = "up_arrow.png";
export const DOWN_ARROW = "down_arrow.png";
