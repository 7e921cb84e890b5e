// A character's audio clip: the character's picture, name and description as on its page, with the
// player bar for its clip (or word that it has none) and the item action bar.
import "../../styles/characters.css";
import "../../styles/audio-player.css";
import type { ScreenModule } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { goto_wishHimBox } from "../../kit/wish-entry";
import { createAudioPlayer } from "./audio-player";
import { characterPage } from "./character-page";

/** `audioBlog` of a character without a clip. */
const NO_CLIP = "''";

const charactersAudios: ScreenModule = {
  content: (ctx) =>
    characterPage(ctx, "application/characters/characters_audios", {
      pageSize: "1",
      noCharacter: "",
      extra(character) {
        // A clip address the player may not be given counts as no clip at all.
        const bar =
          (character.audioBlog !== NO_CLIP && createAudioPlayer(ctx, character.audioBlog)) ||
          el("div", { className: "audio-bar audio-none", text: "No track available" });
        bar.style.fontSize = px(0.02 * ctx.metrics.width);
        return { belowDescription: bar };
      },
      onWish: goto_wishHimBox,
    }),
};
export default charactersAudios;
