// "Only the latest reply counts", for a screen that asks the service again while an earlier request may
// still be out (another day, another show). Each request gets a scope of its own; starting the next one
// disposes it, so the earlier request's reply or failure reaches nothing: no drawing, and no toast or
// hidden loading indicator while the newer request is still on its way.

import type { ScreenContext } from "../app/screen-module";
import { DisposableStore, MutableDisposable } from "../base/common/lifecycle";
import type { ContentService } from "../service/content-service";

export interface LatestRequest {
  /** Ends the request before, and gives the service and the scope of the new one. */
  next(): { service: ContentService; scope: DisposableStore };
}

export function latestRequest(ctx: Pick<ScreenContext, "scope" | "serviceWithin">): LatestRequest {
  const current = ctx.scope.add(new MutableDisposable<DisposableStore>());
  return {
    next() {
      const scope = new DisposableStore();
      current.value = scope;
      return { service: ctx.serviceWithin(scope), scope };
    },
  };
}
