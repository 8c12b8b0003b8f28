/*
 * Checks the password models without a network; one change request serves both the key order test
 * and the masking test.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from '@/api_service/ApiLogger';
import { ChangePasswordRequestModel, ForgotPasswordRequestModel, PasswordResponseModel } from './PasswordModels';

describe('password records', () => {
  const change = new ChangePasswordRequestModel({
    MobileNo: '9000000001',
    OldPassword: 'old123',
    NewPassword: 'new123',
  });

  it('send their keys in order and read the common reply', () => {
    // Object.keys follows insertion order, so this catches reordered keys, which toEqual on the
    // object would let pass.
    expect(Object.keys(change.toJson())).toEqual(['MobileNo', 'OldPassword', 'NewPassword']);
    expect(new ForgotPasswordRequestModel({ MobileNo: '9000000001' }).toJson()).toEqual({ MobileNo: '9000000001' });
    expect(PasswordResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'No' })).toMatchObject({
      ErrorCode: '-1',
      ErrorMessage: 'No',
    });
  });

  it('never reach the request log with a password in the clear', () => {
    // Both six-character passwords become five stars, so not even their length shows.
    expect(maskSecrets(change.toJson(), [])).toEqual({
      MobileNo: '9000000001',
      OldPassword: '*****',
      NewPassword: '*****',
    });
  });
});
