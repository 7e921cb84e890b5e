// Every picture the app ships under images/, by its path there: what draws it and its size in px.
// A name ending in .jpg is written as JPEG, every other as PNG with a transparent background.

import { MENU_PICTURES } from "../../src/app/menus";
import { facebookButton, labelButton, reminderButton, twitterButton } from "./buttons";
import { closeButton, menuArrow, rowArrow, tickBox, viewerArrow } from "./controls";
import { borderStrip, dottedGround, greeting, placeholder, rowGround } from "./grounds";
import {
  anniversaryIcon,
  birthdayIcon,
  clockIcon,
  commentIcon,
  likeIcon,
  playButton,
  playMark,
  shareIcon,
  stopButton,
} from "./icons";
import { MENU_NAMES, menuEntry } from "./menus";
import type { Draw } from "./svg";

export interface Picture {
  width: number;
  height: number;
  draw: Draw;
}

const sized =
  (width: number, height: number) =>
  (draw: Draw): Picture => ({ width, height, draw });

const MENU_ENTRY = sized(160, 110);
const ICON = sized(96, 96);
const BUTTON = sized(240, 80);

/** Side-menu entries: each name under menus/ (plain) and hover_tabs/ (highlighted). */
const MENU_ENTRIES: Record<string, Picture> = Object.fromEntries(
  MENU_NAMES.flatMap((name) => [
    [`menus/${MENU_PICTURES[name]}`, MENU_ENTRY(menuEntry(name, false))],
    [`hover_tabs/${MENU_PICTURES[name]}`, MENU_ENTRY(menuEntry(name, true))],
  ]),
);

export const PICTURES: Readonly<Record<string, Picture>> = {
  ...MENU_ENTRIES,

  // The item action bar; the hover forms are the marked favourite and the pressed comment and share.
  "characters/like_icn.png": ICON(likeIcon(false)),
  "characters/like_icn_hover.png": ICON(likeIcon(true)),
  "characters/comment_icn.png": ICON(commentIcon(false)),
  "characters/comment_icn_hover.png": ICON(commentIcon(true)),
  "characters/share_icn.png": ICON(shareIcon(false)),
  "characters/share_icn_hover.png": ICON(shareIcon(true)),

  // Buttons of the pop-ups and the news detail view, at rest and pressed.
  "submit_btn.png": BUTTON(labelButton("SUBMIT", false)),
  "submit_btn_hover.png": BUTTON(labelButton("SUBMIT", true)),
  "characters/send_btn.png": BUTTON(labelButton("SEND", false)),
  "characters/send_btn_hover.png": BUTTON(labelButton("SEND", true)),
  "headlines.png": BUTTON(labelButton("HEADLINES", false)),
  "headlines_hover.png": BUTTON(labelButton("HEADLINES", true)),
  "facebook_btn.png": BUTTON(facebookButton),
  "twitter_btn.png": BUTTON(twitterButton),
  "bell.png": sized(240, 80)(reminderButton),

  // Closing, ticking and moving.
  "cross_btn.png": ICON(closeButton),
  "cross_btn_sm.png": sized(64, 64)(closeButton),
  "cb1.png": sized(64, 64)(tickBox(false)),
  "cb2.png": sized(64, 64)(tickBox(true)),
  "prev.png": ICON(viewerArrow("left")),
  "next.png": ICON(viewerArrow("right")),
  "up_arrow.png": sized(160, 40)(menuArrow("up")),
  "down_arrow.png": sized(160, 40)(menuArrow("down")),
  "new_arrow.png": sized(48, 48)(rowArrow),

  // Media.
  "play_icon.png": ICON(playMark),
  "play_active.png": ICON(playButton),
  "pause_active.png": ICON(stopButton),
  "clock.png": ICON(clockIcon),

  // Grounds.
  "default_img.jpg": sized(320, 240)(placeholder),
  "dot_bg.png": sized(320, 240)(dottedGround),
  "grey_bg.jpg": sized(480, 72)(rowGround(false)),
  "grey_bg_hover.jpg": sized(480, 72)(rowGround(true)),
  "characters/top_border.png": sized(160, 12)(borderStrip("top")),
  "characters/bottom_border.png": sized(160, 12)(borderStrip("bottom")),

  // Birthdays and anniversaries.
  "happy_birthday.png": sized(240, 120)(greeting("birthday")),
  "happy_anniversary.png": sized(240, 120)(greeting("anniversary")),
  "birthbayicon.png": sized(64, 64)(birthdayIcon),
  "anniversaryicon.png": sized(64, 64)(anniversaryIcon),
};

export const PICTURE_NAMES = Object.keys(PICTURES).sort();

export const isJpeg = (name: string): boolean => name.endsWith(".jpg");
