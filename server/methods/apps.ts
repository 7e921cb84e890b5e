/*
 * Lists the rows of the apps table in their stored order, each as a title, a store link and a
 * picture address built from its id; the request is checked, but its fields do not shape the
 * answer.
 */
import { readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";

export const getApplications: MethodHandler = ({ db, request, media }) => {
  // The app sends empty paging texts here: the whole list is the answer.
  readRecord("getApplications", request.data, {
    pageNumber: { kind: "counter", optional: true },
    pageSize: { kind: "counter", optional: true },
  });
  const rows = db.prepare("SELECT id, title, google_play_link FROM apps ORDER BY position").all() as {
    id: number;
    title: string;
    google_play_link: string;
  }[];
  return success(
    rows.map((a) => ({ title: a.title, googlePlayLink: a.google_play_link, imageLink: media.app(a.id) })),
    rows.length > 0 ? "Applications found" : "No applications",
  );
};
