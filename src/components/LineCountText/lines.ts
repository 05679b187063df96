/** How many lines a text block of this height holds (the browser build has no line report). */
export const linesOfHeight = (height: number, lineHeight: number) => Math.round(height / lineHeight);
