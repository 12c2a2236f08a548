/** The words of a name or slug: letters and digits, split at blanks, hyphens, underscores and signs. */
function wordsOf(text: string | undefined): string[] {
  return (text ?? '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

const joinedMarkers: ReadonlySet<string> = new Set(['topup', 'topups']);
const secondWords: ReadonlySet<string> = new Set(['up', 'ups']);

function marksTopUp(text: string | undefined): boolean {
  const words = wordsOf(text);
  return words.some(
    (word, index) => joinedMarkers.has(word) || (word === 'top' && secondWords.has(words[index + 1] ?? '')),
  );
}

/**
 * Whether a category is the mobile top-up: its name or its slug holds the words "top up" ("top-up",
 * "top_up", "topup", "Top Ups"), as whole words, so that "Desktop Upgrades" is not one.
 */
export function isTopUpCategory(name: string | undefined, slug: string | undefined): boolean {
  return marksTopUp(name) || marksTopUp(slug);
}
