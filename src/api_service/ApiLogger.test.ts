import { describe, expect, it } from 'vitest';
import { maskSecrets } from './ApiLogger';

describe('maskSecrets', () => {
  it('masks every secret key, at any depth, and leaves the rest alone', () => {
    const body = {
      MobileNo: '9000000001',
      password: 'a',
      Password: 'b',
      ConfirmPassword: 'c',
      OldPassword: 'd',
      NewPassword: 'e',
      token: 'f',
      refreshToken: 'g',
      OTP: '123456',
      OTPType: 'V',
      HappyCode: '4321',
      Authorization: 'Bearer x',
      Nested: { Items: [{ OTP: '999999', Code: 'QR1' }] },
      Empty: null,
    };
    expect(maskSecrets(body, [])).toEqual({
      MobileNo: '9000000001',
      password: '*****',
      Password: '*****',
      ConfirmPassword: '*****',
      OldPassword: '*****',
      NewPassword: '*****',
      token: '*****',
      refreshToken: '*****',
      OTP: '*****',
      OTPType: 'V',
      HappyCode: '*****',
      Authorization: '*****',
      Nested: { Items: [{ OTP: '*****', Code: 'QR1' }] },
      Empty: null,
    });
    expect(body.password).toBe('a');
  });

  it('masks a configured credential under any key', () => {
    expect(maskSecrets({ userName: 'Payou', Name: 'Ravi' }, ['Payou'])).toEqual({ userName: '*****', Name: 'Ravi' });
  });
});
