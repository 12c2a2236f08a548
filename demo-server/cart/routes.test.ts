// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../src/features/cart/domain/models/cart_model';
import {
  ChosenShippingMethodModel,
  ShippingMethodModel,
} from '../../src/features/shipping/domain/models/shipping_method_model';
import { demoCatalogue } from '../catalogue/seed';
import { createDemoApp } from '../demo_server';
import { callJson, testSession, type DemoApp } from '../demo_test_client';

type Json = Record<string, unknown>;

/**
 * Picked by its properties and not by id, so the catalogue may change. At least 3 in stock and a
 * minimum order of 1 let the tests add one and raise it to two; without variants and region
 * limits, an add is refused only for the reason under test.
 */
const plain = demoCatalogue.products.find(
  (p) =>
    p.productType === 'physical' &&
    p.variation.length === 0 &&
    p.currentStock >= 3 &&
    p.currentStock < 50 &&
    p.sellerId > 0 &&
    p.minimumOrderQty === 1 &&
    p.regionIds === undefined &&
    p.sellerId !== 5 &&
    p.sellerId !== 9,
)!;
/**
 * Needs a variation with stock of its own, since the test expects that variation's price on the
 * line.
 */
const variantProduct = demoCatalogue.products.find(
  (p) =>
    p.choiceOptions.length > 0 && p.variation.some((v) => v.qty > 2) && p.sellerId !== 5 && p.sellerId !== 9,
)!;
const closedShopProduct = demoCatalogue.products.find((p) => p.sellerId === 9)!;
/**
 * Not sold in region 1, which is the region the refusal case sends.
 */
const regionalProduct = demoCatalogue.products.find(
  (p) => p.regionIds !== undefined && !p.regionIds.includes(1) && p.sellerId !== 5 && p.sellerId !== 9,
)!;

/**
 * Guests have to ask the server for their id first; the cart answers 403 to an id it did not hand
 * out.
 */
async function guest(app: DemoApp): Promise<string> {
  return String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
}

/**
 * The fields are spread last, so a test can override the defaults. A refused add also answers with
 * HTTP 200, so look at the body's status as well.
 */
const add = (app: DemoApp, guestId: string, fields: Json, token?: string) =>
  callJson(app, 'POST', '/api/v1/cart/add', {
    token,
    body: { guest_id: guestId, variant: null, buy_now: 0, ...fields },
  });

/**
 * Reads the cart through the app's own model, so the expectations use its names, such as isChecked
 * for is_checked.
 */
async function cartOf(app: DemoApp, guestId: string, token?: string): Promise<CartModel[]> {
  const reply = await callJson(app, 'GET', `/api/v1/cart?guest_id=${guestId}`, { token });
  return (reply.body as unknown as Json[]).map((line) => CartModel.fromJson(line));
}

describe('the demo cart', () => {
  it('keeps each guest’s cart apart and refuses the shared fallback guest id', async () => {
    const { app } = createDemoApp();
    const [first, second] = [await guest(app), await guest(app)];
    expect((await add(app, first, { id: plain.id, quantity: 2 })).body).toMatchObject({ status: 1 });
    expect(await cartOf(app, first)).toMatchObject([{ productId: plain.id, quantity: 2, isChecked: true }]);
    expect(await cartOf(app, second)).toEqual([]);
    // "1" is a well-formed number but not an id handed out to a guest, so reading and adding are
    // both turned away.
    expect((await callJson(app, 'GET', '/api/v1/cart?guest_id=1')).status).toBe(403);
    expect((await add(app, '1', { id: plain.id, quantity: 1 })).status).toBe(403);
  });

  it('keeps an agent’s cart by the session, whatever guest id comes along', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    // The same "1" that is refused for a guest is accepted here, because a signed-in agent is
    // recognised before the guest id is looked at.
    await add(app, '1', { id: plain.id, quantity: 1 }, token);
    await add(app, '1', { id: plain.id, quantity: 1 }, token);
    // Two adds of one piece merge into a single line of two.
    expect(await cartOf(app, '1', token)).toMatchObject([{ quantity: 2 }]);
  });

  // The fields are functions so that a product missing from the catalogue fails its own test and
  // not the building of this table. With a stock of 10, the first case asks for 11.
  it.each([
    ['more than the stock', () => ({ id: plain.id, quantity: plain.currentStock + 1 }), 'Out of stock!'],
    ['a closed shop', () => ({ id: closedShopProduct.id, quantity: 1 }), 'This shop is temporarily closed.'],
    [
      'a product of another region',
      () => ({ id: regionalProduct.id, quantity: 1, region_id: 1 }),
      'This product is not sold in your region.',
    ],
  ])('refuses %s with status 0 and its reason', async (_case, fields, message) => {
    const { app } = createDemoApp();
    const id = await guest(app);
    const reply = await add(app, id, fields());
    expect(reply).toMatchObject({ status: 200, body: { status: 0, message } });
    // A refusal must leave no line behind.
    expect(await cartOf(app, id)).toEqual([]);
  });

  it('adds the chosen variant at its own price and reads back with the app’s cart line', async () => {
    const { app } = createDemoApp();
    const id = await guest(app);
    const option = variantProduct.choiceOptions[0]!;
    const variation = variantProduct.variation.find((v) => v.qty > 2)!;
    // A variation's type is the colour name and the option joined by a hyphen, or the option
    // alone: "Red-XL" splits into "Red" and "XL", while "XL" leaves the colour undefined.
    const [colourName, value] = variation.type.includes('-')
      ? variation.type.split('-')
      : [undefined, variation.type];
    const colour = variantProduct.colours.find((entry) => entry.name === colourName);
    // The server strips whitespace from options when it names a variant, so "500 ml" has to be
    // compared as "500ml".
    const chosen = option.options.find((entry) => entry.replace(/\s+/g, '') === value) ?? option.options[0];
    const reply = await add(app, id, {
      id: variantProduct.id,
      quantity: 1,
      [option.name]: chosen,
      color: colour?.code,
    });
    expect(reply.body).toMatchObject({ status: 1 });
    const [line] = await cartOf(app, id);
    expect(line).toMatchObject({
      variant: variation.type,
      price: variation.price,
      productId: variantProduct.id,
    });
    // The group id joins the guest's key, the kind of seller and the seller's id, as in
    // g12-seller-4.
    expect(line?.cartGroupId).toMatch(/^g\d+-(seller|admin)-\d+$/);
  });

  it('changes and removes only the caller’s own lines', async () => {
    const { app } = createDemoApp();
    const [owner, other] = [await guest(app), await guest(app)];
    await add(app, owner, { id: plain.id, quantity: 1 });
    const [line] = await cartOf(app, owner);
    const key = line!.id;
    const update = (guestId: string, quantity: number) =>
      callJson(app, 'POST', '/api/v1/cart/update', {
        body: { _method: 'put', key, quantity, guest_id: guestId },
      });
    // Another guest gets 404 and not 403: its id is valid, but the line is looked for only in its
    // own cart.
    expect((await update(other, 2)).status).toBe(404);
    expect((await update(owner, plain.currentStock + 1)).status).toBe(422);
    expect((await update(owner, 2)).status).toBe(200);
    // An update sets the quantity and does not add to it: 1 becomes 2, not 3.
    expect((await cartOf(app, owner))[0]?.quantity).toBe(2);
    const remove = (guestId: string) =>
      callJson(app, 'POST', '/api/v1/cart/remove', { body: { _method: 'delete', guest_id: guestId, key } });
    // This attempt must leave the line in place, or the owner's own removal next would answer 404.
    expect((await remove(other)).status).toBe(404);
    expect((await remove(owner)).status).toBe(200);
    expect(await cartOf(app, owner)).toEqual([]);
  });

  it('checks lines of the caller only: neither an agent nor another guest can touch a guest’s line', async () => {
    const { app } = createDemoApp();
    const id = await guest(app);
    const other = await guest(app);
    await add(app, id, { id: plain.id, quantity: 1 });
    const key = (await cartOf(app, id))[0]!.id;
    const token = await testSession(app);
    const select = (action: string, caller: { token?: string; guestId?: string }) =>
      callJson(app, 'POST', '/api/v1/cart/select-cart-items', {
        token: caller.token,
        body: { ids: [key], action, guest_id: caller.guestId },
      });
    // An agent and another guest have carts of their own without this line, hence 404. The two
    // calls after them name no known guest, so they stop at 403 before any line is looked up.
    expect((await select('unchecked', { token })).status).toBe(404);
    expect((await select('unchecked', { guestId: other })).status).toBe(404);
    expect((await select('unchecked', {})).status).toBe(403);
    expect((await select('unchecked', { guestId: '999' })).status).toBe(403);
    // After four refused calls the line still has to be ticked, so none of them changed it on the
    // way.
    expect((await cartOf(app, id))[0]?.isChecked).toBe(true);
    expect((await select('unchecked', { guestId: id })).status).toBe(200);
    expect((await cartOf(app, id))[0]?.isChecked).toBe(false);
  });

  it('offers shipping methods per seller and keeps the one chosen for a group', async () => {
    const { app } = createDemoApp();
    const id = await guest(app);
    await add(app, id, { id: plain.id, quantity: 1 });
    const [line] = await cartOf(app, id);
    const methods = await callJson(
      app,
      'GET',
      `/api/v1/shipping-method/by-seller/${line!.sellerId}/${line!.sellerIs}`,
    );
    const offered = (methods.body as unknown as Json[]).map((json) => ShippingMethodModel.fromJson(json));
    // The second method is chosen below, which shows that the choice itself is kept and not just
    // the first on offer.
    expect(offered.length).toBeGreaterThan(1);
    const chosen = await callJson(app, 'POST', '/api/v1/shipping-method/choose-for-order', {
      body: { id: offered[1]!.id, guest_id: id, cart_group_id: line!.cartGroupId },
    });
    expect(chosen.status).toBe(200);
    const reply = await callJson(app, 'GET', `/api/v1/shipping-method/chosen?guest_id=${id}`);
    expect(
      (reply.body as unknown as Json[]).map((json) => ChosenShippingMethodModel.fromJson(json)),
    ).toMatchObject([
      {
        cartGroupId: line!.cartGroupId,
        shippingMethodId: offered[1]!.id,
        shippingCost: offered[1]!.cost,
        isCheckItemExist: 1,
      },
    ]);
  });
});
