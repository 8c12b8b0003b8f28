import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { k } from '@/utility/utils/k';
import { BankDetailsResponseModel } from './model/BankDetailsModel';
import { PayoutDetailResponseModel } from './model/PayoutDetailModel';
import { bankInformationUrl, getBankInformation, verifyBankAccount, type Fetch } from './payoutService';

/**
 * Builds a new Response per call, since a Response body can be read only once.
 */
function fetchAnswering(body: string, status = 200) {
  return vi.fn<Fetch>(async () => new Response(body, { status }));
}

/**
 * Decodes the first call's body back to text, which lets the tests compare key order too.
 */
const sentBody = (fetchImpl: ReturnType<typeof vi.fn<Fetch>>) =>
  new TextDecoder().decode(fetchImpl.mock.calls[0][1].body as Uint8Array);

// Runs after a failed test as well, so the fake clock of the time limit test cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('GetBankInformation', () => {
  it('sends the three values in the address and as UTF-8 JSON bytes, with only "accept" set', async () => {
    const fetchImpl = fetchAnswering('{"isSuccess":true,"getGetMemberBankDetail":[{"buPoint":"450"}]}');
    const reply = await getBankInformation({ CustomerId: '1001', BUID: '3', PayoutPoint: '0' }, fetchImpl);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(`${k.bankInformation}?CustomerId=1001&BUID=3&PayoutPoint=0`);
    expect(init).toMatchObject({ method: 'POST', headers: { accept: '*/*' } });
    expect(init.body).toBeInstanceOf(Uint8Array);
    // The same three values travel twice, in the address and here, and both must agree.
    expect(sentBody(fetchImpl)).toBe('{"CustomerId":"1001","BUID":"3","PayoutPoint":"0"}');
    expect(reply.firstDetail?.buPoint).toBe('450');
  });

  it('escapes what the address could not carry as it stands', () => {
    // Left raw, the "&" would start a new parameter and the "#" would cut off the rest of the
    // address as a fragment; the blank becomes "+".
    expect(bankInformationUrl({ CustomerId: 'a&b=c d', BUID: '1', PayoutPoint: '#5' })).toBe(
      `${k.bankInformation}?CustomerId=a%26b%3Dc+d&BUID=1&PayoutPoint=%235`,
    );
  });

  it('reads the body whatever the status, and fails on a body that is not a JSON object', async () => {
    const refused = await getBankInformation(
      { CustomerId: '1', BUID: '1', PayoutPoint: '0' },
      fetchAnswering('{"isSuccess":false,"message":"No"}', 500),
    );
    // With status 500 the service's own message still reaches the caller, instead of a general
    // failure.
    expect(refused).toMatchObject({ isSuccess: false, message: 'No' });
    // '[1]' is valid JSON but no object, so it fails at the record check; '<html>' below already
    // fails in the parser. Hence the two error types.
    await expect(
      getBankInformation({ CustomerId: '1', BUID: '1', PayoutPoint: '0' }, fetchAnswering('[1]')),
    ).rejects.toThrow(RecordFormatError);
    await expect(
      getBankInformation({ CustomerId: '1', BUID: '1', PayoutPoint: '0' }, fetchAnswering('<html>')),
    ).rejects.toThrow(SyntaxError);
  });

  it('turns a request that never reached the service into a transport failure', async () => {
    // `fetch` rejects with a TypeError when the network fails, while an error status still
    // resolves.
    const fetchImpl = vi.fn<Fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(getBankInformation({ CustomerId: '1', BUID: '1', PayoutPoint: '0' }, fetchImpl)).rejects.toMatchObject(
      {
        kind: 'connectionError',
      },
    );
  });
});

describe('VerifyBankAPI', () => {
  it('sends the account with the bearer token and JSON headers, keys in order', async () => {
    const fetchImpl = fetchAnswering('{"isSuccess":true}');
    const reply = await verifyBankAccount(
      't0k',
      { customerId: '9000000001', accountNumber: '123', ifscCode: 'HDFC0001234' },
      fetchImpl,
    );
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(k.verifyBankDetails);
    // An exact comparison, so an additional header would fail the test.
    expect(init.headers).toEqual({ accept: '*/*', 'content-type': 'application/json', Authorization: 'Bearer t0k' });
    // The caller does not pass `accountType`; the call adds it as the second key.
    expect(sentBody(fetchImpl)).toBe(
      '{"customerId":"9000000001","accountType":"A","accountNumber":"123","ifscCode":"HDFC0001234"}',
    );
    expect(reply).toMatchObject({ isSuccess: true, name: undefined });
  });

  it('gives up after its time limit, so the blocking overlay can come down', async () => {
    vi.useFakeTimers();
    // Settles on abort alone, so the test would hang if the call did not pass its signal on to
    // `fetch`.
    const fetchImpl = vi.fn<Fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
        ),
    );
    const check = verifyBankAccount('t', { customerId: '1', accountNumber: '1', ifscCode: 'X' }, fetchImpl, 5000);
    // Attached before the clock moves: the rejection falls within the advance below, and without a
    // handler by then it would be reported as unhandled.
    const outcome = expect(check).rejects.toEqual(new TransportFailure('receiveTimeout', 'No reply in time'));
    // Exactly the limit passed above, so no real waiting takes place.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});

describe('payout records', () => {
  it('reads absent unit points as absent, not as 0, and writes them back as null', () => {
    const reply = PayoutDetailResponseModel.fromJson({ ErrorCode: '0', FansPoints: 10 });
    expect(reply).toMatchObject({ FansPoints: 10, TotalBalance: undefined, LightingPoints: undefined });
    expect(reply.toJson()).toMatchObject({ TotalBalance: null, FansPoints: 10 });
    // Text in place of a number is an error, not an absent value.
    expect(() => PayoutDetailResponseModel.fromJson({ TotalBalance: '5' })).toThrow(RecordFormatError);
  });

  it('keeps an absent list absent, and an empty list gives no figures', () => {
    expect(BankDetailsResponseModel.fromJson({ isSuccess: true }).getGetMemberBankDetail).toBeUndefined();
    expect(
      BankDetailsResponseModel.fromJson({ isSuccess: true, getGetMemberBankDetail: [] }).firstDetail,
    ).toBeUndefined();
    const detail = BankDetailsResponseModel.fromJson({ getGetMemberBankDetail: [{ buId: '3' }] }).firstDetail;
    expect(detail?.accoutDetails).toBeUndefined();
    // The key is missing altogether, unlike an absent text or number, which is written as null.
    expect(Object.keys(detail!.toJson())).not.toContain('accoutDetails');
  });
});
