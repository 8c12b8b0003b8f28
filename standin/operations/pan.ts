import { StatusReply, type HandlerMap } from './types';

/**
 * The outside PAN-verification service. It takes only the configured HTTP Basic credential
 * (env STANDIN_PAN_CREDENTIAL, "identifier:secret", matching the app's default build setting)
 * and answers {"valid", "name"} for {"pan"}.
 */
export const standinPanCredential = process.env.STANDIN_PAN_CREDENTIAL ?? 'pancheck:standin';

export const panCheckPath = 'api/v1/public/checkx/pan';

/** PANs the service confirms, with their holders; "" stands for a holder it does not name. */
export const panHolders: Readonly<Record<string, string>> = {
  ABCPK1234F: 'RAVI KUMAR',
  AAKPS5678M: 'RAJESH SHARMA',
  BNZPM2501D: 'MOHAN DAS',
  AAAPZ9999Z: '',
};

function expectedAuthorization(): string {
  return `Basic ${Buffer.from(standinPanCredential, 'utf8').toString('base64')}`;
}

export const panHandlers: HandlerMap = {
  [panCheckPath]: (body, { headers }) => {
    if (headers.authorization !== expectedAuthorization()) {
      return new StatusReply(401, { message: 'Unauthorized' });
    }
    const pan = body?.pan;
    if (typeof pan !== 'string') return new StatusReply(400, { message: 'A "pan" text is required' });
    if (!Object.prototype.hasOwnProperty.call(panHolders, pan)) return { valid: false, name: '' };
    const name = panHolders[pan];
    return name === '' ? { valid: true } : { valid: true, name };
  },
};
