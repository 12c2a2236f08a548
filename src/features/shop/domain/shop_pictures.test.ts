/*
 * Checks where a shop's banner and logo come from: seller 0 takes the configured pictures, another
 * seller its own. A missing picture comes out as an empty text, not undefined.
 */
import { ImageFullUrl } from '../../../data/image_full_url';
import { shopPictures } from './shop_pictures';

/**
 * These paths differ from those in `own`, so a result shows which source was used; seller 0
 * without a configuration must not fall back to `own`.
 */
const config = {
  companyCoverImage: ImageFullUrl.fromJson({ path: 'https://cdn.example/cover.png', status: 200 }),
  companyFavIcon: ImageFullUrl.fromJson({ path: 'https://cdn.example/fav.png', status: 200 }),
};
const own = { banner: 'https://shop.example/banner.png', logo: 'https://shop.example/logo.png' };

describe('shopPictures', () => {
  it.each([
    ['a seller shows its own pictures', 4, own, config, own],
    [
      'the in-house shop shows the configured ones whatever it carries',
      0,
      own,
      config,
      { banner: 'https://cdn.example/cover.png', logo: 'https://cdn.example/fav.png' },
    ],
    [
      'the in-house shop without a configuration shows placeholders',
      0,
      own,
      undefined,
      { banner: '', logo: '' },
    ],
    ['a seller without pictures shows placeholders', 4, {}, config, { banner: '', logo: '' }],
  ])('%s', (_case, sellerId, pictures, configured, shown) => {
    expect(shopPictures(sellerId, pictures, configured)).toEqual(shown);
  });
});
