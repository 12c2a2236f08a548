// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../src/features/order/domain/models/order_details_model';
import { Orders } from '../../src/features/order/domain/models/order_model';
import { amountLinesOf, orderAmountsOf } from '../../src/features/order/domain/order_details_amounts';
import { orderCardAmount } from '../../src/features/order/domain/order_rules';
import { priceOf } from '../cart/routes';
import { demoCatalogue } from '../catalogue/seed';
import { createDemoApp } from '../demo_server';
import { ordersSlot } from './seed';
import { physical, placeable, placer, query } from '../checkout/placing_test_support';
import { callJson as call, DEMO_BASE, testSession, type DemoApp } from '../demo_test_client';

type Item = Record<string, unknown>;
const LIST = '/api/v1/customer/order/list';

/**
 * Each test gets its own app and session, so an order cancelled or a cart filled in one test does
 * not show up in another.
 */
async function agentApp() {
  const { app } = createDemoApp();
  return { app, token: await testSession(app) };
}

describe('the order list', () => {
  // Offset is a page number that starts at 1, not a count of rows to skip: with a limit of 10, the
  // 12 ongoing orders split into 10 and 2. The total stays 12 on both pages.
  it.each([
    ['ongoing', 1, 12, ['pending', 'confirmed', 'processing', 'out_for_delivery'], 10],
    ['ongoing', 2, 12, ['pending', 'processing'], 2],
    ['delivered', 1, 3, ['delivered'], 3],
    ['canceled', 1, 4, ['canceled', 'returned', 'failed', 'fail_to_delivered'], 4],
  ])('lists the agent’s %s orders, page %d: %d in all', async (status, page, total, statuses, count) => {
    const { app, token } = await agentApp();
    const { status: code, body } = await call(
      app,
      'GET',
      `${LIST}?limit=10&offset=${page}&status=${status}&type=null`,
      {
        token,
      },
    );
    expect(code).toBe(200);
    // The limit and offset come back as the text the query sent, while the total is a number.
    expect(body).toMatchObject({ total_size: total, limit: '10', offset: String(page) });
    const orders = body.orders as Item[];
    expect(orders).toHaveLength(count);
    // Sets ignore repeats and order, so this checks which statuses occur on the page and that no
    // foreign one slips in.
    expect(new Set(orders.map((order) => order.order_status))).toEqual(new Set(statuses));
  });

  it('lists every order at the total its details add up to', async () => {
    const { app, token } = await agentApp();
    for (const status of ['ongoing', 'delivered', 'canceled']) {
      // Two pages cover the longest list, 12 orders; for the shorter lists page 2 is empty and its
      // loop does not run.
      for (const page of [1, 2]) {
        const { body } = await call(app, 'GET', `${LIST}?limit=10&offset=${page}&status=${status}`, {
          token,
        });
        for (const json of body.orders as Item[]) {
          // The replies are read through the client's own models, so the test fails both when the
          // server's total is wrong and when the client would add the lines up differently.
          const order = Orders.fromJson(json);
          const lines = (
            (await call(app, 'GET', `/api/v1/customer/order/details?order_id=${order.id}`, { token }))
              .body as unknown as Item[]
          ).map((line) => OrderDetailsModel.fromJson(line));
          // A missing total_payable row leaves this undefined, which cannot equal the order's
          // amount, so the comparison below fails.
          const total = amountLinesOf(orderAmountsOf(lines, order), order).find(
            (line) => line.titleKey === 'total_payable',
          )?.amount;
          // The order id stands on both sides only so that a failure shows which order it was.
          expect([order.id, order.orderAmount, orderCardAmount(order)]).toEqual([order.id, total, total]);
        }
      }
    }
  });

  it('refuses guests and an unknown status', async () => {
    const { app, token } = await agentApp();
    // The token is the text null, which is how these tests call as a guest.
    expect((await call(app, 'GET', `${LIST}?offset=1&status=ongoing`, { token: 'null' })).status).toBe(401);
    expect((await call(app, 'GET', `${LIST}?offset=1&status=all`, { token })).status).toBe(422);
  });
});

describe('the seeded orders', () => {
  it('sell the catalogue’s products under their names and prices, each of the order’s own shop as the cart shows it', async () => {
    const { app, token } = await agentApp();
    const guestId = String((await call(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    // The orders come from the state of a second app, while the requests go to the first. This
    // works because the seed gives every app the same ids, phones and lines.
    const seeded = createDemoApp().state.of(ordersSlot).orders;
    // Without this check an empty seed would let the loop below pass without testing anything.
    expect(seeded.length).toBeGreaterThan(15);
    for (const order of seeded) {
      // Guest orders have customer id 0 and cannot be read with the agent's token, so they are
      // fetched by id and phone. Both endpoints answer with a list of lines, so the loop can treat
      // them alike.
      const details =
        order.customerId === 0
          ? await call(app, 'POST', '/api/v1/order/track-order', {
              token: 'null',
              body: { order_id: String(order.id), phone_number: order.shipping.phone },
            })
          : await call(app, 'GET', `/api/v1/customer/order/details?order_id=${order.id}`, { token });
      for (const line of details.body as unknown as Item[]) {
        const product = demoCatalogue.products.find((candidate) => candidate.id === line.product_id);
        // The product is put into a guest's cart only to learn the price and shop the cart shows
        // for it. A product that occurs in several orders is added again, which does no harm
        // because the quantity is not compared.
        await call(app, 'POST', '/api/v1/cart/add', {
          token: 'null',
          body: { id: line.product_id, guest_id: guestId, quantity: 1 },
        });
        const cart = (await call(app, 'GET', `/api/v1/cart?guest_id=${guestId}`, { token: 'null' }))
          .body as unknown as Item[];
        const inCart = cart.find((entry) => entry.product_id === line.product_id);
        const seller = line.seller as { id: number; shop: Item } | null;
        // The price the cart asks for the line's variant.
        expect([order.id, (line.product_details as Item).name, line.price]).toEqual([
          order.id,
          product?.name.en,
          product === undefined ? undefined : priceOf(product, String(line.variant)),
        ]);
        // An order of the admin has no seller object; it counts as 0 here, which must then be the
        // product's seller id in the catalogue. The shop name is compared only when the cart's
        // shop has an id.
        expect([order.id, seller?.id ?? 0, seller?.shop.id, seller?.shop.name]).toEqual([
          order.id,
          product?.sellerId,
          (inCart?.shop as Item).id,
          (inCart?.shop as Item).id === undefined ? undefined : (inCart?.shop as Item).name,
        ]);
      }
    }
  });
});

describe('cancelling', () => {
  it('cancels a pending order of the agent once, and no other', async () => {
    const { app, token } = await agentApp();
    const cancel = (id: number) => call(app, 'GET', `/api/v1/order/cancel-order?order_id=${id}`, { token });
    // The first call moves order 100245 out of pending, so the second is refused with 403, as is
    // 100243. Order 100500 is a guest's, so for this agent it does not exist and gives 404.
    expect((await cancel(100245)).status).toBe(200);
    expect((await cancel(100245)).status).toBe(403);
    expect((await cancel(100243)).status).toBe(403);
    expect((await cancel(100500)).status).toBe(404);
    // The order is read back because a 200 from the cancel call does not prove that the stored
    // status changed.
    const { body } = await call(app, 'GET', '/api/v1/order/track?order_id=100245', { token });
    expect(body.order_status).toBe('canceled');
  });
});

describe('tracking by id and phone', () => {
  it.each([
    ['the phone as kept', '+959250000111', 200],
    ['the local form', '09250000111', 200],
    ['another phone', '09123456789', 403],
  ])('a guest with %s gets %d', async (_case, phone, status) => {
    const { app } = createDemoApp();
    const tracked = await call(app, 'POST', '/api/v1/order/track-order', {
      token: 'null',
      body: { order_id: '100500', phone_number: phone },
    });
    expect(tracked.status).toBe(status);
    // The same lookup is tried after tracking: with the right phone the guest can then open the
    // order by id, and after a refused attempt it still gets 404.
    const order = await call(
      app,
      'GET',
      '/api/v1/customer/order/get-order-by-id?order_id=100500&guest_id=1',
      {
        token: 'null',
      },
    );
    expect(order.status).toBe(status === 200 ? 200 : 404);
  });

  // The address was saved with the phone as typed (09451234567); the form takes it in every form.
  it.each([
    ['09451234567', 200],
    ['9451234567', 200],
    ['+95 9 451 234 567', 200],
    ['+959451234567', 200],
    ['09451234568', 403],
  ])('finds an order a guest just placed by its id and the phone %s: %d', async (phone, status) => {
    const p = await placer();
    const placed = await call(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`);
    // Placing answers with a list of order ids; these tests need only the first.
    const [orderId] = placed.body.order_ids as number[];
    const tracked = await call(p.app, 'POST', '/api/v1/order/track-order', {
      token: 'null',
      body: { order_id: String(orderId), phone_number: phone },
    });
    expect(tracked.status).toBe(status);
    // Tracking answers with the order's lines, not the order itself, so the id is checked on the
    // first line.
    if (status === 200) expect((tracked.body as unknown as Item[])[0]).toMatchObject({ order_id: orderId });
  });

  it('shows a guest its own placed order and invoice by id, and no other guest', async () => {
    const p = await placer();
    const placed = await call(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`);
    const [orderId] = placed.body.order_ids as number[];
    // The second guest comes from the same app, where the order does exist, so its 404 can only
    // come from the ownership check.
    const other = String((await call(p.app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    const asGuest = (guestId: string, path: string) =>
      call(p.app, 'GET', `/api/v1/customer/order/${path}?order_id=${orderId}&guest_id=${guestId}`, {
        token: 'null',
      });
    const own = await asGuest(p.guestId, 'get-order-by-id');
    expect(own).toMatchObject({ status: 200, body: { id: orderId, customer_type: 'guest' } });
    expect((await asGuest(p.guestId, 'generate-invoice')).status).toBe(200);
    expect((await asGuest(other, 'get-order-by-id')).status).toBe(404);
    // Guest id 1 is the one the seeded-order lookup above uses; it must give no access to an order
    // that another guest placed.
    expect((await asGuest('1', 'get-order-by-id')).status).toBe(404);
  });

  it('refuses a form without its phone number', async () => {
    const { app } = createDemoApp();
    const { status } = await call(app, 'POST', '/api/v1/order/track-order', {
      token: 'null',
      body: { order_id: '100500' },
    });
    // A missing phone is an invalid form and gives 422, unlike a wrong phone, which gives 403.
    expect(status).toBe(422);
  });
});

/** The amounts an invoice writes: its goods lines and each named row, as numbers. */
async function invoiceFigures(app: DemoApp, orderId: number, token?: string) {
  const reply = await app.request(
    `${DEMO_BASE}/api/v1/customer/order/generate-invoice?order_id=${orderId}&exclude_first_item=true&guest_id=1`,
    { headers: { Authorization: `Bearer ${token ?? 'null'}` } },
  );
  // The endpoint sends the PDF as a JSON array of byte values, so the bytes are rebuilt before
  // they can be read as text.
  const text = new TextDecoder().decode(Uint8Array.from((await reply.json()) as number[]));
  // In the PDF each text row stands in parentheses before the quote operator that shows it. The
  // match is greedy within a line, so a row with its own parentheses, such as the payment row, is
  // still taken whole.
  const shown = [...text.matchAll(/\((.*)\) '/g)].map((match) => match[1] as string);
  const amount = (written: string) => Number(written.replace(/,/g, ''));
  const goods = shown.flatMap((row) => {
    // A goods row has a quantity, the name, two spaces and the line's price: a row ending in
    // 12,000 Ks with a quantity of 2 gives 12000 for the whole line, not per piece.
    const match = /^\d+ x .+ {2}([\d,]+) Ks$/.exec(row);
    return match === null ? [] : [amount(match[1] as string)];
  });
  const rows = Object.fromEntries(
    shown.flatMap((row) => {
      // Only rows that end in an amount are kept, so the date, seller, customer and payment rows
      // drop out. A discount written as -1,500 Ks becomes -1500, and 0 Ks has no minus sign, so it
      // stays a plain 0.
      const match = /^([A-Za-z ]+): (-?)([\d,]+) Ks$/.exec(row);
      return match === null ? [] : [[match[1], (match[2] === '-' ? -1 : 1) * amount(match[3] as string)]];
    }),
  ) as Record<string, number>;
  return { goods, rows };
}

describe('the invoice', () => {
  const addsUp = ({ goods, rows }: Awaited<ReturnType<typeof invoiceFigures>>) => {
    // Everything besides the subtotal and the total is summed with its sign. A subtotal of 20,000
    // with a discount of -2,000, a coupon of 0, a tax of 1,000 and shipping of 1,500 must give a
    // total of 20,500.
    const { Total: total, Subtotal: subtotal, ...rest } = rows;
    // These four rows are on every invoice, even at 0. An extra discount is written only when
    // there is one, so it is not required here but still counts in the sum.
    const named = ['Discount', 'Coupon discount', 'Tax', 'Shipping'].filter((name) => name in rest);
    return {
      named,
      goods: goods.reduce((sum, value) => sum + value, 0) === subtotal,
      total: Object.values(rest).reduce((sum, value) => sum + value, subtotal ?? 0) === total,
    };
  };
  const shownRows = { named: ['Discount', 'Coupon discount', 'Tax', 'Shipping'], goods: true, total: true };

  it('of every seeded order adds its goods, discounts, tax and shipping up to the order’s total', async () => {
    const { app, token } = await agentApp();
    // Only the orders of customer 1 are taken, because the invoices are requested with the agent's
    // token.
    for (const order of createDemoApp()
      .state.of(ordersSlot)
      .orders.filter((o) => o.customerId === 1)) {
      const figures = await invoiceFigures(app, order.id, token);
      const listed = await call(app, 'GET', `/api/v1/customer/order/get-order-by-id?order_id=${order.id}`, {
        token,
      });
      // Adding up is not enough, since the invoice could be wrong in a consistent way; its total
      // is also held against the amount the order endpoint reports.
      expect([order.id, addsUp(figures), figures.rows.Total]).toEqual([
        order.id,
        shownRows,
        listed.body.order_amount,
      ]);
    }
  });

  it('of a placed order with a discount, a tax and a coupon adds up to what was charged', async () => {
    // The product needs both a discount and a tax, or those rows would be 0 and prove nothing.
    const product = demoCatalogue.products.find(
      (p) => placeable(p) && p.discount > 0 && p.tax > 0 && p.unitPrice > 20_000,
    )!;
    const p = await placer({ agent: true, product });
    // The coupon's worth is asked from the server first and then sent along with the order, so the
    // test does not work it out itself.
    const coupon = await call(p.app, 'GET', `/api/v1/coupon/apply?code=THINGYAN10&guest_id=${p.guestId}`, {
      token: p.token,
    });
    const discount = String(coupon.body.coupon_discount);
    const placed = await call(
      p.app,
      'GET',
      `/api/v1/customer/order/place?${query(p, { coupon_code: 'THINGYAN10', coupon_discount: discount })}`,
      { token: p.token },
    );
    const [orderId] = placed.body.order_ids as number[];
    const figures = await invoiceFigures(p.app, orderId as number, p.token);
    const listed = await call(p.app, 'GET', `/api/v1/customer/order/get-order-by-id?order_id=${orderId}`, {
      token: p.token,
    });
    expect(addsUp(figures)).toEqual(shownRows);
    // The invoice writes the coupon as a deduction, hence the turned sign.
    expect(figures.rows).toMatchObject({
      'Coupon discount': -Number(discount),
      Total: listed.body.order_amount,
    });
    // This guards the test itself: with zero rows the sum would hold even if the invoice ignored
    // the product's discount and tax.
    expect([figures.rows.Discount, figures.rows.Tax].every((value) => value !== 0)).toBe(true);
  });

  it('names the goods of an order placed in Myanmar in the Latin letters its font has', async () => {
    const p = await placer({ agent: true });
    // The language header makes the order keep the Myanmar name of its product, which the check on
    // the details confirms before the invoice is read.
    const placed = await call(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`, {
      token: p.token,
      headers: { lang: 'mm' },
    });
    const [orderId] = placed.body.order_ids as number[];
    const lines = await call(p.app, 'GET', `/api/v1/customer/order/details?order_id=${orderId}`, {
      token: p.token,
    });
    expect(((lines.body as unknown as Item[])[0]?.product_details as Item).name).toBe(physical.name.mm);
    const { goods } = await invoiceFigures(p.app, orderId as number, p.token);
    // The goods row is recognised only if name, quantity and price were all written as expected,
    // so a single match shows that the row is complete.
    expect(goods).toHaveLength(1);
    const invoice = await p.app.request(
      `${DEMO_BASE}/api/v1/customer/order/generate-invoice?order_id=${orderId}&exclude_first_item=true`,
      { headers: { Authorization: `Bearer ${p.token}` } },
    );
    const text = new TextDecoder().decode(Uint8Array.from((await invoice.json()) as number[]));
    // The English name is looked up by product id when the invoice is made; the name stored in the
    // order stays Myanmar.
    expect(text).toContain(`2 x ${physical.name.en}`);
  });
});

describe('the invoice and ordering again', () => {
  it('sends the invoice as the bytes of a PDF it makes', async () => {
    const { app, token } = await agentApp();
    const reply = await app.request(
      'http://127.0.0.1:8787/api/v1/customer/order/generate-invoice?order_id=100241&exclude_first_item=true',
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const bytes = Uint8Array.from((await reply.json()) as number[]);
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Invoice of order 100241');
    // The end marker may be followed by a line break, so trailing white space is cut first.
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('names a bought digital file in the order details and serves it as a PDF', async () => {
    const { app, token } = await agentApp();
    const { body } = await call(app, 'GET', '/api/v1/customer/order/details?order_id=100239', { token });
    // Order 100239 has two lines in a fixed order: the first is a digital product with a file, the
    // second has none.
    const [guide, notebook] = body as unknown as Item[];
    const product = guide?.product_details as Item;
    expect(product).toMatchObject({
      product_type: 'digital',
      digital_product_type: 'ready_product',
      digital_file_ready_full_url: { key: 'rain_over_yangon.pdf', status: 200 },
    });
    // A line without a ready file sends null for the link, not an address that leads nowhere.
    expect((notebook?.product_details as Item).digital_file_ready_full_url).toBeNull();

    // The address is taken from the reply and not built here, so the test fails if the link in the
    // JSON and the path that serves the file drift apart. The request carries no token.
    const address = (product.digital_file_ready_full_url as { path: string }).path;
    const reply = await app.request(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const text = new TextDecoder().decode(new Uint8Array(await reply.arrayBuffer()));
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Rain over Yangon');
  });

  it('puts a delivered order’s goods into the cart at their prices, of the same shop; not an order not delivered', async () => {
    const { app, token } = await agentApp();
    const again = (id: string) =>
      call(app, 'POST', '/api/v1/customer/order/again', { token, body: { order_id: id } });
    expect((await again('100241')).body.message).toBe('The products of the order are in your cart.');
    // Order 100245 is still pending in this fresh app, and only delivered orders can be ordered
    // again.
    expect((await again('100245')).status).toBe(403);
    const ordered = (await call(app, 'GET', '/api/v1/customer/order/details?order_id=100241', { token }))
      .body as unknown as Item[];
    const cart = (await call(app, 'GET', '/api/v1/cart?guest_id=1', { token })).body as unknown as Item[];
    // A cart line and the seller of an order line both carry a shop object, so one helper reads
    // the shop id from either.
    const shopOf = (seller: unknown) => ((seller as Item).shop as Item).id;
    // The lists are compared whole and in order, so a missing line, an extra one or a changed
    // quantity fails too. The seller is part of the comparison because the goods must stay with
    // the shop that sold them.
    expect(cart.map((line) => [line.product_id, line.name, line.price, line.quantity, shopOf(line)])).toEqual(
      ordered.map((line) => [
        line.product_id,
        (line.product_details as Item).name,
        line.price,
        line.qty,
        shopOf(line.seller),
      ]),
    );
  });
});
