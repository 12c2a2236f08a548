/*
 * Works out the colours and fallback icon of a gift-card brand from its code and an optional
 * accent text. giftCardBrandStyle looks in the table of fixed styles first; a code not found there
 * gets its icon from the word rules and its colours from the accent or the default green. Nothing
 * here keeps state, and styles shared by several codes are the same object.
 */
import { bicycle, book, film, gameController, gift, grid, musicalNotes, tv } from 'ionicons/icons';

/** The icon drawn where a brand has no artwork. */
export type GiftCardBrandIcon =
  'games' | 'apps' | 'movie' | 'delivery' | 'music' | 'console' | 'book' | 'gift';

export const giftCardBrandIcons: Readonly<Record<GiftCardBrandIcon, string>> = {
  games: gameController,
  apps: grid,
  movie: film,
  delivery: bicycle,
  music: musicalNotes,
  console: tv,
  book,
  gift,
};

/** How a brand is painted: its gradient (the first colour is the brand colour), highlight, texts and mark. */
export interface GiftCardBrandStyle {
  /**
   * Needs at least one colour, because callers read the first entry on its own as well as joining
   * all of them into a CSS gradient.
   */
  readonly gradient: readonly string[];
  readonly highlight: string;
  readonly subtitleColor: string;
  /**
   * Keep this in the form "#RRGGBB": the card face appends two hex digits to it for a translucent
   * shadow, which would break an rgba() text.
   */
  readonly markColor: string;
  readonly icon: GiftCardBrandIcon;
}

const defaultGreen = '#6BA606';

const apple: GiftCardBrandStyle = {
  gradient: ['#1C1C1E', '#2C2C2E', '#3A3A3C'],
  highlight: '#FA2D48',
  subtitleColor: '#D1D1D6',
  markColor: '#FA2D48',
  icon: 'apps',
};
const steam: GiftCardBrandStyle = {
  gradient: ['#171A21', '#1B2838'],
  highlight: '#66C0F4',
  subtitleColor: '#C7D5E0',
  markColor: '#1B2838',
  icon: 'games',
};
const razer: GiftCardBrandStyle = {
  gradient: ['#0A0A0A', '#111111', '#163016'],
  highlight: '#44D62C',
  subtitleColor: '#BBF7D0',
  markColor: '#44D62C',
  icon: 'console',
};

/**
 * Keys must be lower case, as the lookup lowers the code before searching. Blanks are not trimmed,
 * so a padded code finds nothing here.
 */
const fixedStyles: Readonly<Record<string, GiftCardBrandStyle>> = {
  itunes: apple,
  app_store_itunes_us: apple,
  google_play: {
    // Its first shade carries white text and colours text on white: 5:1 both ways.
    gradient: ['#0B8043', '#34A853', '#1E8E3E'],
    highlight: '#FBBC04',
    subtitleColor: '#E8F5E9',
    markColor: '#34A853',
    icon: 'gift',
  },
  vakok_point_game_card: {
    gradient: ['#6D28D9', '#7C3AED'],
    highlight: '#C4B5FD',
    subtitleColor: '#EDE9FE',
    markColor: '#7C3AED',
    icon: 'games',
  },
  food_panda_voucher: {
    gradient: ['#BE185D', '#D70F64'],
    highlight: '#F9A8D4',
    subtitleColor: '#FCE7F3',
    markColor: '#D70F64',
    icon: 'delivery',
  },
  steam_wallet_us: steam,
  steam_wallet_singapore: steam,
  steam_wallet_thailand: steam,
  netflix_us: {
    gradient: ['#831010', '#E50914'],
    highlight: '#FECACA',
    subtitleColor: '#FEE2E2',
    markColor: '#E50914',
    icon: 'movie',
  },
  spotify_us: {
    gradient: ['#15803D', '#1DB954'],
    highlight: '#BBF7D0',
    subtitleColor: '#DCFCE7',
    markColor: '#1DB954',
    icon: 'music',
  },
  pubg_mobile: {
    gradient: ['#B45309', '#F59E0B'],
    highlight: '#FDE68A',
    subtitleColor: '#FEF3C7',
    markColor: '#F59E0B',
    icon: 'games',
  },
  mobile_legends: {
    gradient: ['#1D4ED8', '#2563EB'],
    highlight: '#93C5FD',
    subtitleColor: '#DBEAFE',
    markColor: '#2563EB',
    icon: 'games',
  },
  razer_gold_us: razer,
  razer_gold_global: razer,
  hulu: {
    gradient: ['#0B0F0D', '#121A16', '#163022'],
    highlight: '#1CE783',
    subtitleColor: '#B8F5D4',
    markColor: '#1CE783',
    icon: 'movie',
  },
  minecraft_game_card_us: {
    gradient: ['#2F4A1D', '#4F7A2A', '#6B8E23'],
    highlight: '#8BC34A',
    subtitleColor: '#D9F99D',
    markColor: '#4F7A2A',
    icon: 'games',
  },
  mahar_movie_card: {
    gradient: ['#9D174D', '#BE185D'],
    highlight: '#F9A8D4',
    subtitleColor: '#FCE7F3',
    markColor: '#BE185D',
    icon: 'movie',
  },
  playstation_us: {
    gradient: ['#002F6C', '#003791'],
    highlight: '#93C5FD',
    subtitleColor: '#DBEAFE',
    markColor: '#003791',
    icon: 'games',
  },
};

/**
 * Order matters, as the first rule with a matching word wins: a code holding both "movie" and
 * "xbox" would get the movie icon. Words match anywhere in the code, so a short word added here
 * can catch unrelated brands.
 */
const iconRules: readonly (readonly [readonly string[], GiftCardBrandIcon])[] = [
  [['steam'], 'games'],
  [['itunes', 'app_store'], 'apps'],
  [['netflix', 'movie', 'paramount', 'hulu', 'shwe'], 'movie'],
  [['food_panda', 'food'], 'delivery'],
  [['spotify', 'skype'], 'music'],
  [['xbox', 'microsoft'], 'console'],
  [
    ['playstation', 'nintendo', 'pubg', 'valorant', 'free_fire', 'mobile_legends', 'roblox', 'minecraft'],
    'games',
  ],
  [['reader', 'wunzinn'], 'book'],
];

/** The icon of a brand without artwork, by the words of its code. */
export function giftCardIconFor(brandCode: string): GiftCardBrandIcon {
  const code = brandCode.toLowerCase();
  // "paramount_movie_cards" stops at the movie rule, while "ea_play" matches no word and becomes a
  // gift.
  return iconRules.find(([words]) => words.some((word) => code.includes(word)))?.[1] ?? 'gift';
}

/** "#RRGGBB" from an accent text ("#" and blanks aside); the default green for anything else. */
export function accentColor(accentHex: string): string {
  // Removing "#" before trimming lets "  #1E88E5 " come out as "#1E88E5". Three-digit shorthand is
  // not expanded and ends in the default green.
  const text = accentHex.replaceAll('#', '').trim();
  return /^[0-9a-fA-F]{6}$/.test(text) ? `#${text.toUpperCase()}` : defaultGreen;
}

/** The style of a brand: its fixed one, else one made of its accent, else the default green. */
export function giftCardBrandStyle(brandCode: string, accentHex = ''): GiftCardBrandStyle {
  const fixed = fixedStyles[brandCode.toLowerCase()];
  // A fixed style is returned whole, so the accent and the icon rules have no effect on it.
  if (fixed !== undefined) return fixed;
  const icon = giftCardIconFor(brandCode);
  // Only an empty accent skips this branch. A malformed one still enters it and gives green with
  // the translucent second shade and the 70 % subtitle.
  if (accentHex !== '') {
    // Always six digits after the "#", which is what makes appending D1 valid: an alpha of 209 /
    // 255, about 82 %.
    const color = accentColor(accentHex);
    return {
      gradient: [color, `${color}D1`],
      highlight: color,
      subtitleColor: 'rgba(255, 255, 255, 0.7)',
      markColor: color,
      icon,
    };
  }
  // Two equal stops paint a flat green through the same gradient code the other styles use.
  return {
    gradient: [defaultGreen, defaultGreen],
    highlight: defaultGreen,
    subtitleColor: '#FFFFFF',
    markColor: defaultGreen,
    icon,
  };
}
