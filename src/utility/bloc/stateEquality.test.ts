/*
 * Checks `statesEqual` and `isRecord` with tables of value pairs and single values. The small
 * classes differ in just what the comparison looks at: their prototype, their fields, a static
 * `fromJson`, or a mark set with `markAsRecord`. Ordinary states should compare by value and
 * records by identity, also when a record sits inside a state or a list.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, markAsRecord, statesEqual } from './stateEquality';

class LoadingState {}
class ErrorDataState {
  constructor(readonly message: string) {}
}
/**
 * Has the same field as `ErrorDataState`, so only the prototype can tell the two apart.
 */
class OtherErrorState {
  constructor(readonly message: string) {}
}
/**
 * Counts as a record because of its static `fromJson`, not its name, and does so even for
 * instances made directly with `new`.
 */
class SubmitQrCodeResponseModel {
  ErrorCode?: string;
  constructor(code?: string) {
    this.ErrorCode = code;
  }
  static fromJson(json: { ErrorCode?: string }): SubmitQrCodeResponseModel {
    return new SubmitQrCodeResponseModel(json.ErrorCode);
  }
}
class QrCodeDetails {
  BarCode?: string;
  static fromJson(json: { BarCode?: string }): QrCodeDetails {
    const d = new QrCodeDetails();
    d.BarCode = json.BarCode;
    return d;
  }
}
/**
 * Has no `fromJson` and no mark, so in spite of its name two instances with total 3 are equal.
 */
class TotalScanResponse {
  constructor(readonly total: number) {}
}
class MarkedRecord {
  constructor(readonly value: string) {}
}
// Puts the mark on the prototype, where each instance inherits it; being a symbol and not
// enumerable, it does not appear among the fields compared.
markAsRecord(MarkedRecord);
/**
 * Not a record itself, so the comparison goes on into `reply`, and the record rule is applied
 * there.
 */
class WithReply {
  constructor(readonly reply: unknown) {}
}
class ListState {
  constructor(
    readonly codes: readonly string[],
    readonly when?: Date,
  ) {}
}

/**
 * Single instances used on both sides of a row, since a record equals only itself.
 */
const reply = new SubmitQrCodeResponseModel('0');
const detail = QrCodeDetails.fromJson({ BarCode: 'A1' });
const shared = new MarkedRecord('x');

describe('statesEqual', () => {
  // Two rows turn on small details: `{ a: 1, b: undefined }` differs from `{ a: 1 }` because the
  // key counts are 2 and 1, and `NaN` fields match through `Number.isNaN` although `NaN === NaN`
  // is false.
  it.each([
    ['two states of one class without fields', new LoadingState(), new LoadingState(), true],
    ['same class, equal field', new ErrorDataState('no'), new ErrorDataState('no'), true],
    ['same class, different field', new ErrorDataState('no'), new ErrorDataState('yes'), false],
    ['different classes with equal fields', new ErrorDataState('no'), new OtherErrorState('no'), false],
    [
      'a reply record and an equal-looking copy',
      new SubmitQrCodeResponseModel('0'),
      new SubmitQrCodeResponseModel('0'),
      false,
    ],
    ['the same reply record', reply, reply, true],
    [
      'states holding equal-looking replies',
      new WithReply(new SubmitQrCodeResponseModel('0')),
      new WithReply(new SubmitQrCodeResponseModel('0')),
      false,
    ],
    ['states holding the same reply', new WithReply(reply), new WithReply(reply), true],
    [
      'records with fromJson compare by identity',
      new WithReply([QrCodeDetails.fromJson({ BarCode: 'A1' })]),
      new WithReply([detail]),
      false,
    ],
    ['the same nested record', new WithReply([detail]), new WithReply([detail]), true],
    ['a success state named …Response compares by value', new TotalScanResponse(3), new TotalScanResponse(3), true],
    ['a marked class', new MarkedRecord('x'), new MarkedRecord('x'), false],
    ['a marked class, same instance', new WithReply(shared), new WithReply(shared), true],
    ['equal lists', new ListState(['a', 'b']), new ListState(['a', 'b']), true],
    ['lists in another order', new ListState(['a', 'b']), new ListState(['b', 'a']), false],
    ['lists of other length', new ListState(['a']), new ListState(['a', 'a']), false],
    ['equal dates', new ListState([], new Date(5)), new ListState([], new Date(5)), true],
    ['different dates', new ListState([], new Date(5)), new ListState([], new Date(6)), false],
    ['plain objects, equal nested values', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['plain objects, a key missing', { a: 1, b: undefined }, { a: 1 }, false],
    ['plain object and class instance with the same fields', { message: 'no' }, new ErrorDataState('no'), false],
    ['NaN fields', { n: NaN }, { n: NaN }, true],
    ['maps with equal entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['null and undefined', null, undefined, false],
    ['primitives', 'a', 'a', true],
  ])('%s', (_label, a, b, expected) => {
    expect(statesEqual(a, b)).toBe(expected);
    // Compared in both directions because the walk follows the keys of the first argument, so a
    // one-sided check could pass one way only.
    expect(statesEqual(b, a)).toBe(expected);
  });

  // Without the `seen` map the comparison would recurse through `self` until the stack overflowed.
  // Here `n` matches, then `self` leads back to the pair (a, b), which is assumed equal. Once
  // `b.n` is 2, `n` is compared first and settles it as different.
  it('ends on self-referencing states', () => {
    const a: { self?: unknown; n: number } = { n: 1 };
    a.self = a;
    const b: { self?: unknown; n: number } = { n: 1 };
    b.self = b;
    expect(statesEqual(a, b)).toBe(true);
    b.n = 2;
    expect(statesEqual(a, b)).toBe(false);
  });
});

describe('isRecord', () => {
  // The marked plain object passes because the mark is looked for before plain objects are ruled
  // out; `markAsRecord` returns its target, so it can be used inline. The text fails since only
  // objects can be records.
  it.each([
    ['a …ResponseModel instance', new SubmitQrCodeResponseModel(), true],
    ['a class with static fromJson', detail, true],
    ['a marked instance', markAsRecord({ a: 1 }), true],
    ['a plain object', { a: 1 }, false],
    ['an ordinary state', new ErrorDataState('x'), false],
    ['an array', [], false],
    ['a text', 'SubmitQrCodeResponse', false],
  ])('%s', (_label, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
