interface SocialFabLook {
  readonly image: string;
  readonly color: string;
}

const looks: ReadonlyMap<string, SocialFabLook> = new Map([
  ['phone', { image: 'assets/svg/social_phone.svg', color: '#2ead4a' }],
  ['viber', { image: 'assets/images/social_viber.png', color: '#7360f2' }],
  ['tiktok', { image: 'assets/svg/social_tiktok.svg', color: '#111111' }],
  ['telegram', { image: 'assets/svg/social_telegram.svg', color: '#229ed9' }],
  ['messenger', { image: 'assets/svg/social_messenger.svg', color: '#006aff' }],
]);

// Keys are compared exactly: "Phone" is an unknown key and gets the app's own colour.
const otherLook: SocialFabLook = { image: 'assets/svg/social_phone.svg', color: '#6ba606' };

/** The picture of a channel's dot, by the channel's key. */
export function socialFabImage(key: string): string {
  return (looks.get(key) ?? otherLook).image;
}

/** The colour of a channel's dot, by the channel's key. */
export function socialFabColor(key: string): string {
  return (looks.get(key) ?? otherLook).color;
}
