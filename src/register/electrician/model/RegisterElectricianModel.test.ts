/*
 * Pins the JSON of the electrician request and its reply: the keys, their order and how an absent
 * text is written.
 */
import { describe, expect, it } from 'vitest';
import {
  RegisterElectricianRequestModel,
  RegisterElectricianResponseModel,
  registerElectricianKeys,
} from './RegisterElectricianModel';

describe('RegisterElectricianRequestModel', () => {
  it('writes the 28 electrician keys in order', () => {
    // Only VFlag is given, yet every key must appear, so unset values are written too.
    const json = new RegisterElectricianRequestModel({ VFlag: 'N' }).toJson();
    expect(Object.keys(json)).toEqual([...registerElectricianKeys]);
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(-3)).toEqual(['VFlag', 'OTP', 'IsOTPSend']);
  });
});

describe('RegisterElectricianResponseModel', () => {
  it('reads both texts, either absent', () => {
    expect(RegisterElectricianResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
    });
  });
});
