/*
 * Checks what the API logger lets reach the log: first `maskSecrets` alone, by key and by
 * configured value, then the interceptors installed on an axios instance. An adapter answers in
 * place of the network, so request, reply and failure pass through the real interceptor chain
 * while `captureLog` collects the lines. Release mode and threshold belong to the shared logger,
 * so a test that changes one puts the earlier value back in a `finally`.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { captureLog } from '@/testing/captureLog';
import { installApiLogger, maskSecrets } from './ApiLogger';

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
      accountNumber: '123456789012',
      ifscCode: 'HDFC0001234',
      Nested: { Items: [{ OTP: '999999', Code: 'QR1' }] },
      Empty: null,
    };
    // The empty list keeps the configured credentials out, leaving the key rules alone to decide.
    // `OTPType` stays because "otp" must match the whole key, and a null stays null, which shows
    // that the field was empty.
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
      accountNumber: '*****',
      ifscCode: '*****',
      Nested: { Items: [{ OTP: '*****', Code: 'QR1' }] },
      Empty: null,
    });
    // Masking builds a copy. Changing the body in place would send the asterisks to the backend.
    expect(body.password).toBe('a');
  });

  it('masks the identity numbers and the bank account of a KYC body', () => {
    expect(
      maskSecrets(
        {
          CustomerId: '1001',
          AadharCardNumber: '456789012345',
          PanCardnumber: 'ABCPK1234F',
          AccountNumber: '12345',
          VoterID: 'V1',
        },
        [],
      ),
    ).toEqual({
      CustomerId: '1001',
      AadharCardNumber: '*****',
      PanCardnumber: '*****',
      AccountNumber: '*****',
      VoterID: '*****',
    });
  });

  // A member's card and bank numbers, under the keys the records send and read them by.
  it.each([
    ['PanCardNo', true],
    ['PanCardnumber', true],
    ['pan', true],
    ['PANNo', true],
    ['AadharCardNumber', true],
    ['AadhaarNumber', true],
    ['aadhaar', true],
    ['AccountNumber', true],
    ['accountNumber', true],
    ['accountNo', true],
    ['BankAccountNo', true],
    ['IFSCCode', true],
    ['ifscCode', true],
    ['AccountIfscCode', true],
    ['PanCardImage', false],
    ['PanCardName', false],
    ['PanCardNumberImageFileType', false],
    ['AadharCardNumberContent', false],
    ['AadhaarCardImage', false],
    ['AccountStatementNewDetails', false],
    ['Pincode', false],
    ['MobileNo', false],
  ])('the value under "%s" is masked: %s', (key, masked) => {
    // Every row uses the same value, so only the key can decide. `BankAccountNo` matches by its
    // ending "accountno", while `PanCardNumberImageFileType` begins with "pan" but does not end in
    // "no" or "number". The list inside `Response` also proves that nested records are reached.
    const value = 'ABCDE1234F';
    expect(maskSecrets({ Response: [{ [key]: value }] }, [])).toEqual({
      Response: [{ [key]: masked ? '*****' : value }],
    });
  });

  it('masks a configured credential under any key', () => {
    // `userName` is not a secret key; the value is masked because the whole string equals a
    // configured secret.
    expect(maskSecrets({ userName: 'Payou', Name: 'Ravi' }, ['Payou'])).toEqual({ userName: '*****', Name: 'Ravi' });
  });
});

describe('installApiLogger', () => {
  // Returns the same `config` object it was given: the logger finds the start time of a request by
  // that object's identity.
  const answer: AxiosAdapter = async (config) => ({
    data: { ErrorCode: '0', Response: { token: 'secret-token' } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  // A new instance for each call, since installing the logger twice on one would print every line
  // twice.
  const client = () => {
    const dio = axios.create({ baseURL: 'http://127.0.0.1:9/', adapter: answer });
    installApiLogger(dio);
    return dio;
  };

  afterEach(() => vi.restoreAllMocks());

  it('dumps the request and the reply as debug lines, secrets masked', async () => {
    const log = captureLog();
    await client().post('APIV5/AllServices.svc/GetToken', { MobileNo: '9000000001', OTP: '123456' });
    // Exact positions work here because each of these lines is shorter than 90 characters and
    // `print` does not fold it.
    expect(log[0]).toBe('debug: *** Request *** POST http://127.0.0.1:9/APIV5/AllServices.svc/GetToken');
    expect(log[1]).toBe('debug: body: {"MobileNo":"9000000001","OTP":"*****"}');
    expect(log.slice(2).join('\n')).toMatch(/^debug: \*\*\* Response \*\*\* POST 200 OK \d+ms/);
    expect(log.join('\n')).toContain('"token":"*****"');
    expect(log.every((line) => line.startsWith('debug: '))).toBe(true);
  });

  it('logs the operation, status and time only in a release build, whatever the level', async () => {
    const restore = logger.setRelease(true);
    const log = captureLog();
    const failing = axios.create({
      baseURL: 'http://127.0.0.1:9/',
      // The thrown `AxiosError` carries a response, so the failure branch of the interceptor also
      // has a status line and a body with a card number to deal with.
      adapter: async (config) => {
        const response = { data: { PanCardNo: 'ABCDE1234F' }, status: 500, statusText: 'Error', headers: {}, config };
        throw new axios.AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, response);
      },
    });
    installApiLogger(failing);
    try {
      await client().post('APIV5/AllServices.svc/GetKYCAPI', { MobileNo: '9000000001', AadharCardNumber: '1234' });
      // The interceptor logs a failure and rejects again, so the rejection is swallowed here to
      // get to the checks.
      await failing.post('APIV5/AllServices.svc/UpdateKYCAPI', { AccountNumber: '9876' }).catch(() => undefined);
    } finally {
      logger.setRelease(restore);
    }
    const text = log.join('\n');
    expect(text).toContain('*** Request *** POST http://127.0.0.1:9/APIV5/AllServices.svc/GetKYCAPI');
    expect(text).toMatch(
      /\*\*\* Response \*\*\* POST 200 OK \d+ms http:\/\/127\.0\.0\.1:9\/APIV5\/AllServices\.svc\/GetKYCAPI/,
    );
    expect(text).toMatch(/500 Error \d+ms http:\/\/127\.0\.0\.1:9\/APIV5\/AllServices\.svc\/UpdateKYCAPI/);
    // The word "body" is in the pattern too: a release build must leave out the whole body line,
    // not just mask it.
    expect(text).not.toMatch(/body|9000000001|1234|9876|ABCDE|token/);
  });

  it('dumps bodies with the card and bank numbers masked outside a release build', async () => {
    // Bodies are printed only outside release mode, so a mode left on by another test would fail
    // here with a clear cause.
    expect(logger.isRelease()).toBe(false);
    const log = captureLog();
    await client().post('APIV5/AllServices.svc/UpdateKYCAPI', {
      MobileNo: '9000000001',
      PanCardNo: 'ABCDE1234F',
      AadharCardNumber: '123412341234',
      AccountNumber: '998877665544',
      IFSCCode: 'SBIN0000001',
    });
    // Long lines are folded to the console's width.
    const request = log.slice(
      1,
      log.findIndex((line) => line.includes('*** Response ***')),
    );
    // The body line has 121 characters and is folded into pieces of 90 and 31. Removing the prefix
    // of each piece and joining them restores the text, wherever the fold falls.
    expect(request.map((line) => line.replace(/^debug: /, '')).join('')).toBe(
      'body: {"MobileNo":"9000000001","PanCardNo":"*****","AadharCardNumber":"*****","AccountNumber":"*****","IFSCCode":"*****"}',
    );
  });

  it('writes nothing below the console threshold', async () => {
    const restore = logger.setThreshold('warn');
    const print = vi.spyOn(console, 'log');
    try {
      const reply = await client().post('APIV5/AllServices.svc/GetToken', { MobileNo: '9000000001' });
      // With dumping off, the interceptors return early but still pass the reply on, and the
      // caller gets the real token.
      expect(reply.data.Response.token).toBe('secret-token');
    } finally {
      logger.setThreshold(restore);
    }
    expect(print).not.toHaveBeenCalled();
  });
});
