// The two news screens as one implementation: what differs between the channel's news (with its show menu
// and the detail view) and a show's news (which hands the chosen item to the news screen) is this table.

export type NewsScreen = "application/news/index" | "application/show/shownews";

export interface NewsScreenRow {
  /** `pages` while the list shows. */
  listPage: string;
  /** Titles in the list: cleaned to plain text, or markup whose inline formatting takes effect. */
  titles: "plain" | "markup";
  /** The list scroller's height, as a part of H. */
  listHeight: number;
  /** Above the list: the list's heading (its font size a part of W), or the show's logo (its row a part of H). */
  top: { heading: string; fontSize: number } | { logoRow: number };
  /** Where a chosen item is shown: this screen's own detail view, or the news screen's. */
  opensIn: "own detail" | "news screen";
  /**
   * A transport failure of `getNews`: the list is emptied, then the indicator hidden and the no-connection
   * toast shown this long after (by the screen); undefined when the service shows them at once.
   */
  transportToastAfterMs?: number;
  /** A reply with an empty list is kept in `NewsMainData` too (the news screen keeps every list it draws). */
  keepsEmptyList: boolean;
}

export const NEWS_SCREENS: Readonly<Record<NewsScreen, NewsScreenRow>> = {
  "application/news/index": {
    listPage: "news",
    titles: "plain",
    listHeight: 0.87,
    top: { heading: "News This Month", fontSize: 0.029 },
    opensIn: "own detail",
    transportToastAfterMs: 100,
    keepsEmptyList: true,
  },
  "application/show/shownews": {
    listPage: "shownews",
    titles: "markup",
    listHeight: 0.7,
    top: { logoRow: 0.25 },
    opensIn: "news screen",
    keepsEmptyList: false,
  },
};

/** The `getNews` request: the first page of ten, for a show or ("") for the channel. */
export const newsRequest = (showid: string | number) => [{ pageNumber: "1", pageSize: "10", showid }];
