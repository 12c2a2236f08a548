/*
 * Offers the entries whose names contain the typed text and reports the chosen one by its position
 * in the full list. The options are such positions, while the highlight is an index into the
 * options: if positions 2 and 5 match and the highlight is 1, Enter chooses 5. Typing and choosing
 * both put the highlight back to 0, because the options it points into have changed.
 */
import { useState, type KeyboardEvent } from 'react';
import { getTranslated } from '../../../localization/get_translated';
import type { AuthorModel } from '../domain/models/author_model';
import { matchingSuggestions } from '../domain/suggestion_matches';
import './search.css';

export interface AuthorSearchFieldProps {
  readonly entries: readonly AuthorModel[];
  /** Translation key of the hint. */
  readonly hintKey: string;
  /** Ticks or unticks the entry at this position of the list. */
  readonly onChoose: (position: number) => void;
}

/** A field that offers the entries whose names hold what is typed; the keyboard's submit takes the highlighted one. */
export function AuthorSearchField({ entries, hintKey, onChoose }: AuthorSearchFieldProps) {
  const [typed, setTyped] = useState('');
  const [highlighted, setHighlighted] = useState(0);
  // The options show only while the field has focus. Pressing the mouse on one would take that
  // focus and remove the list before the click arrived, so the options cancel the press's default
  // action.
  const [focused, setFocused] = useState(false);
  // An entry without a name is never offered.
  const options = matchingSuggestions(
    entries.map((entry) => entry.name ?? ''),
    typed,
  ).filter((position) => (entries[position]?.name ?? '') !== '');

  // Clearing the text also closes the list, since an empty text matches nothing, and the field is
  // ready for the next name.
  const choose = (position: number | undefined) => {
    if (position === undefined) return;
    onChoose(position);
    setTyped('');
    setHighlighted(0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown') setHighlighted((at) => Math.min(at + 1, options.length - 1));
    else if (event.key === 'ArrowUp') setHighlighted((at) => Math.max(at - 1, 0));
    else if (event.key === 'Enter') {
      event.preventDefault();
      // With nothing offered this is undefined, and choose then leaves the typed text as it is.
      choose(options[highlighted]);
    } else return;
    // Keeps the arrow keys from moving the caret; other keys have returned above and work as
    // usual.
    event.preventDefault();
  };

  return (
    <div className="author-search">
      <input
        className="author-search__field"
        type="search"
        enterKeyHint="done"
        value={typed}
        placeholder={getTranslated(hintKey)}
        aria-label={getTranslated(hintKey)}
        onChange={(event) => {
          setTyped(event.target.value);
          setHighlighted(0);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && options.length > 0 ? (
        <ul className="author-search__options" role="listbox">
          {options.map((position, index) => (
            <li
              key={position}
              role="option"
              aria-selected={index === highlighted}
              className={index === highlighted ? 'author-search__option--on' : undefined}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(position)}
            >
              {entries[position]?.name}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
