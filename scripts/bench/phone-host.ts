// Fakes of the globals the native host and its plugins define, installed before the app's code, so that
// the app picks the Cordova host and loads its real chunk. Every fake answers as a phone would (later,
// never inside the call), and each call is noted in `__phone.calls` to show the real host ran.

/**
 * deviceready is sticky in cordova.js (a listener added after it fired is called at once); the fake keeps
 * that, and fires it once the page has been parsed, as cordova.js does after its plugins have loaded.
 */
export const PHONE_HOST = `(() => {
  const calls = [];
  Object.defineProperty(window, "__phone", { value: { calls } });
  const note = (what) => calls.push(what);
  const later = (fn) => setTimeout(fn, 0);
  let ready = false;
  const add = document.addEventListener.bind(document);
  document.addEventListener = function (type, listener, options) {
    if (type === "deviceready" && ready) {
      later(() => (typeof listener === "function" ? listener.call(document, new Event(type)) : listener.handleEvent(new Event(type))));
      return;
    }
    return add(type, listener, options);
  };
  window.cordova = {
    platformId: "android",
    version: "12.0.0",
    exec(success, failure, service, action) {
      note(service + "." + action);
      if (service === "checkTablet") later(() => success("phone"));
      else later(() => success("OK"));
    },
    InAppBrowser: { open: () => note("InAppBrowser.open") },
    plugins: { firebase: { analytics: { setCurrentScreen: (name) => (note("setCurrentScreen " + name), Promise.resolve()) } } },
  };
  navigator.notification = {
    alert: (message, callback) => (note("notification.alert"), later(callback)),
    confirm: (message, callback) => (note("notification.confirm"), later(() => callback(1))),
  };
  navigator.splashscreen = { hide: () => note("splashscreen.hide") };
  navigator.app = { exitApp: () => note("app.exitApp") };
  window.device = { platform: "Android", version: "14" };
  window.AndroidBridge = { getCountryId: () => (note("getCountryId"), "IN"), setReminder: () => note("setReminder") };
  window.AndroidBannerBridge = { displayAdBanner: () => note("displayAdBanner"), hideBanner: () => note("hideBanner") };
  window.SpinnerDialog = { show: () => note("SpinnerDialog.show"), hide: () => note("SpinnerDialog.hide") };
  window.plugins = { streamingMedia: { playVideo: () => note("playVideo") } };
  window.facebookConnectPlugin = { showDialog: (options, success) => (note("showDialog"), later(() => success({}))) };
  add("DOMContentLoaded", () => later(() => {
    ready = true;
    document.dispatchEvent(new Event("deviceready"));
  }), { once: true });
})();`;
