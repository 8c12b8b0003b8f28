/*
 * Checks how isThisOrder recognises an unconfirmed order among the history rows. Each case changes
 * one aspect of a matching row and tests it against the same ids and baseline.
 */
import { describe, expect, it } from 'vitest';
import { OrderHistoryDetails } from '@/catalogue/order_history/model/OrderHistoryModel';
import { isThisOrder } from './unclearOrder';

const ids = { products: '102,105', total: '1800' };
const row = (fields: Partial<OrderHistoryDetails>) =>
  Object.assign(new OrderHistoryDetails(), {
    QCProductId: '102',
    Totalpoints: '1800',
    Orderdate: '27-Dec-2026',
    ...fields,
  });

describe('isThisOrder', () => {
  // Listed before the send: an order of the same product and total earlier that day.
  const baseline = ['ORD5|S9|102|27-Dec-2026', 'ORD4|S8|101|20-Dec-2026'];
  // The newest baseline day is 27-Dec-2026, so a row of that day still passes and one of
  // 26-Dec-2026 does not.
  it.each([
    ['a new row of one of its products with its total, that day', {}, true],
    ['its other product', { QCProductId: '105' }, true],
    ['a later day', { Orderdate: '28-Dec-2026' }, true],
    ['the same order listed before', { Mainorderno: 'ORD5', SuborderID: 'S9' }, false],
    ['a day before the newest listed before', { Orderdate: '26-Dec-2026' }, false],
    ['another product', { QCProductId: '101' }, false],
    ['another total', { Totalpoints: '900' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    // The case's fields are spread last, so ORD5 and S9 replace the defaults and rebuild the exact
    // baseline name 'ORD5|S9|102|27-Dec-2026'.
    expect(isThisOrder(row({ Mainorderno: 'ORD6', SuborderID: 'S10', ...fields }), ids, baseline)).toBe(expected);
  });
});
