/*
 * Plays one journey with the app and its service on different origins: a show is opened, its
 * favourite touched, the viewer registered, and the favourite must then be marked. Listeners
 * attached before the page opens gather errors and POST origins, which are judged at the end.
 */
import type { Page } from "@playwright/test";
import { SERVICE } from "../../playwright.cross-origin.config";
import { expect, register, screenOf, test } from "../fixtures";

/** The captcha's code, asked of the service on its own origin with the page's cookies for it. */
const codeFromService = (page: Page) =>
  page.evaluate(async (service) => {
    // The fetch runs in the page with its cookies; across origins they are left out unless asked
    // for, and the captcha belongs to a session.
    const reply = await fetch(`${service}/demo/captcha`, { credentials: "include" });
    return ((await reply.json()) as { code: string | null }).code ?? "no captcha in this session";
  }, SERVICE);

test("with the service on another site, a viewer registers through the captcha and the favourite follows", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  const toService: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST") toService.push(new URL(request.url()).origin);
  });

  await page.goto("./");
  const front = page.locator('[role="img"][aria-current="true"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await front.click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  const favourite = page.getByRole("button", { name: "Favourite" });
  await expect(favourite).toHaveAttribute("aria-pressed", "false");

  await favourite.click();
  await register(
    page,
    { name: "Ravi Kumar", email: "ravi@example.com", phone: "9811122233" },
    codeFromService,
  );
  await expect(favourite).toHaveAttribute("aria-pressed", "true");
  expect(await page.evaluate(() => localStorage.getItem("zor.userId"))).toBeTruthy();

  // A set ignores repeats: however many POSTs there are, one to another origin fails, and so does
  // none at all.
  expect(new Set(toService)).toEqual(new Set([SERVICE]));
  expect(errors).toEqual([]);
});
