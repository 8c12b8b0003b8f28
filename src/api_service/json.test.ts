/*
 * Checks the shared JSON readers and writers with small records declared here. The first group
 * reads the reply code and message onto a record and writes them back; the second reads the single
 * list nested under "Response". In both, absent and null leave a field unset, while a value of the
 * wrong JSON type throws RecordFormatError, whose message names the key and the type found.
 */
import { describe, expect, it } from 'vitest';
import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  RecordFormatError,
  type JsonObject,
  type ReplyEnvelope,
} from './json';

class Reply implements ReplyEnvelope {
  ErrorCode?: string;
  ErrorMessage?: string;
  Other?: string;
}

/**
 * The name stays unknown and unchecked, so a failure in the list cases comes from the list reader
 * and not from the item.
 */
class Item {
  constructor(readonly name: unknown) {}
  static fromJson(json: JsonObject): Item {
    return new Item(json.Name);
  }
}

class Data {
  Items?: Item[];
}

describe('the reply envelope', () => {
  it.each<[string, JsonObject, ReplyEnvelope]>([
    ['both texts', { ErrorCode: '0', ErrorMessage: 'Success' }, { ErrorCode: '0', ErrorMessage: 'Success' }],
    ['absent keys as unset', {}, { ErrorCode: undefined, ErrorMessage: undefined }],
    ['null as unset', { ErrorCode: null, ErrorMessage: null }, { ErrorCode: undefined, ErrorMessage: undefined }],
  ])('reads %s onto the record it is given', (_what, json, expected) => {
    const record = new Reply();
    // The reader fills the record it was handed and returns that same object, so the caller's
    // class and its other fields are kept.
    expect(readEnvelope(json, record)).toBe(record);
    expect(record).toMatchObject(expected);
    expect(record).toBeInstanceOf(Reply);
  });

  it.each<[string, JsonObject, string]>([
    ['a number for the code', { ErrorCode: 0 }, '"ErrorCode": expected text, got number'],
    ['a list for the message', { ErrorCode: '0', ErrorMessage: [] }, '"ErrorMessage": expected text, got a list'],
  ])('refuses %s', (_what, json, message) => {
    const read = () => readEnvelope(json, new Reply());
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(message);
  });

  it("writes the code and the message first, unset as null, then the record's own keys in order", () => {
    // ErrorCode is left unset on purpose: it must still appear as null in first place. Comparing
    // entries instead of objects makes the key order count.
    const record = Object.assign(new Reply(), { ErrorMessage: 'm', Other: 'x' });
    const json = envelopeJson(record, { Other: record.Other, Response: null });
    expect(Object.entries(json)).toEqual([
      ['ErrorCode', null],
      ['ErrorMessage', 'm'],
      ['Other', 'x'],
      ['Response', null],
    ]);
  });
});

describe('the "Response" list', () => {
  // An absent "Response" gives undefined, but an empty object gives a Data whose Items is unset,
  // so the two stay distinguishable.
  it.each<[string, JsonObject, Data | undefined]>([
    ['absent', {}, undefined],
    ['null', { Response: null }, undefined],
    ['without its list', { Response: {} }, Object.assign(new Data(), { Items: undefined })],
    ['with a null list', { Response: { Items: null } }, Object.assign(new Data(), { Items: undefined })],
    [
      'with its list',
      { Response: { Items: [{ Name: 'a' }, { Name: 'b' }] } },
      Object.assign(new Data(), { Items: [new Item('a'), new Item('b')] }),
    ],
  ])('reads a "Response" %s', (_what, json, expected) => {
    const data = readResponseList(json, Data, 'Items', Item.fromJson);
    expect(data).toEqual(expected);
    // toEqual ignores the class of an object, so the instance is checked separately.
    if (expected) expect(data).toBeInstanceOf(Data);
  });

  // A bad item is reported with its index, as in "Items[0]", and fails the whole list.
  it.each<[string, JsonObject, RegExp]>([
    ['a "Response" that is a list', { Response: [] }, /"Response": expected an object, got a list/],
    ['a list that is an object', { Response: { Items: {} } }, /"Items": expected a list, got object/],
    ['an item that is a text', { Response: { Items: ['a'] } }, /"Items\[0\]": expected an object, got string/],
  ])('refuses %s', (_what, json, message) => {
    const read = () => readResponseList(json, Data, 'Items', Item.fromJson);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(message);
  });
});
