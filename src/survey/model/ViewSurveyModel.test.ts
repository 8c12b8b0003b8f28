/*
 * Checks how the scenario request and reply are turned to and from JSON, and how a scenario id
 * becomes text. The id gets the most attention because it may be a number or a text and has to
 * pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { scenarioIdText, ViewSurveyRequestModel, ViewSurveyResponseModel } from './ViewSurveyModel';

describe('ViewSurveyRequestModel', () => {
  it('writes "CustomerId" then "LoginMemberType", an unset one as null', () => {
    // Comparing the serialized string pins the key order, which `toEqual` on an object would
    // ignore.
    expect(JSON.stringify(new ViewSurveyRequestModel({ CustomerId: '1002', LoginMemberType: 'R' }).toJson())).toBe(
      '{"CustomerId":"1002","LoginMemberType":"R"}',
    );
    expect(new ViewSurveyRequestModel({ LoginMemberType: 'W' }).toJson()).toEqual({
      CustomerId: null,
      LoginMemberType: 'W',
    });
  });
});

describe('ViewSurveyResponseModel', () => {
  it('keeps "SenarioId" as received, number or text, and reads absent texts as absent', () => {
    const numeric = ViewSurveyResponseModel.fromJson({ ErrorCode: '0', SenarioId: 12, IsSurveySubmit: 'N' });
    expect(numeric).toMatchObject({
      ErrorCode: '0',
      ErrorMessage: undefined,
      SenarioId: 12,
      SenarioName: undefined,
      IsSurveySubmit: 'N',
    });
    expect(ViewSurveyResponseModel.fromJson({ SenarioId: '12' }).SenarioId).toBe('12');
    // A null id is read as undefined, the same as a missing one.
    expect(ViewSurveyResponseModel.fromJson({ SenarioId: null }).SenarioId).toBeUndefined();
  });

  it('writes the five keys back in order', () => {
    // The input keys are deliberately out of order: the order written comes from `toJson`, not
    // from the reply.
    const reply = ViewSurveyResponseModel.fromJson({
      IsSurveySubmit: 'Y',
      SenarioId: 3,
      ErrorCode: '0',
      SenarioName: 'S',
    });
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"ErrorCode":"0","ErrorMessage":null,"SenarioId":3,"SenarioName":"S","IsSurveySubmit":"Y"}',
    );
  });

  it('refuses a reply whose texts have the wrong type', () => {
    expect(() => ViewSurveyResponseModel.fromJson({ IsSurveySubmit: false })).toThrow(RecordFormatError);
  });
});

describe('scenarioIdText', () => {
  // Zero and the empty text are kept as values, giving "0" and ""; only undefined and null become
  // the word "null".
  it.each<[unknown, string]>([
    [12, '12'],
    [0, '0'],
    [2.5, '2.5'],
    ['S-7', 'S-7'],
    ['', ''],
    [undefined, 'null'],
    [null, 'null'],
    [true, 'true'],
  ])('%j travels as %j', (id, text) => {
    expect(scenarioIdText(id)).toBe(text);
  });
});
