// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson, testSession, type DemoApp } from '../demo_test_client';

const draw = (app: DemoApp, token: string, operator: string, amount: number) =>
  callJson(
    app,
    'GET',
    `/api/v1/operator-pins/first-unused-pin?operator_name=${encodeURIComponent(operator)}&amount=${amount}`,
    {
      token,
    },
  );

describe('operator PIN vouchers', () => {
  it('lists the stock and hands each voucher to one draw only, until the stock runs out', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const { body: stock } = await callJson(
      app,
      'GET',
      '/api/v1/operator-pins/unused-amounts?operator_name=MPT',
      { token },
    );
    expect(stock).toMatchObject({ operator_name: 'MPT', unused_amounts: [1000, 3000, 5000, 10000] });

    const first = await draw(app, token, 'MPT', 10000);
    const second = await draw(app, token, 'MPT', 10000);
    expect(first.status).toBe(200);
    expect(second).toMatchObject({ status: 404, body: { message: 'No unused pin found for this amount.' } });
    const voucher = first.body.operator_pin as { id: number; pin_number: string };
    expect(voucher.pin_number).toMatch(/^0\d{15}$/);

    const { body: after } = await callJson(
      app,
      'GET',
      '/api/v1/operator-pins/unused-amounts?operator_name=MPT',
      { token },
    );
    expect(after.unused_amounts).toEqual([1000, 3000, 5000]);

    const used = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token,
      body: { status: 'Use' },
    });
    expect(used.status).toBe(200);
    const again = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token,
      body: { status: 'Use' },
    });
    expect(again).toMatchObject({ status: 422, body: { message: 'This pin is already used.' } });
  });

  it('lets only the agent who drew a voucher mark it', async () => {
    const { app } = createDemoApp();
    const demo = await testSession(app);
    const other = await testSession(app, 2);
    const { body } = await draw(app, demo, 'ATOM', 1000);
    const voucher = body.operator_pin as { id: number };
    const reply = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token: other,
      body: { status: 'Use' },
    });
    expect(reply.status).toBe(404);
  });

  it.each([
    ['an operator without stock', 'MecTel', 200, { unused_amounts: [] }],
    ['an unknown operator', 'Telenor', 404, { message: 'Operator not found.' }],
  ])('answers %s', async (_name, operator, status, body) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const reply = await callJson(
      app,
      'GET',
      `/api/v1/operator-pins/unused-amounts?operator_name=${operator}`,
      { token },
    );
    expect(reply).toMatchObject({ status, body });
  });
});
