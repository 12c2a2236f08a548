import { deliveryTimeText } from './delivery_time';

describe('deliveryTimeText', () => {
  // Texts read as their keys here: "days" and "day_unit".
  it.each([
    ['3-5', '3-5 days'],
    [' 1 – 2 ', '1 – 2 days'],
    ['1', '1 day_unit'],
    ['3-5 days', '3-5 days'],
    ['Same day', 'Same day'],
    ['', ''],
    [undefined, ''],
  ])('reads %j as %j', (duration, text) => {
    expect(deliveryTimeText(duration)).toBe(text);
  });
});
