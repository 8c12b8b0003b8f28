/*
 * Reads sample replies into the two address models and writes them back, checking what happens to
 * missing data on the way. A missing text reads as undefined and is written as null, whereas a
 * missing list or payload is left out of the written object. The written form is compared as a
 * JSON string, so the order of the keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { GetStateCityByPinCodeResponseModel } from './GetStateCityByPinCodeModel';
import { StateCityResponseModel } from './StateCityResponseModel';

describe('GetStateCityByPinCodeResponseModel', () => {
  it('reads the places and writes the same keys back, absent texts as null', () => {
    const json = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { GetPincodeDetails: [{ CityId: '101', StateId: '10', CityName: 'New Delhi' }] },
    };
    const reply = GetStateCityByPinCodeResponseModel.fromJson(json);
    expect(reply.firstDetails()).toMatchObject({
      CityId: '101',
      StateId: '10',
      CityName: 'New Delhi',
      StateName: undefined,
    });
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"ErrorCode":"0","ErrorMessage":"Success","Response":{"GetPincodeDetails":[{"CityId":"101","StateId":"10","CityName":"New Delhi","StateName":null}]}}',
    );
  });

  // The first two rows show that a missing "Response" and a null one end the same way, with no
  // "Response" key written. In the third row the payload exists but its list is null, so an empty
  // object is written in its place.
  it.each([
    [{ ErrorCode: '0' }, '{"ErrorCode":"0","ErrorMessage":null}'],
    [{ ErrorCode: '0', Response: null }, '{"ErrorCode":"0","ErrorMessage":null}'],
    [{ ErrorCode: '0', Response: { GetPincodeDetails: null } }, '{"ErrorCode":"0","ErrorMessage":null,"Response":{}}'],
  ])('leaves an absent payload or list out: %j', (json, written) => {
    const reply = GetStateCityByPinCodeResponseModel.fromJson(json);
    expect(reply.firstDetails()).toBeUndefined();
    expect(JSON.stringify(reply.toJson())).toBe(written);
  });

  // An object where a list belongs is an error, unlike null, which counts as absent.
  it('refuses a list that is not a list', () => {
    expect(() => GetStateCityByPinCodeResponseModel.fromJson({ Response: { GetPincodeDetails: {} } })).toThrow(
      RecordFormatError,
    );
  });
});

describe('StateCityResponseModel', () => {
  // Null becomes undefined, but an empty list stays an empty list, so a caller can tell "not sent"
  // from "sent with nothing".
  it.each([
    [null, undefined],
    [[], []],
  ])('"StateTypeDetails" %j reads as %j', (list, read) => {
    expect(StateCityResponseModel.fromJson({ ErrorCode: '0', StateTypeDetails: list }).StateTypeDetails).toEqual(read);
  });

  it('keeps null and empty city lists apart and writes states and cities in order', () => {
    const reply = StateCityResponseModel.fromJson({
      ErrorCode: '0',
      StateTypeDetails: [
        { StateId: '27', StateName: 'Maharashtra', CityTypeDetails: [{ CityId: '2701', CityName: 'Mumbai' }] },
        { StateId: '10', StateName: 'Delhi', CityTypeDetails: null },
        { StateId: '29', CityTypeDetails: [] },
      ],
    });
    expect(reply.StateTypeDetails?.map((s) => s.CityTypeDetails?.length)).toEqual([1, undefined, 0]);
    // State 29 shows both rules at once: its missing name is written as null, and its empty city
    // list is kept as [].
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"ErrorCode":"0","ErrorMessage":null,"StateTypeDetails":[' +
        '{"StateId":"27","StateName":"Maharashtra","CityTypeDetails":[{"CityId":"2701","CityName":"Mumbai"}]},' +
        '{"StateId":"10","StateName":"Delhi"},' +
        '{"StateId":"29","StateName":null,"CityTypeDetails":[]}]}',
    );
  });
});
