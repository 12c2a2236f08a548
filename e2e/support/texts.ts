/** Matches an element's whole text (or accessible name) exactly: the app's wording, never its key. */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
