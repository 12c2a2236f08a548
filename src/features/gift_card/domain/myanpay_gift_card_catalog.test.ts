/*
 * Guards the built-in supplier catalogue against slips in its data: the totals, the codes, the
 * currencies and the order of the amounts. A change to the catalogue has to be matched by the
 * figures here.
 */
import { MyanPayGiftCardCatalog } from './myanpay_gift_card_catalog';

describe('MyanPayGiftCardCatalog', () => {
  it('lists 38 supplier brands with 172 amounts of distinct codes', () => {
    const brands = MyanPayGiftCardCatalog.brands();
    // Ids run from 1 to 38 in list order, without gaps.
    expect(brands.map((brand) => brand.id)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(brands.every((brand) => brand.source === 'myanpay' && brand.brandName === brand.displayName)).toBe(
      true,
    );
    const amounts = brands.flatMap((brand) => brand.denominations);
    expect(amounts).toHaveLength(172);
    const codes = amounts.map((amount) => amount.code);
    // A set drops repeats, so a code used twice would make it smaller than 172.
    expect(new Set(codes).size).toBe(172);
    expect([Math.min(...codes), Math.max(...codes)]).toEqual([270, 8026]);
    const byCurrency = Object.fromEntries(
      ['USD', 'MMK', 'SGD', 'THB'].map((currency) => [
        currency,
        amounts.filter((a) => a.currency === currency).length,
      ]),
    );
    // The four counts add up to 172, so no amount has a currency outside these four.
    expect(byCurrency).toEqual({ USD: 137, MMK: 21, SGD: 8, THB: 6 });
  });

  it.each([
    [
      'steam_wallet_us',
      0,
      { code: 303, label: 'Steam Wallet USD 20', faceValue: 20, price: 20, currency: 'USD' },
    ],
    ['spotify_us', 0, { code: 844, label: 'Spotify $ 12', faceValue: 12 }],
    ['minecraft_game_card_us', 1, { code: 402, faceValue: 19.99 }],
    [
      'food_panda_voucher',
      4,
      { code: 3418, label: 'Food Panda - 20,000 Ks', faceValue: 20000, currency: 'MMK' },
    ],
  ])('keeps the listed order of %s (amount %s)', (brandCode, index, amount) => {
    // Besides the listed fields, the name of the amount must equal its label.
    const brand = MyanPayGiftCardCatalog.brands().find((candidate) => candidate.brandCode === brandCode);
    expect(brand?.denominations[index]).toMatchObject({
      ...amount,
      name: brand?.denominations[index]?.label,
    });
  });

  it('gives separate records on every call', () => {
    const first = MyanPayGiftCardCatalog.brands();
    // Empties the returned array in place; a list shared between calls would then come back with 0
    // brands instead of 38.
    first.length = 0;
    expect(MyanPayGiftCardCatalog.brands()).toHaveLength(38);
  });
});
