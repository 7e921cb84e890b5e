// A keyboard user's way through the app, by Tab, Enter, Space and Escape only: from home to a show, through
// the registration form into the comment box, a comment sent, and back home, where the exit box keeps the
// keyboard too. At every step the focus is on a named control of the pop-up that is open or of the screen
// on view, never on the page's body or behind a pop-up.
import type { Locator, Page } from "@playwright/test";
import { expect, screenOf, test } from "./fixtures";

const screenFrame = (screen: string) => `#app .frame[data-screen="${screen}"]`;
const dialog = (name: string) => `[role="dialog"][aria-label="${name}"]`;

/** Where the focus is: inside which part of the page, and under what accessible name. */
async function expectFocusIn(page: Page, where: string): Promise<void> {
  const focused = page.locator(":focus");
  await expect(focused).toHaveCount(1);
  await expect(focused).toHaveAccessibleName(/\S/);
  expect(await focused.evaluate((node, where) => node.closest(where) !== null, where)).toBe(true);
}

const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Tabs on until `target` has the focus, each stop a named control inside `where`. */
async function tabTo(page: Page, target: Locator, where: string, most = 40): Promise<void> {
  for (let step = 0; step < most; step++) {
    await page.keyboard.press("Tab");
    await expectFocusIn(page, where);
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** One Tab, and the control it must land on. */
async function tabOnceTo(page: Page, target: Locator, where: string): Promise<void> {
  await page.keyboard.press("Tab");
  await expectFocusIn(page, where);
  expect(await isFocused(target)).toBe(true);
}

test("home → a show → registration → a comment sent → back home, by keyboard alone", async ({
  page,
  openHome,
}) => {
  await openHome();
  const home = screenFrame("index1");
  const shows = page.getByRole("group", { name: "Shows" });
  await tabTo(page, shows, home);
  await page.keyboard.press("Enter");

  const detail = screenFrame("application/show/showInnerpage");
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  const comment = page.getByRole("button", { name: "Comment" });
  await expect(comment).toBeVisible();
  await expect(comment).not.toHaveAttribute("inert", /.*/);
  // The new screen holds the focus, not the page's body.
  await expectFocusIn(page, detail);
  await tabTo(page, comment, detail);
  await page.keyboard.press("Enter");

  // Not registered yet: the form comes first, and holds the focus.
  const registration = page.getByRole("dialog", { name: "Registration" });
  await expect(registration).toBeInViewport({ ratio: 1 });
  await expectFocusIn(page, dialog("Registration"));
  await expect(registration.getByRole("img", { name: "Verification picture" })).toHaveAttribute(
    "src",
    /captcha.*\?id=\d+/,
  );
  const { code } = (await (await page.request.get("demo/captcha")).json()) as { code: string };
  const fields: [string, string][] = [
    ["NAME", "Kiran Rao"],
    ["EMAIL", "kiran@example.com"],
    ["PHONE", "9123456780"],
    ["Verification code", code],
  ];
  for (const [name, value] of fields) {
    await tabTo(page, registration.getByRole("textbox", { name }), dialog("Registration"));
    await page.keyboard.type(value);
  }
  const subscribe = registration.getByRole("checkbox", { name: "Subscribe to email" });
  await tabTo(page, subscribe, dialog("Registration"));
  await page.keyboard.press("Space");
  await expect(subscribe).toHaveAttribute("aria-checked", "true");
  await tabTo(page, registration.getByRole("button", { name: "Submit" }), dialog("Registration"));
  await page.keyboard.press("Enter");
  await expect(registration).toBeHidden();

  // The comment box opens by itself for the same show; Tab goes round all of it.
  const box = page.getByRole("dialog", { name: "Comments" });
  await expect(box).toBeInViewport({ ratio: 1 });
  await expectFocusIn(page, dialog("Comments"));
  const close = box.getByRole("button", { name: "Close" });
  const list = box.getByRole("list", { name: "Comments" });
  const field = box.getByRole("textbox", { name: "Comment" });
  const send = box.getByRole("button", { name: "Send" });
  await tabTo(page, close, dialog("Comments"));
  for (const next of [list, field, send, close]) await tabOnceTo(page, next, dialog("Comments"));
  await page.keyboard.press("Shift+Tab");
  expect(await isFocused(send)).toBe(true);

  const text = `Typed without a mouse ${Date.now()}`;
  await tabTo(page, field, dialog("Comments"));
  await page.keyboard.type(text);
  await tabOnceTo(page, send, dialog("Comments"));
  await page.keyboard.press("Enter");
  await expect(box).toBeHidden();
  // Closed, the box hands the focus back to the icon that opened it.
  await expect(comment).toBeFocused();

  await page.keyboard.press("Enter");
  await expect(box).toBeInViewport({ ratio: 1 });
  await expect(list.getByRole("listitem").first()).toContainText(text);
  await expectFocusIn(page, dialog("Comments"));
  await page.keyboard.press("Escape");
  await expect(box).toBeHidden();
  await expect(comment).toBeFocused();

  await page.keyboard.press("Escape");
  await expect.poll(() => screenOf(page)).toBe("index1");
  await expect(shows).toBeVisible();
  await expectFocusIn(page, home);

  // On home the back key asks before leaving, and its box keeps the keyboard until it is answered.
  await page.keyboard.press("Escape");
  const exit = page.getByRole("alertdialog", { name: "Confirm Exit" });
  await expect(exit).toBeVisible();
  const no = exit.getByRole("button", { name: "No" });
  await expect(no).toBeFocused();
  for (const next of [exit.getByRole("button", { name: "Yes" }), no])
    await tabOnceTo(page, next, '[role="alertdialog"]');
  await page.keyboard.press("Enter");
  await expect(exit).toBeHidden();
  await expect(page.getByText("The application has ended")).toHaveCount(0);
});
