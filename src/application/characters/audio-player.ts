// The character's player bar: a play button that turns into a stop button, a progress bar and the elapsed
// time, over the browser's audio element (the web view's own player). The bar is a display only: it does
// not seek. Everything it starts belongs to the screen's scope, so leaving the screen stops the sound.
import type { ScreenContext } from "../../app/screen-module";
import { addDisposableListener, el, setAttrs } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { MutableDisposable, toDisposable } from "../../base/common/lifecycle";
import { isSafeUrl } from "../../base/common/url-safety";

const PLAY = "play_active.png";
const STOP = "pause_active.png";
const SEEK_PERIOD_MS = 1000;
/** A clip whose length is still unknown this long after play is taken as one that cannot be loaded. */
const CLIP_LOAD_LIMIT_MS = 20_000;
export const CLIP_UNPLAYABLE = "This clip cannot be played.";

/** Whole minutes, a colon and two-digit seconds: 0:07, 2:35, 12:05. */
export function formatElapsed(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, "0")}`;
}

/** The bar for a clip; undefined when the address is not one the player may be given. */
export function createAudioPlayer(ctx: ScreenContext, clip: string): HTMLElement | undefined {
  if (!isSafeUrl(clip)) return undefined;
  const { scope, ui } = ctx;
  const button = pictureButton(appPicture(PLAY), "Play", "audio-button");
  const fill = el("div", { className: "audio-fill", style: { width: "0%" } });
  const track = el(
    "div",
    {
      className: "audio-track",
      attrs: { role: "progressbar", "aria-label": "Clip progress", "aria-valuemin": 0, "aria-valuemax": 100 },
    },
    [fill],
  );
  const time = el("span", { className: "audio-time", text: "0:00" });
  const audio = el("audio", { attrs: { preload: "none" } });

  let state: "idle" | "loading" | "playing" = "idle";
  const seeker = scope.add(new MutableDisposable());
  const loadLimit = scope.add(new MutableDisposable());

  const showButton = (playing: boolean) =>
    setAttrs(button, { src: appPicture(playing ? STOP : PLAY), alt: playing ? "Stop" : "Play" });
  /** A part that is no number (a length not known) leaves the fill as it is; the time always follows. */
  const showProgress = (percent: number, elapsed: number) => {
    if (Number.isFinite(percent)) {
      fill.style.width = `${percent}%`;
      track.setAttribute("aria-valuenow", String(Math.round(percent)));
    }
    time.textContent = formatElapsed(elapsed);
  };
  const unload = () => {
    audio.pause();
    audio.removeAttribute("src");
    audio.load();
  };

  /** The bar at rest (`clearAudioInterval`): no timer, no indicator, the play button and an empty bar. */
  function rest(): void {
    loadLimit.value = undefined;
    if (state === "loading") ui.hideLoading();
    state = "idle";
    seeker.value = undefined;
    showButton(false);
    showProgress(0, 0);
  }

  /** `audioPause`: the sound stops and the clip is unloaded, so a later play starts from the beginning. */
  function stop(): void {
    unload();
    rest();
  }

  function cannotPlay(): void {
    if (state === "idle") return;
    stop();
    ui.calltoast(CLIP_UNPLAYABLE);
  }

  function getDuration(): void {
    // Setting or emptying the source reports a length that is not a number: only a clip being played whose
    // length is known counts (a stream's is endless).
    if (state === "idle" || !(audio.duration > 0)) return;
    const duration = audio.duration;
    loadLimit.value = undefined;
    if (state === "loading") ui.hideLoading();
    state = "playing";
    // One progress timer at a time: a new length replaces the one that runs.
    const handle = setInterval(() => {
      const elapsed = Math.floor(audio.currentTime);
      showProgress((elapsed / duration) * 100, elapsed);
    }, SEEK_PERIOD_MS);
    seeker.value = toDisposable(() => clearInterval(handle));
  }

  // `PlaySound` at rest, `audioPause` otherwise.
  onPress(
    button,
    () => {
      if (state !== "idle") return stop();
      ui.showLoading();
      state = "loading";
      audio.src = clip;
      showButton(true);
      loadLimit.value = ctx.later(cannotPlay, CLIP_LOAD_LIMIT_MS);
      audio.play().catch((error: unknown) => {
        // A play that a stop interrupted is no failure.
        if (!(error instanceof DOMException && error.name === "AbortError")) cannotPlay();
      });
    },
    scope,
  );
  scope.add(addDisposableListener(audio, "durationchange", getDuration));
  scope.add(addDisposableListener(audio, "ended", rest));
  scope.add(addDisposableListener(audio, "error", cannotPlay));
  // Leaving the screen ends playback: the element may outlive the page's DOM, its sound must not.
  scope.add(toDisposable(unload));
  return el("div", { className: "audio-bar" }, [button, track, time, audio]);
}
