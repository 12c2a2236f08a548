/** The positions, in the suggestions' order, of the names holding the typed text in any letter case. */
export function matchingSuggestions(names: readonly string[], typed: string): number[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return names.flatMap((name, position) => (name.toLowerCase().includes(wanted) ? [position] : []));
}

export interface HighlightPart {
  readonly text: string;
  /** An occurrence of the typed text. */
  readonly strong: boolean;
}

/** The name cut into the occurrences of the typed text (in any letter case) and the rest. */
export function highlightParts(name: string, typed: string): HighlightPart[] {
  if (typed === '') return [{ text: name, strong: false }];
  const lowerName = name.toLowerCase();
  const wanted = typed.toLowerCase();
  const parts: HighlightPart[] = [];
  let from = 0;
  for (let at = lowerName.indexOf(wanted); at >= 0; at = lowerName.indexOf(wanted, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), strong: false });
    parts.push({ text: name.slice(at, at + wanted.length), strong: true });
    from = at + wanted.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), strong: false });
  return parts;
}
