import { isTopUpCategory } from './top_up_category';

describe('isTopUpCategory', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['Top Up', undefined, true],
    ['Mobile', 'mobile-top-up', true],
    ['TOPUP Cards', undefined, true],
    ['Mobile Top-Up', 'mobile-top-up', true],
    ['Phone top_up', undefined, true],
    ['Top Ups', undefined, true],
    ['Airtime', 'topups', true],
    // Only whole words count: these hold the letters "top up" inside other words.
    ['Desktop Upgrades', undefined, false],
    ['Laptop Upgrades', 'laptop-upgrades', false],
    ['Stop up', undefined, false],
    ['Top Upholstery', undefined, false],
    // The name and the slug are read apart: a name ending in "top" and a slug starting with "up" are not it.
    ['Top', 'up', false],
    ['Electronics', 'electronics', false],
    ['Up Top', undefined, false],
    [undefined, undefined, false],
    ['', '   ', false],
    ['ဖုန်းငွေဖြည့်', 'mobile-top-up', true],
  ])('name %j, slug %j: %s', (name, slug, expected) => {
    expect(isTopUpCategory(name, slug)).toBe(expected);
  });
});
