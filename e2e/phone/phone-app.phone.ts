// The phone app on the real cordova.js: the browser platform's build with the plugins' browser parts. The
// channel's own exec services (checkTablet, Toast_Plugin, Flurry, Twitter) and the injected AndroidBridge
// and AndroidBannerBridge are missing here, as on a device where they fail: the app goes on without them.
import type { Page } from "@playwright/test";
import { expect, screenOf, test } from "../fixtures";
import { waitForStill } from "../waits";

/** What the page says on its console and through dialogs, and what it draws for the plugins. */
interface PhoneWatch {
  errors: string[];
  dialogs: { type: string; message: string }[];
}

// Refused on purpose, and said so in the README: the Facebook plugin's browser part loads its SDK from
// Facebook's host, and the in-app browser's browser part frames the page it opens.
const EXPECTED_REFUSALS = [/connect\.facebook\.net.*script-src/, /Framing '.*' violates .*frame-src/];

function watch(page: Page, acceptConfirm: () => boolean): PhoneWatch {
  const seen: PhoneWatch = { errors: [], dialogs: [] };
  page.on("pageerror", (error) => seen.errors.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error" && !EXPECTED_REFUSALS.some((r) => r.test(text))) seen.errors.push(text);
  });
  page.on("dialog", (dialog) => {
    seen.dialogs.push({ type: dialog.type(), message: dialog.message() });
    void (dialog.type() === "confirm" && !acceptConfirm() ? dialog.dismiss() : dialog.accept());
  });
  return seen;
}

/** Counts deviceready and the loading indicator's appearances, and records the dialogs plugin's alerts. */
async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, number | string[]>;
    w.readyCount = 0;
    w.spinnerShows = 0;
    w.pluginAlerts = [];
    // After cordova.js has taken over document.addEventListener, so that the listener joins its channel.
    document.addEventListener("DOMContentLoaded", () => {
      document.addEventListener("deviceready", () => {
        (w.readyCount as number)++;
        const notification = (navigator as unknown as { notification: { alert: (...a: unknown[]) => void } })
          .notification;
        const alert = notification.alert;
        notification.alert = (...args) => {
          (w.pluginAlerts as string[]).push(String(args[0]));
          alert.apply(notification, args);
        };
      });
    });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if ((node as Element).id === "cordova_spinner_plugin_bg") (w.spinnerShows as number)++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const pageValue = <T>(page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as Promise<T>;
/** The device's back key, as cordova-android delivers it. */
const backKey = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cordova: { fireDocumentEvent(name: string): void } }).cordova.fireDocumentEvent(
      "backbutton",
    ),
  );
const replyOf = (page: Page, method: string) =>
  page.waitForResponse(
    (r) => r.url().endsWith("/service/") && (r.request().postData() ?? "").includes(method),
  );

test("the phone app runs on cordova.js: home, a show, the back key, share, exit, a toast and more apps", async ({
  page,
  fault,
}) => {
  test.setTimeout(60_000);
  let acceptConfirm = false;
  const seen = watch(page, () => acceptConfirm);
  await instrument(page);

  const shows = replyOf(page, "getShows");
  await page.goto("./");
  const { data } = (await (await shows).json()) as { data: { showName: string }[] };
  const carousel = page.getByRole("group", { name: "Shows" });
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  await expect(carousel.getByRole("img")).toHaveCount(data.length);
  const drawn = await carousel
    .getByRole("img")
    .evaluateAll((items) => items.map((i) => i.getAttribute("aria-label")));
  expect(drawn).toEqual(data.map((show) => show.showName));

  // The Cordova host, not the stand-in: no browser host's controls or journal in the page.
  expect(
    await page.evaluate(
      () => (window as unknown as { cordova?: { platformId: string } }).cordova?.platformId,
    ),
  ).toBe("browser");
  expect(await pageValue(page, "zorHost")).toBeUndefined();
  await expect(page.getByRole("button", { name: "Back key" })).toHaveCount(0);
  expect(await pageValue<number>(page, "spinnerShows")).toBeGreaterThan(0);

  // A show opens, and the device's back key returns home.
  await carousel.locator('[aria-current="true"]').click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await backKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
  await expect(carousel).toBeVisible({ timeout: 15_000 });

  // The Facebook plugin never answers here; the back key still closes the Share pop-up. The Twitter
  // service is missing, so the tweet falls back to Twitter's web page in the in-app browser.
  await page.getByRole("button", { name: "Share" }).click();
  const share = page.getByRole("dialog", { name: "Share" });
  await expect(share).toBeVisible();
  await share.getByRole("button", { name: "Facebook" }).click();
  await share.getByRole("button", { name: "Twitter" }).click();
  await expect(page.locator("iframe")).toHaveAttribute(
    "src",
    /^https:\/\/twitter\.com\/intent\/tweet\?text=./,
  );
  // Its browser part closes on a touch of the frame's surround.
  await page.mouse.click(5, 5);
  await expect(page.locator("iframe")).toHaveCount(0);
  await backKey(page);
  await expect(share).toBeHidden();

  // Back on home asks through the dialogs plugin whether to leave. Its browser part answers a dismissed box
  // with button 2, "Yes", which asks a navigator.app that the browser platform lacks: ignored, and the app
  // runs on. An accepted box is button 1, "No", which keeps the app.
  await backKey(page);
  await expect.poll(() => seen.dialogs.filter((d) => d.type === "confirm").length).toBe(1);
  acceptConfirm = true;
  await backKey(page);
  await expect.poll(() => seen.dialogs.filter((d) => d.type === "confirm").length).toBe(2);
  expect(await screenOf(page)).toBe("index1");

  // A refusal's toast: the channel's toast service is missing, so it comes as the dialogs plugin's alert.
  await fault("getShowDetails", "refused");
  await carousel.locator('[aria-current="true"]').click();
  await expect.poll(() => pageValue<string[]>(page, "pluginAlerts")).toHaveLength(1);
  const [toast] = await pageValue<string[]>(page, "pluginAlerts");
  expect(seen.dialogs).toContainEqual({ type: "alert", message: toast });

  await backKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
  await expect(carousel).toBeVisible({ timeout: 15_000 });

  // A more-apps link opens in the in-app browser's browser part, a frame over the app.
  const apps = replyOf(page, "getApplications");
  await page.getByRole("button", { name: "More apps", exact: true }).click();
  const { data: list } = (await (await apps).json()) as { data: { title: string; googlePlayLink: string }[] };
  const front = page.getByRole("group", { name: "Applications" }).locator('[aria-current="true"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await waitForStill(front);
  // The carousel starts on the first application of the reply.
  const [first] = list;
  await expect(front).toHaveAttribute("aria-label", first?.title ?? "no application");
  await front.click();
  await expect(page.locator("iframe")).toHaveAttribute("src", first?.googlePlayLink ?? "no application");

  expect(await pageValue<number>(page, "readyCount")).toBe(1);
  expect(seen.errors).toEqual([]);
});
