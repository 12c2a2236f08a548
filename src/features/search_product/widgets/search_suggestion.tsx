/*
 * Takes the search text and offers product names that match it. Text and names live in
 * SearchProductController: typing stores the text and asks for names, and the watched values come
 * back to draw the field and the list. Submitting searches for the typed text, while tapping a
 * name searches for that name or, for the compare list, hands over its position and closes the
 * surrounding dialog. The list shows only while the field has the focus, so taking the focus away
 * is also how it is hidden.
 */
import { IonIcon } from '@ionic/react';
import { arrowUpOutline, close, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SearchProductController } from '../controllers/search_product_controller';
import { highlightParts, matchingSuggestions } from '../domain/suggestion_matches';
import './search.css';

export interface SearchSuggestionProps {
  /** Chosen suggestions go to the compare list instead of being searched. */
  readonly fromCompare?: boolean;
  /** The compare entry a chosen product replaces; none adds it. */
  readonly id?: number;
}

// The field takes the keyboard a moment after it appears, once the screen's entrance has settled.
const focusDelayMs = 500;

/** The search field with the product names that match what is typed. */
export function SearchSuggestion({ fromCompare = false, id }: SearchSuggestionProps) {
  const text = useWatch(SearchProductController, (controller) => controller.searchText);
  const names = useWatch(SearchProductController, (controller) => controller.nameList);
  // There may be no close function, hence the optional call in choose.
  const closeSheet = useDialogClose();
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Once the agent has been in the field, the delayed focus must not pull the keyboard back up.
  const visited = useRef(false);

  // Runs once, after the first drawing. The cleanup stops the timer if the widget goes away within
  // the half second, so no focus is attempted afterwards.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!visited.current) field.current?.focus();
    }, focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The field keeps exactly what was typed, but names are asked for with the trimmed text: ' fan'
  // stays ' fan' in the field and is looked up as 'fan'. An emptied field sends no request.
  const change = (next: string) => {
    const search = readController(SearchProductController);
    search.setSearchText(next);
    if (next !== '') void search.getSuggestionProductName(next.trim());
  };

  // Empties both the shared text and the search result, so the two do not fall out of step.
  const clear = () => {
    const search = readController(SearchProductController);
    search.setSearchText('');
    search.cleanSearchProduct({ notify: true });
  };

  // Serves the keyboard's search key and the search button, since both submit the form. Text made
  // only of blanks is refused with a message, before anything is saved or searched.
  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    if (text.trim() === '') {
      showCustomSnackBar(getTranslated('enter_somethings'), { isError: true });
      return;
    }
    // Dropping the focus runs onBlur, which hides the suggestions.
    field.current?.blur();
    const search = readController(SearchProductController);
    search.saveSearchAddress(text);
    void search.searchProduct(1, text);
  };

  // The position counts in the controller's full nameList, not in the shorter list on screen. In
  // compare mode the product is set and the dialog closed, with no search. Otherwise the name at
  // that position is searched from page 1.
  const choose = (position: number) => {
    const search = readController(SearchProductController);
    if (fromCompare) {
      search.setSelectedProductId(position, id);
      closeSheet?.();
      return;
    }
    const name = search.nameList[position] ?? '';
    field.current?.blur();
    void search.searchProduct(1, name);
  };

  // Holds positions in names rather than the names themselves. If the match gives [0, 2], two rows
  // are drawn from names[0] and names[2], and tapping the second calls choose(2). Renumbering the
  // rows would pick the wrong product.
  const shown = focused ? matchingSuggestions(names, text) : [];
  return (
    <form className="search-suggestion" role="search" onSubmit={submit}>
      <div className="search-suggestion__box">
        <input
          ref={field}
          className="search-suggestion__field"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={getTranslated('search_product')}
          aria-label={getTranslated('search_product')}
          autoComplete="off"
          onChange={(event) => change(event.target.value)}
          onFocus={() => {
            // Set on any focus, including a tap before the 500 ms are over, in which case the
            // timer finds it true and does nothing.
            visited.current = true;
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
        />
        {text !== '' ? (
          <button
            type="button"
            className="search-suggestion__clear"
            aria-label={getTranslated('clear')}
            onClick={clear}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        ) : null}
        <button type="submit" className="search-suggestion__search" aria-label={getTranslated('search')}>
          <CustomAssetImageWidget assetPath="assets/images/search.png" width={20} height={20} color="#fff" />
        </button>
      </div>
      {shown.length > 0 ? (
        <ul className="search-suggestion__list" role="listbox">
          {shown.map((position) => {
            const name = names[position] ?? '';
            return (
              <li
                key={position}
                role="option"
                aria-selected={false}
                className="search-suggestion__row"
                // Pressing a row would take the focus from the field and close the list before the tap.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(position)}
              >
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <span className="search-suggestion__name">
                  {highlightParts(name, text).map((part, index) =>
                    part.strong ? (
                      <strong key={index}>{part.text}</strong>
                    ) : (
                      <span key={index}>{part.text}</span>
                    ),
                  )}
                </span>
                <IonIcon icon={arrowUpOutline} className="search-suggestion__arrow" aria-hidden="true" />
              </li>
            );
          })}
        </ul>
      ) : null}
    </form>
  );
}
