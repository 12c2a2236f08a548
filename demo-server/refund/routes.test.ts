// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson as call, DEMO_BASE, testSession } from '../demo_test_client';

const ORDER = '/api/v1/customer/order';

/**
 * Each call builds its own app and signs in, so a refund stored by one test is not there for the
 * next.
 */
async function agentApp() {
  const { app } = createDemoApp();
  return { app, token: await testSession(app) };
}

/**
 * Photo bytes are 9 followed by the photo's index, which lets a test tell which upload it got
 * back.
 */
function refundForm(fields: Record<string, string>, photos: number): FormData {
  const form = new FormData();
  for (let index = 0; index < photos; index++) {
    form.append('images[]', new Blob([new Uint8Array([9, index])], { type: 'image/jpg' }), `p${index}.jpg`);
  }
  for (const [field, value] of Object.entries(fields)) form.append(field, value);
  return form;
}

describe('refunds of ordered goods', () => {
  // Refusals come as 202 with a message, not as an error status. The accepted line must amount to
  // 5 × 4800 = 24,000.
  it.each([
    ['a recent delivered line', '9011', 200, undefined],
    ['a line delivered long ago', '9007', 202, 'The refund days of this item are over.'],
    ['a sale in a shop', '9009', 202, 'This item cannot be refunded.'],
    ['a line not delivered', '9001', 202, 'This item cannot be refunded.'],
  ])('answers the refund info of %s', async (_, id, status, message) => {
    const { app, token } = await agentApp();
    const reply = await call(app, 'GET', `${ORDER}/refund?order_details_id=${id}`, { token });
    expect(reply.status).toBe(status);
    if (message !== undefined) expect(reply.body.message).toBe(message);
    else expect(reply.body.refund).toMatchObject({ quntity: 5, product_price: 4800, refund_amount: 24_000 });
  });

  it('stores a request at its own amount with its photos, once, and shows it in the details and the order', async () => {
    const { app, token } = await agentApp();
    const send = (fields: Record<string, string>) =>
      app.request(`${DEMO_BASE}${ORDER}/refund-store`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: refundForm(fields, 2),
      });
    // The sent amount is deliberately far from the line's 24,000, to show that it is not the one
    // stored.
    const base = { order_details_id: '9011', amount: '1.0', refund_reason: 'Torn pages' };
    // The order matters: the blank reason must store nothing, or the valid request after it would
    // already meet 403. The third send repeats the valid one and is refused because the line now
    // has its refund.
    expect((await send({ ...base, refund_reason: ' ' })).status).toBe(422);
    expect((await send(base)).status).toBe(200);
    expect((await send(base)).status).toBe(403);

    const details = await call(app, 'GET', `${ORDER}/refund-details?id=9011`, { token });
    const [request] = details.body.refund_request as Record<string, unknown>[];
    expect(request).toMatchObject({ status: 'pending', amount: 24_000, refund_reason: 'Torn pages' });
    expect(request?.images).toEqual(['refund_9011_1.jpg', 'refund_9011_2.jpg']);
    // Names count from 1 and the bytes from 0, so photo 2 holds [9, 1].
    const photo = await app.request(`${DEMO_BASE}/storage/app/public/refund/refund_9011_2.jpg`);
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([9, 1]);

    const lines = await call(app, 'GET', `${ORDER}/details?order_id=100239`, { token });
    // The details reply is a bare array of lines, hence the cast.
    const line = (lines.body as unknown as Record<string, unknown>[]).find((l) => l.id === 9011);
    expect(line?.refund_request).toBe(1);
  });
});
