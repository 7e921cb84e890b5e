/*
 * Checks which build settings a phone app can work with, passing plain objects in place of the
 * real environment. One group starts from settings that work and spoils one at a time to see that
 * the right setting is blamed; the other looks at the list of origins the web view is opened to.
 * Settings left out fall back to the shared defaults, so the results also depend on those.
 */
import { describe, expect, test } from "vitest";
import { accessOrigins, phoneBuildProblems } from "./phone-settings";

/** Settings with which a phone build works: every address absolute https. */
const GOOD = {
  VITE_MASTER_URL: "https://api.zortv.example/service/",
  VITE_MEDIA_SERVER_URL: "https://media.zortv.example/",
  VITE_PRIVACY_POLICY_URL: "https://www.zortv.example/privacy.html",
  VITE_TERMS_OF_USE_URL: "https://www.zortv.example/terms.html",
};

describe("phoneBuildProblems", () => {
  test("absolute https addresses make an Android app; the share and Twitter defaults are https already", () => {
    expect(phoneBuildProblems(GOOD)).toEqual([]);
  });

  test("with no settings, each address that defaults to the page's own origin is named", () => {
    const problems = phoneBuildProblems({});
    // Messages begin with the setting's name, so the first word identifies it. The order is that
    // of ADDRESS_SETTINGS.
    expect(problems.map((p) => p.split(" ")[0])).toEqual([
      "VITE_MASTER_URL",
      "VITE_MEDIA_SERVER_URL",
      "VITE_PRIVACY_POLICY_URL",
      "VITE_TERMS_OF_USE_URL",
    ]);
    expect(problems[0]).toContain("relative to the page");
  });

  // A value that new URL cannot parse alone counts as relative; one that parses with another
  // scheme, such as ftp, gets the https message. In the two-origin case only the second is
  // refused. The origin with a path is rejected earlier, by mediaOrigins throwing, and its error
  // text becomes the problem.
  test.each([
    ["VITE_MASTER_URL", "/service/", "relative to the page"],
    ["VITE_MASTER_URL", "http://api.zortv.example/service/", "only loads https://"],
    ["VITE_MEDIA_SERVER_URL", "ftp://media.zortv.example/", "only loads https://"],
    ["VITE_TERMS_OF_USE_URL", "terms.html", "relative to the page"],
    ["VITE_DEFAULT_SHARE_LINK", "http://www.zortv.example/", "only loads https://"],
    ["VITE_MEDIA_ORIGINS", "https://cdn.zortv.example http://cdn2.zortv.example", "only loads https://"],
    ["VITE_MEDIA_ORIGINS", "https://cdn.zortv.example/pictures", "is not an origin"],
  ])("%s=%j is the one problem named", (name, value, why) => {
    const problems = phoneBuildProblems({ ...GOOD, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}`));
    expect(problems[0]).toContain(why);
  });
});

describe("accessOrigins", () => {
  test("the service, the media server and the media origins, each once; a relative address adds none", () => {
    // Both service addresses reduce to the same origin once their paths are dropped, so three
    // settings give two entries.
    expect(
      accessOrigins({
        VITE_MASTER_URL: "https://api.zortv.example/service/",
        VITE_MEDIA_SERVER_URL: "https://api.zortv.example/media/",
        VITE_MEDIA_ORIGINS: "https://cdn.zortv.example",
      }),
    ).toEqual(["https://api.zortv.example", "https://cdn.zortv.example"]);
    expect(accessOrigins({})).toEqual([]);
  });
});
