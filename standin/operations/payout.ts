import { randomUUID } from 'node:crypto';
import type { Store } from '../store';
import { StatusReply, type HandlerMap } from './types';

/** The payout-service user the stand-in accepts, matching the app's default build setting. */
export const standinPayoutUser = process.env.STANDIN_PAYOUT_USER ?? 'Payou';

/** Tokens issued by GetToken; the transfer and bank checks accept only these. */
export function payoutState(store: Store): { tokens: Set<string> } {
  return store.feature('payout', () => ({ tokens: new Set<string>() }));
}

export const payoutHandlers: HandlerMap = {
  'PayoutAPI/api/Account/GetToken': (body, { store }) => {
    if (body?.userName !== standinPayoutUser || body?.password !== standinPayoutUser) {
      return new StatusReply(401, { message: 'Invalid credential' });
    }
    const token = randomUUID().replace(/-/g, '');
    payoutState(store).tokens.add(token);
    return {
      token,
      userName: standinPayoutUser,
      validaty: '300',
      refreshToken: randomUUID().replace(/-/g, ''),
      id: '1',
      guidId: randomUUID(),
      expiredTime: new Date(Date.now() + 300_000).toISOString(),
    };
  },
};
