import { test as base, expect, type Page } from "@playwright/test";

/** Every content-service envelope the page sends, parsed. */
export interface SentEnvelope {
  method: string;
  data: unknown;
  devicetype?: string;
  userId: string;
}

interface Fixtures {
  /** The envelopes sent so far, in order. */
  sent: SentEnvelope[];
  /** Opens the app (query parameters of the browser host allowed) and waits for the home carousel. */
  openHome: (query?: string) => Promise<void>;
  /** Sets a fault switch of the demo service for one method; cleared after the test. */
  fault: (method: string, fault: string, ms?: number) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  sent: async ({ page }, use) => {
    const sent: SentEnvelope[] = [];
    page.on("request", (request) => {
      if (request.method() !== "POST" || !request.url().endsWith("/service/")) return;
      const form = new URLSearchParams(request.postData() ?? "");
      const envelope = JSON.parse(form.get("postData") ?? "[]") as SentEnvelope[];
      if (envelope[0]) sent.push(envelope[0]);
    });
    await use(sent);
  },
  openHome: async ({ page }, use) => {
    await use(async (query = "") => {
      await page.goto(`./${query}`);
      await expect(page.getByRole("img", { name: "ZOR TV" }).first()).toBeVisible();
      await expect(page.locator(".carousel-area")).toBeVisible({ timeout: 15_000 });
    });
  },
  fault: async ({ request }, use) => {
    let used = false;
    await use(async (method, fault, ms) => {
      used = true;
      const response = await request.post("demo/faults", { data: { method, fault, ms } });
      expect(response.ok()).toBe(true);
    });
    if (used) await request.post("demo/faults", { data: { clear: true } });
  },
});

export { expect };

export const methods = (sent: SentEnvelope[]): string[] => sent.map((e) => e.method);

/** The screen on view, from the route. */
export async function screenOf(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ""));
}

export async function pressBackKey(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back key" }).click();
}

export interface Viewer {
  name: string;
  email: string;
  phone: string;
}

/** The code of the page's captcha, from the demo service's test switch on the page's own origin. */
const codeFromOwnOrigin = async (page: Page): Promise<string> =>
  ((await (await page.request.get("demo/captcha")).json()) as { code: string }).code;

/** Fills and sends the registration form, reading the captcha through the demo service's test switch. */
export async function register(page: Page, viewer: Viewer, readCode = codeFromOwnOrigin): Promise<void> {
  const form = page.getByRole("dialog", { name: "Registration" });
  await expect(form).toBeVisible();
  const picture = form.getByRole("img", { name: "Verification picture" });
  await expect(picture).toHaveAttribute("src", /captcha.*\?id=\d+/);
  // The picture is drawn by the browser, not only asked for.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await form.getByRole("textbox", { name: "NAME" }).fill(viewer.name);
  await form.getByRole("textbox", { name: "EMAIL" }).fill(viewer.email);
  await form.getByRole("textbox", { name: "PHONE" }).fill(viewer.phone);
  await form.getByRole("textbox", { name: "Verification code" }).fill(await readCode(page));
  await form.getByRole("checkbox", { name: "Subscribe to email" }).click();
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form).toBeHidden();
}
