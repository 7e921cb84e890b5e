// The comment box: built once per screen, hidden above it, reused for every item. It shows the latest
// comments of the item it was opened for and posts the viewer's own; a viewer who is not registered goes
// through the registration form first and comes back to the same item.

import { COMMENT_ICON, COMMENT_ICON_PRESSED, SEND_BUTTON, SEND_BUTTON_PRESSED } from "../../app/pictures";
import { isShowing } from "../../kit/popup-layer";
import "../../styles/engagement-forms.css";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { createScroller } from "../../controls/scroller";
import { actingIcon } from "../../kit/action-bar";
import { isCommentScreen, submitTargetFor } from "../../kit/comment-targets";
import { liftForKeyboard } from "../../kit/keyboard-lift";
import { latestRequest } from "../../kit/latest-request";
import { decodeComments, decodePosted } from "../../service/decoders/comments";
import { createPanelPopup } from "./panel-popup";
import { askToRegister, toastMessage } from "./registration";
import type { CommentBox, CommentTarget, ItemCategory, ItemId, ItemSources, RegistrationForm } from "./types";

export const COMMENT_PAGE = "commentpage";
export const NO_COMMENTS = "No Comment added";
export const EMPTY_COMMENT = "Please Enter Comment";
/** Comments shown for an item: the first page of the service's list. */
export const COMMENTS_SHOWN = 3;
/** After a successful post the box stays this long before it closes. */
const CLOSE_AFTER_POST_MS = 100;

export function createCommentBox(ctx: ScreenContext, registration: RegistrationForm): CommentBox {
  const { width: W, height: H } = ctx.metrics;
  const { scope, pages, ui } = ctx;
  let sources: ItemSources = {};
  /** The item the box is about (`category_type`, `comment_id`) and the page Back restores. */
  let category: ItemCategory | "" = "";
  let id: ItemId = "";
  let returningPage = "";
  // Each list request ends the one before: an earlier item's late reply, or its failure, must not draw
  // over the newer list nor take down the indicator the newer request shows.
  const listRequests = latestRequest(ctx);

  const list = el("div", {
    className: "comment-list",
    attrs: { role: "list", "aria-label": "Comments" },
    style: { height: px(0.4 * H) },
  });
  scope.add(createScroller(list, { direction: "vertical", scrollbar: true, tabStop: true }));
  const input = el("input", {
    className: "comment-input",
    attrs: { type: "text", autocomplete: "off", placeholder: "\u00a0Comment", "aria-label": "Comment" },
    style: { height: px(0.06 * H), marginBottom: px(0.04 * H) },
  });
  const send = actingIcon(SEND_BUTTON, "Send", () => void postCommentdata(), scope, "comment-send");
  const popup = createPanelPopup(
    ctx,
    { name: "Comments", kind: "comment", closer: "comment", close: closeComment },
    [list, input, el("div", { className: "comment-send-row" }, [send])],
  );
  liftForKeyboard(ctx, input, popup.el, 0.4);

  /** An empty id (a source with nothing on view) keeps the one recorded before. */
  function record(newCategory: ItemCategory, newId: ItemId): void {
    category = newCategory;
    if (newId !== "") id = newId;
  }

  // Service texts go in as text only: a comment can never become markup.
  const line = (className: string, text: string, size: number) =>
    el("div", { className, text, style: { fontSize: px(size * W) } });
  const entry = (lines: HTMLElement[]) =>
    el("div", { className: "comment-entry", attrs: { role: "listitem" } }, lines);

  async function loadList(): Promise<void> {
    if (category === "" || id === "") return;
    const session = popup.session;
    const { service, scope } = listRequests.next();
    // Closing the box ends its request as well.
    session.scope.add(scope);
    session.showLoading();
    const outcome = await service.call(
      "viewComments",
      [{ category, id, pageSize: "3", pageNumber: "1" }],
      decodeComments,
    );
    if (outcome.kind !== "success") return; // the service has hidden the indicator and reported
    const shown = outcome.data.slice(0, COMMENTS_SHOWN);
    list.replaceChildren(
      ...(shown.length === 0
        ? [entry([line("comment-text", NO_COMMENTS, 0.03)])]
        : shown.map((c) =>
            entry([line("comment-by", c.commentBy, 0.035), line("comment-text", c.comment, 0.03)]),
          )),
    );
    session.hideLoading();
  }

  function showBox(): void {
    pages.previous = returningPage;
    pages.value = COMMENT_PAGE;
    popup.show(() => void loadList());
  }

  function addComment(target: CommentTarget, icon?: HTMLImageElement): void {
    record(target.category, target.id);
    returningPage = target.returningPage;
    if (icon) ui.taqbHighlight(icon, COMMENT_ICON_PRESSED, COMMENT_ICON);
    const wait = target.fromViewer ? 0 : PRESSED_MS;
    if (!ctx.store.isEmpty("userId")) {
      if (wait > 0) ctx.later(showBox, wait);
      else showBox();
      return;
    }
    const again: CommentTarget = { ...target, id };
    askToRegister(ctx, registration, returningPage, () => addComment(again, icon), wait);
  }

  /** The submit button: the screen's item of the moment, or the one the box was opened for. */
  async function postCommentdata(): Promise<void> {
    ui.taqbHighlight(send, SEND_BUTTON_PRESSED, SEND_BUTTON);
    if (isCommentScreen(ctx.id)) {
      const target = submitTargetFor(ctx.id, ctx.store, sources);
      record(target.category, target.id);
    }
    const comment = input.value;
    if (comment === "") return ui.calltoast(EMPTY_COMMENT);
    if (category === "" || id === "") return;
    const outcome = await ctx.service.call(
      "postComments",
      [{ category, comment, id, type: "" }],
      decodePosted,
    );
    // The reply's data is never read, so a success without any is a success all the same; a refusal's
    // message and the connection toast the service has shown.
    if (outcome.kind === "transport" || outcome.reply.status !== "success") return;
    input.value = "";
    toastMessage(ctx, outcome.reply.message);
    ctx.later(closeComment, CLOSE_AFTER_POST_MS);
  }

  function closeComment(): void {
    input.value = "";
    if (pages.value === COMMENT_PAGE) pages.value = pages.previous;
    if (isShowing(popup)) popup.hide();
  }

  return {
    open: addComment,
    close: closeComment,
    setItemSources(next) {
      sources = next;
    },
  };
}
