import { startApp } from "./app/app";
import { SETTINGS } from "./app/settings";
import { createMemoryStore, createStateStore } from "./app/state-store";
import { selectHost } from "./bridge/select-host";
import "./styles/app.css";

function openStore() {
  try {
    const store = createStateStore(window.localStorage);
    store.get("userId");
    return store;
  } catch {
    // A web view that refuses storage still runs; nothing then survives a restart.
    return createMemoryStore();
  }
}

const root = document.getElementById("app");
if (root) startApp({ host: selectHost(window), store: openStore(), settings: SETTINGS, root });
