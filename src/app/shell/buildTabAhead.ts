// The apps build a pressed tab when the press sequence shows it: built ahead, hidden, its entrance
// animations would run unseen. Its code only loads meanwhile.
export function buildTabAhead(codeLoaded: Promise<void>, _preloadRoute: () => void): void {
  void codeLoaded;
}
