// First, and on its own: see host-on-its-way.ts.
import "./bridge/host-on-its-way";
import { startApp } from "./app/app";
import { SETTINGS } from "./app/settings";
import { createStateStore, pageStorage } from "./app/state-store";
import { SCREEN_LOADERS } from "./application/screen-loaders";
import { hostOnItsWay } from "./bridge/host-on-its-way";
import "./styles/app.css";
// The carousels and scrollers of every screen are drawn by these classes.
import "./styles/controls.css";

function openStore() {
  try {
    const store = createStateStore(window.localStorage);
    store.get("userId");
    return store;
  } catch {
    // A web view that refuses storage still runs; nothing then survives a restart.
    return createStateStore(pageStorage());
  }
}

const root = document.getElementById("app");
if (root) {
  hostOnItsWay.then(
    (host) => startApp({ host, store: openStore(), settings: SETTINGS, root, screens: SCREEN_LOADERS }),
    (error) => {
      // Without a host nothing can run; say so rather than leave a blank page.
      root.textContent = "ZOR TV could not start. Please reopen the app.";
      console.error(error);
    },
  );
}
