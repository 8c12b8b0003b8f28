import { asJsonObject, type JsonObject } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { k } from '@/utility/utils/k';
import { BankDetailsResponseModel, type BankInformationRequest } from './model/BankDetailsModel';
import { VerifyBankResponseModel } from './model/PayoutModel';

/**
 * The two payout-service calls the screens send themselves, each on a plain request of its own
 * (not the shared backend client): the HTTP status is not looked at, any JSON object is the reply.
 */

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** How long the blocking bank-verification overlay may stay up waiting for its reply. */
export const kVerifyBankTimeoutMs = 60_000;

const encoder = new TextEncoder();

async function postJson(
  url: string,
  headers: Record<string, string>,
  body: JsonObject,
  fetchImpl: Fetch,
  timeoutMs?: number,
): Promise<JsonObject> {
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      // Bytes rather than a string, so the request carries no content type of its own making.
      response = await fetchImpl(url, {
        method: 'POST',
        headers,
        body: encoder.encode(JSON.stringify(body)),
        signal: abort.signal,
      });
    } catch (e) {
      if (abort.signal.aborted) throw new TransportFailure('receiveTimeout', 'No reply in time');
      throw new TransportFailure('connectionError', e instanceof Error ? e.message : 'No connection');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return asJsonObject(JSON.parse(text) as unknown);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The address of GetBankInformation: the three values as query parameters too, each escaped. */
export function bankInformationUrl(request: BankInformationRequest): string {
  const query = new URLSearchParams({
    CustomerId: request.CustomerId,
    BUID: request.BUID,
    PayoutPoint: request.PayoutPoint,
  });
  return `${k.bankInformation}?${query.toString()}`;
}

/** A unit's limits and breakdown for an amount ("0": the limits only) and the member's accounts. */
export async function getBankInformation(
  request: BankInformationRequest,
  fetchImpl: Fetch = fetch,
): Promise<BankDetailsResponseModel> {
  const json = await postJson(
    bankInformationUrl(request),
    { accept: '*/*' },
    { CustomerId: request.CustomerId, BUID: request.BUID, PayoutPoint: request.PayoutPoint },
    fetchImpl,
  );
  return BankDetailsResponseModel.fromJson(json);
}

export interface VerifyBankRequest {
  customerId: string;
  accountNumber: string;
  ifscCode: string;
}

/** Checks an account number with its IFSC; the holder's name comes back when they match. */
export async function verifyBankAccount(
  token: string,
  request: VerifyBankRequest,
  fetchImpl: Fetch = fetch,
  timeoutMs = kVerifyBankTimeoutMs,
): Promise<VerifyBankResponseModel> {
  const json = await postJson(
    k.verifyBankDetails,
    { accept: '*/*', 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    {
      customerId: request.customerId,
      accountType: 'A',
      accountNumber: request.accountNumber,
      ifscCode: request.ifscCode,
    },
    fetchImpl,
    timeoutMs,
  );
  return VerifyBankResponseModel.fromJson(json);
}
