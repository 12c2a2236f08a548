/*
 * Pins down how a brand code and an accent text turn into colours, an icon and artwork. The first
 * group covers the style lookup with its fallbacks, the accent parser and the icon rules; the
 * second covers the asset lookup and the flags that steer drawing. Several rows differ only in
 * case or a leading blank, because the lookups treat blanks differently.
 */
import { GiftCardBrandImage } from './gift_card_brand_image';
import { accentColor, giftCardBrandStyle, giftCardIconFor } from './gift_card_brand_style';

describe('giftCardBrandStyle', () => {
  // The blank before steam_wallet_us misses the fixed styles and gives green, yet the icon is
  // still found because its rule searches inside the code. The hulu row shows a fixed style
  // winning over an accent.
  it.each([
    ['Steam_Wallet_US', '', ['#171A21', '#1B2838'], 'games'],
    [' steam_wallet_us', '', ['#6BA606', '#6BA606'], 'games'],
    ['xbox_us', '#107C10', ['#107C10', '#107C10D1'], 'console'],
    ['xbox_us', '', ['#6BA606', '#6BA606'], 'console'],
    ['hulu', '#FF0000', ['#0B0F0D', '#121A16', '#163022'], 'movie'],
    ['wunzinn_reader_cards', '', ['#6BA606', '#6BA606'], 'book'],
    ['shwe_stream_movie_cards', '', ['#6BA606', '#6BA606'], 'movie'],
    ['ea_play', '', ['#6BA606', '#6BA606'], 'gift'],
  ])('styles %j with the accent %j', (code, accent, gradient, icon) => {
    expect(giftCardBrandStyle(code, accent)).toMatchObject({ gradient, icon });
  });

  it('gives an accent style a white subtitle at 70 %', () => {
    expect(giftCardBrandStyle('xbox_us', '#107C10')).toMatchObject({
      highlight: '#107C10',
      markColor: '#107C10',
      subtitleColor: 'rgba(255, 255, 255, 0.7)',
    });
  });

  // Five digits or a letter outside A to F fall back to the default green; a missing "#" does not.
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['1e88e5', '#1E88E5'],
    ['  #1E88E5 ', '#1E88E5'],
    ['#1E88E', '#6BA606'],
    ['#1E88EZ', '#6BA606'],
  ])('reads the accent %j as %s', (accent, color) => {
    expect(accentColor(accent)).toBe(color);
  });

  it.each([
    ['steam_wallet_thailand', 'games'],
    ['itunes', 'apps'],
    ['paramount_movie_cards', 'movie'],
    ['food_panda_voucher', 'delivery'],
    ['skype_gift_card', 'music'],
    ['microsoft', 'console'],
    ['roblox_us', 'games'],
    ['myplay_gift_card', 'gift'],
  ])('takes the icon of %s from its words', (code, icon) => {
    expect(giftCardIconFor(code)).toBe(icon);
  });
});

describe('GiftCardBrandImage', () => {
  // Here the leading blank does no harm, since the asset lookup trims the code.
  it.each([
    ['Steam_Wallet_US', 'assets/images/gift_cards/steam.svg', false, false, true],
    [' steam_wallet_us', 'assets/images/gift_cards/steam.svg', false, false, true],
    ['mobile_legends', 'assets/images/gift_cards/mobile_legends.png', true, true, false],
    ['google_play', 'assets/images/gift_cards/googleplay.svg', false, true, false],
    ['app_store_itunes_us', 'assets/images/gift_cards/apple.svg', false, false, true],
    ['unknown_brand', undefined, false, false, false],
  ])(
    'draws %j from %s (raster %s, own colours %s, white on dark %s)',
    (code, asset, raster, own, classic) => {
      expect(GiftCardBrandImage.assetFor(code)).toBe(asset);
      expect(GiftCardBrandImage.isRasterAsset(code)).toBe(raster);
      expect(GiftCardBrandImage.keepOriginalColors(code)).toBe(own);
      expect(GiftCardBrandImage.usesClassicOnDarkMark(code)).toBe(classic);
    },
  );

  // The exact match ignores case but not blanks.
  it('draws only the exact Minecraft code as the painted block', () => {
    expect(GiftCardBrandImage.isMinecraft('Minecraft_Game_Card_US')).toBe(true);
    expect(GiftCardBrandImage.isMinecraft(' minecraft_game_card_us')).toBe(false);
  });
});
