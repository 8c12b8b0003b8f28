import { describe, expect, it } from 'vitest';
import { OrderHistoryDetails } from '@/catalogue/order_history/model/OrderHistoryModel';
import { isThisOrder } from './unclearOrder';

const sentAt = new Date(2026, 11, 27, 10, 30).getTime();
const ids = { products: '102,105', total: '1800' };
const row = (fields: Partial<OrderHistoryDetails>) =>
  Object.assign(new OrderHistoryDetails(), {
    QCProductId: '102',
    Totalpoints: '1800',
    Orderdate: '27-Dec-2026',
    ...fields,
  });

describe('isThisOrder', () => {
  it.each([
    ['one of its products with its total, that day', {}, true],
    ['its other product', { QCProductId: '105' }, true],
    ['a later day', { Orderdate: '28-Dec-2026' }, true],
    ['the day before', { Orderdate: '26-Dec-2026' }, false],
    ['another product', { QCProductId: '101' }, false],
    ['another total', { Totalpoints: '900' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isThisOrder(row(fields), ids, sentAt)).toBe(expected);
  });
});
