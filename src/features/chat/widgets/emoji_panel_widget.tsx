/*
 * Shows one page of emojis at a time under a row of tabs, and hands picks and deletions to the
 * parent through onPick and onBackspace. It holds no message text itself. A pick on any page also
 * goes to the front of the recents, which are the page shown first.
 */
import { useState } from 'react';
import { getTranslated } from '../../../localization/get_translated';

/**
 * Spreading a string splits it by code point, so an emoji made of a surrogate pair stays whole,
 * while one joined from several code points would fall apart into separate buttons. The icons
 * double as React keys and must differ.
 */
const categories: readonly { readonly icon: string; readonly emojis: readonly string[] }[] = [
  {
    icon: '😀',
    emojis: [
      ...'😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕',
    ],
  },
  {
    icon: '👍',
    emojis: [...'👍👎👌🤌🤏✌🤞🤟🤘🤙👈👉👆👇☝👋🤚🖐✋🖖👏🙌👐🤲🤝🙏✍💪🦾🦵🦶👂👃🧠👀👁👅👄💋'],
  },
  {
    icon: '❤',
    emojis: [...'❤🧡💛💚💙💜🖤🤍🤎💔❣💕💞💓💗💖💘💝💟☮✝☪🕉☸✡🔯🕎☯☦🛐⛎♈♉♊♋♌♍♎♏♐♑♒♓🆔⚛'],
  },
  {
    icon: '📦',
    emojis: [
      ...'📦📱💻⌚📷📞☎📠📺📻🎁🎈🎉🎊🛒💰💵💴💶💷💳🧾💎⚖🔧🔨🛠⛏🔩⚙🧰🚚🚛🛵🏍🚲🛴🚗🚕🚌⏰⌛📅📌📍✉📧📝📎✂🔒🔑',
    ],
  },
  {
    icon: '🍎',
    emojis: [
      ...'🍎🍐🍊🍋🍌🍉🍇🍓🫐🍈🍒🍑🥭🍍🥥🥝🍅🍆🥑🥦🥬🥒🌶🌽🥕🧄🧅🥔🍠🥐🍞🥖🧀🥚🍳🥞🥓🍗🍖🍔🍟🍕🥪🌮🍜🍲🍛🍣🍱🥟🍚🍙🍘🍥🍢🍡🍧🍨🍦🥧🧁🍰🎂🍮🍭🍬🍫🍿🍩🍪☕🍵🧃🥤🧋🍺',
    ],
  },
];

const maxRecents = 28;

export interface EmojiPanelWidgetProps {
  readonly onPick: (emoji: string) => void;
  readonly onBackspace: () => void;
}

/** A panel of emojis under the message field: the recently used first, then by category, ten to a row. */
export function EmojiPanelWidget({ onPick, onBackspace }: EmojiPanelWidgetProps) {
  // Newest first, and kept only as long as the panel stays mounted.
  const [recents, setRecents] = useState<string[]>([]);
  // -1 is the recently used page.
  const [page, setPage] = useState(-1);
  // A page without a category gives an empty list and so the empty note.
  const emojis = page < 0 ? recents : (categories[page]?.emojis ?? []);

  const pick = (emoji: string) => {
    // Taking the emoji out before putting it in front keeps each one once, which the grid's keys
    // rely on: picking C from A, B, C gives C, A, B. The cut then drops the oldest.
    setRecents((current) => [emoji, ...current.filter((item) => item !== emoji)].slice(0, maxRecents));
    onPick(emoji);
  };

  return (
    <div className="emoji-panel" role="dialog" aria-label={getTranslated('emoji')}>
      <div className="emoji-panel__tabs" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={page < 0}
          className="emoji-panel__tab"
          onClick={() => setPage(-1)}
        >
          🕘
        </button>
        {categories.map((category, index) => (
          <button
            key={category.icon}
            type="button"
            role="tab"
            aria-selected={page === index}
            className="emoji-panel__tab"
            onClick={() => setPage(index)}
          >
            {category.icon}
          </button>
        ))}
        <button
          type="button"
          className="emoji-panel__tab"
          aria-label={getTranslated('delete')}
          onClick={onBackspace}
        >
          ⌫
        </button>
      </div>
      {emojis.length === 0 ? (
        <p className="emoji-panel__empty">No Recents</p>
      ) : (
        <div className="emoji-panel__grid">
          {emojis.map((emoji) => (
            <button key={emoji} type="button" className="emoji-panel__emoji" onClick={() => pick(emoji)}>
              {emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
