import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Shipment } from '@sorvane/contract';
import { customerServices } from '../src/customers/services';
import { seedDemoAccounts } from '../src/customers/demo';
import { build, call, logIn, loggedInCustomer } from './helpers';

describe('GET /api/shippings/user', () => {
  test("gives the caller's delivered boxes oldest first, with their weeks of menus", async (t) => {
    const { app } = await build(t);
    const seeded = await seedDemoAccounts(customerServices(app), 'Demo12345');
    // Seeding again puts the same boxes back, not a second set.
    await seedDemoAccounts(customerServices(app), 'Demo12345');
    const ready = seeded.find(({ account }) => account.email === 'demo@sorvane.test')!;
    const token = await logIn(app, ready.account.email, 'Demo12345');

    const response = await call(app, 'GET', '/api/shippings/user', { token });
    assert.equal(response.statusCode, 200);
    const boxes = response.json<Shipment[]>();
    assert.deepEqual(
      boxes.map((b) => [b.number, b.date]),
      [
        [1, '2023-12-17T23:00:00.000Z'],
        [2, '2024-01-14T23:00:00.000Z'],
      ],
    );
    for (const box of boxes) {
      assert.equal(box.content.length, 4);
      assert.deepEqual(
        box.content[0].days.map((d) => d.day),
        Array.from({ length: 7 }, (_, i) =>
          new Date(Date.parse(box.date) + (i + 1) * 86400000).toISOString().slice(0, 10),
        ),
      );
      assert.deepEqual(
        box.content[0].days[0].meals.map((m) => m.lunch_type),
        [3, 2, 1],
      );
    }

    const other = await loggedInCustomer(app);
    assert.deepEqual((await call(app, 'GET', '/api/shippings/user', { token: other.token })).json(), []);
    assert.equal((await call(app, 'GET', '/api/shippings/user')).statusCode, 401);
  });
});
