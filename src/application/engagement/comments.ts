// The comment box: built once per screen, hidden above it, reused for every item. It shows the latest
// comments of the item it was opened for and posts the viewer's own; a viewer who is not registered goes
// through the registration form first and comes back to the same item.
import {
  CLOSE_BUTTON,
  COMMENT_ICON,
  COMMENT_ICON_PRESSED,
  SUBMIT_BUTTON,
  SUBMIT_BUTTON_PRESSED,
} from "../../app/pictures";
import "../../styles/engagement-forms.css";
import { liftForKeyboard } from "../../app/keyboard-lift";
import { createPopupLayer } from "../../app/popup-layer";
import type { ScreenContext } from "../../app/screen-module";
import { PRESSED_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { createScroller } from "../../controls/scroller";
import { type CommentRecord, decodeComments, decodePosted } from "../../service/decoders/comments";
import { isCommentScreen, submitTargetFor } from "./comment-targets";
import { actingIcon, REGISTER_PAGE } from "./registration";
import type { CommentBox, CommentTarget, ItemCategory, ItemId, ItemSources, RegistrationForm } from "./types";

export const COMMENT_PAGE = "commentpage";
export const NO_COMMENTS = "No Comment added";
export const EMPTY_COMMENT = "Please Enter Comment";
/** Comments shown for an item: the first page of the service's list. */
export const COMMENTS_SHOWN = 3;
/** After a successful post the box stays this long before it closes. */
const CLOSE_AFTER_POST_MS = 100;

const ICON = COMMENT_ICON;
const ICON_PRESSED = COMMENT_ICON_PRESSED;
const SEND = SUBMIT_BUTTON;
const SEND_PRESSED = SUBMIT_BUTTON_PRESSED;

const isRegistered = (ctx: ScreenContext): boolean => Boolean(ctx.store.get("userId"));

export function createCommentBox(ctx: ScreenContext, registration: RegistrationForm): CommentBox {
  const { width: W, height: H, middle } = ctx.metrics;
  const scope = ctx.scope;
  let sources: ItemSources = {};
  /** The item the box is about (`category_type`, `comment_id`) and the page Back restores. */
  const recorded: { category?: ItemCategory; id?: ItemId; returningPage: string } = { returningPage: "" };
  /** Only the reply to the latest list request is drawn. */
  let listRequest = 0;

  const list = el("div", {
    className: "comment-list",
    attrs: { role: "list", "aria-label": "Comments" },
    style: { height: px(0.4 * H) },
  });
  scope.add(createScroller(list, { direction: "vertical", scrollbar: true }));
  const input = el("input", {
    className: "comment-input",
    attrs: { type: "text", autocomplete: "off", placeholder: "\u00a0Comment", "aria-label": "Comment" },
    style: { height: px(0.06 * H), marginBottom: px(0.04 * H) },
  });
  const send = actingIcon(SEND, "Send", () => postCommentdata(), scope, "comment-send");
  const panel = el("div", { className: "comment-panel", style: { width: px(middle) } }, [
    actingIcon(CLOSE_BUTTON, "Close", () => closeComment(), scope, "popup-close"),
    list,
    input,
    el("div", { className: "comment-send-row" }, [send]),
  ]);
  const popup = createPopupLayer(ctx, {
    name: "Comments",
    className: "comment-layer",
    closer: "comment",
    close: () => closeComment(),
    children: [panel],
  });
  liftForKeyboard(ctx, input, popup.el, 0.4);

  /** An empty category or id keeps the one recorded before. */
  function record(category: ItemCategory | "", id: ItemId, returningPage?: string): void {
    if (category !== "") recorded.category = category;
    if (id !== "") recorded.id = id;
    if (returningPage !== undefined) recorded.returningPage = returningPage;
  }

  function entry(by: string | undefined, text: string): HTMLElement {
    // Service texts go in as text only: a comment can never become markup.
    return el("div", { className: "comment-entry", attrs: { role: "listitem" } }, [
      by === undefined
        ? null
        : el("div", { className: "comment-by", text: by, style: { fontSize: px(0.035 * W) } }),
      el("div", { className: "comment-text", text, style: { fontSize: px(0.03 * W) } }),
    ]);
  }

  function drawList(comments: readonly CommentRecord[]): void {
    const shown = comments.slice(0, COMMENTS_SHOWN);
    list.replaceChildren(
      ...(shown.length === 0
        ? [entry(undefined, NO_COMMENTS)]
        : shown.map((c) => entry(c.commentBy, c.comment))),
    );
  }

  async function loadList(): Promise<void> {
    const { category, id } = recorded;
    if (category === undefined || id === undefined) return;
    const mine = ++listRequest;
    const session = popup.session;
    session.showLoading();
    const outcome = await session.service.call(
      "viewComments",
      [{ category, id, pageSize: "3", pageNumber: "1" }],
      decodeComments,
    );
    if (outcome.kind !== "success") return; // the service has hidden the indicator and reported
    if (mine === listRequest) drawList(outcome.data);
    session.hideLoading();
  }

  function showBox(): void {
    ctx.pages.previous = recorded.returningPage;
    ctx.pages.value = COMMENT_PAGE;
    popup.show(() => void loadList());
  }

  function addComment(target: CommentTarget, icon?: HTMLImageElement): void {
    record(target.category, target.id, target.returningPage);
    if (icon) ctx.ui.taqbHighlight(icon, ICON_PRESSED, ICON);
    const wait = target.fromViewer ? 0 : PRESSED_MS;
    const after = (fn: () => void) => (wait === 0 ? fn() : ctx.later(fn, wait));
    if (isRegistered(ctx)) {
      after(showBox);
      return;
    }
    const again: CommentTarget = {
      ...target,
      category: recorded.category ?? target.category,
      id: recorded.id ?? target.id,
    };
    ctx.pages.value = REGISTER_PAGE;
    ctx.pages.previous = target.returningPage;
    after(() => {
      // Back during the wait has closed the form before it opened: the viewer gave the comment up.
      if (ctx.pages.value !== REGISTER_PAGE) return;
      registration.open("Comment", () => addComment(again, icon), target.returningPage);
    });
  }

  /** The submit button: the screen's item of the moment, or the one the box was opened for. */
  function postCommentdata(): void {
    ctx.ui.taqbHighlight(send, SEND_PRESSED, SEND);
    const target = isCommentScreen(ctx.id)
      ? submitTargetFor(ctx.id, ctx.store, sources)
      : { category: "" as const, id: "" };
    void postcomment(target.category, target.id);
  }

  async function postcomment(category: ItemCategory | "", id: ItemId): Promise<void> {
    record(category, id);
    const comment = input.value;
    if (comment === "") {
      ctx.ui.calltoast(EMPTY_COMMENT);
      return;
    }
    if (recorded.category === undefined || recorded.id === undefined) return;
    const data = [{ category: recorded.category, comment, id: recorded.id, type: "" }];
    const outcome = await ctx.service.call("postComments", data, decodePosted);
    // The reply's data is never read, so a success without any is a success all the same.
    const posted =
      outcome.kind === "success" || (outcome.kind === "unusable" && outcome.reply.status === "success");
    if (!posted) return; // the service has shown the refusal's message or the connection toast
    const message = outcome.kind === "success" ? outcome.message : textOf(outcome.reply.message);
    input.value = "";
    if (message !== "") ctx.ui.calltoast(message);
    ctx.later(closeComment, CLOSE_AFTER_POST_MS);
  }

  function closeComment(): void {
    input.value = "";
    if (ctx.pages.value === COMMENT_PAGE) ctx.pages.value = ctx.pages.previous;
    if (popup.state === "hidden" || popup.state === "closing") return;
    popup.hide();
  }

  return {
    open: addComment,
    close: closeComment,
    setItemSources(next) {
      sources = next;
    },
  };
}

const textOf = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
