import { describe, expect, test } from "vitest";
import { LEAVING_ADDRESSES, REFUSED_ADDRESSES } from "./leaving-address-cases";
import { isSafeUrl, leavingAddress, ownAddress } from "./url-safety";

const WEB_PAGE = "http://127.0.0.1:8080/index.html#/index1";
const PHONE_PAGE = "file:///android_asset/www/index.html";

describe.each([
  ["a web page", WEB_PAGE],
  ["the phone's file: page", PHONE_PAGE],
])("on %s", (_, page) => {
  test.each([
    ["http://media.example/a.png", true],
    ["HTTPS://media.example/a.png", true],
    ["images/default_img.jpg", true],
    ["./images/menus/logo.png", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["java\nscript:alert(1)", false],
    ["java\rscript:alert(1)", false],
    ["\u0001javascript:alert(1)", false],
    ["\u0000data:text/html,<script>alert(1)</script>", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", false],
    ["d\tata:image/png;base64,AAAA", false],
    ["vbscript:x", false],
    ["blob:http://127.0.0.1/x", false],
    ["file:///etc/passwd", false],
    ["", false],
    ["   ", false],
    [42, false],
    [null, false],
  ])("isSafeUrl(%j) is %s", (address, expected) => {
    expect(isSafeUrl(address, page)).toBe(expected);
  });
});

test.each([
  // On a web page a protocol-relative address is an http(s) one, like any other from the service.
  [WEB_PAGE, "//media.example/a.png", true],
  [WEB_PAGE, "\\\\media.example\\a.png", true],
  // On the phone's file: page it would reach another host's files.
  [PHONE_PAGE, "//media.example/a.png", false],
  [PHONE_PAGE, "\\\\media.example\\a.png", false],
  [PHONE_PAGE, "/\\media.example/a.png", false],
])("on %s, %j is %s", (page, address, expected) => {
  expect(isSafeUrl(address, page)).toBe(expected);
});

describe("an address that leaves the app", () => {
  test.each(LEAVING_ADDRESSES)("%j leaves as %j", (address, handedOn) => {
    expect(leavingAddress(address)).toBe(handedOn);
  });

  test.each(REFUSED_ADDRESSES)("%s (%j) is refused", (_, address) => {
    expect(leavingAddress(address)).toBeUndefined();
  });

  test.each([
    // The app's own pages leave in full when the app is served over the web...
    [WEB_PAGE, "legal/privacy-policy.html", "http://127.0.0.1:8080/legal/privacy-policy.html"],
    [WEB_PAGE, "https://www.zortv.example/terms", "https://www.zortv.example/terms"],
    // ...but on the phone a relative page is a file of the app, which no outside viewer can open.
    [PHONE_PAGE, "legal/privacy-policy.html", undefined],
    [PHONE_PAGE, "https://www.zortv.example/terms", "https://www.zortv.example/terms"],
    [WEB_PAGE, "javascript:alert(1)", undefined],
  ])("on %s the app's own %j leaves as %j", (page, setting, handedOn) => {
    expect(ownAddress(setting, page)).toBe(handedOn);
  });
});
