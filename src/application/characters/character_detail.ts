// Character detail: one character's picture, names and description, with the item action bar. The left
// menu leads to the character's photos, audio clips and videos, and opens the wish box.
import "../../styles/characters.css";
import type { ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { el, px } from "../../base/browser/dom";
import { characterPage } from "./character-page";

const characterDetail: ScreenModule = {
  content: (ctx) =>
    characterPage(ctx, "application/characters/character_detail", {
      pageSize: "100",
      noCharacter: NO_CONTENT,
      // An empty second name still takes its line, so the description starts at the same height.
      extra: (character) => ({
        belowName: el("p", {
          className: "character-original-name",
          text: character.originalName,
          style: { fontSize: px(0.026 * ctx.metrics.width) },
        }),
      }),
      drawn(character, engagement) {
        engagement.wish?.setTitle(character.characterName, character.birthDate);
        // Asked for by the home announcement or a wish entry of the character's other screens.
        if (ctx.store.get("wishhim")) engagement.wish?.open();
      },
      onWish: (_, engagement) => engagement.wish?.open(),
    }),
};
export default characterDetail;
