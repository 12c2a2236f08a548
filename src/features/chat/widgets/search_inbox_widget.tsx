/*
 * Keeps the typed text locally and sends it to ChatController only on submit, once for each
 * partner type. While typing, the controller is told just the current value for its suffix icon.
 * The icon at the end of the field becomes a clear button as soon as there is text.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { ChatController } from '../controllers/chat_controller';

/** The inbox's search field: the keyboard's search key looks in both partner types. */
export function SearchInboxWidget({ hint }: { readonly hint: string }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const chat = readController(ChatController);

  // Typing and clearing both come through here, so the field and the controller see the same
  // value.
  const change = (value: string) => {
    setText(value);
    chat.showSuffixIcon(value);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const search = text.trim();
    // Neither search waits for the other, and an empty text is searched for as well.
    void chat.searchChat(search, 0);
    void chat.searchChat(search, 1);
    input.current?.blur();
  };

  return (
    <form className="search-inbox" role="search" onSubmit={submit}>
      <input
        ref={input}
        className="search-inbox__field"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      {text === '' ? (
        <IonIcon className="search-inbox__icon" icon={searchOutline} aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="search-inbox__clear"
          aria-label={getTranslated('clear')}
          onClick={() => {
            // Clearing starts no search from here.
            change('');
            input.current?.blur();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}
