// In the browser build a pressed tab is built while the bar's press sequence runs: once its code is in,
// its route is preloaded, drawn hidden, and its screen builds in a transition between the bar's frames
// (lazyScreen.tsx), so the end of the sequence only shows it. Its entrance animations are CSS ones,
// which start only once it is shown.
export function buildTabAhead(codeLoaded: Promise<void>, preloadRoute: () => void): void {
  // The preload's render goes in a task of its own: the task that delivers the code ends with the
  // evaluation of the feature's last modules.
  void codeLoaded.then(() => setTimeout(preloadRoute, 0));
}
