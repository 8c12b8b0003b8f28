import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/** The feedback members send from help and support; kept so tests and demos can read it back. */

export interface HelpControl {
  /** What the members sent, oldest first. */
  complaints?: Array<{ MobileNo: string; Complain: string }>;
  /** Keys laid over the next replies (e.g. { ErrorCode: "-1", ErrorMessage: "..." }); null leaves one out. */
  reply?: Record<string, string | null>;
}

/** `POST /__control/feature/help` with { reply } changes the answer. */
export function helpControl(store: Store): HelpControl {
  return store.feature<HelpControl>('help', () => ({}));
}

const accepted = { ErrorCode: '0', ErrorMessage: 'Thank you for your feedback. Our team will get back to you soon.' };

export const helpHandlers: HandlerMap = backendOperations({
  ComplainAPI: (body, { store }) => {
    const member = store.member(body?.MobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    if (typeof body?.Complain !== 'string' || body.Complain.length === 0) {
      return { ErrorCode: '-1', ErrorMessage: 'Please enter your feedback' };
    }
    const control = helpControl(store);
    control.complaints = [...(control.complaints ?? []), { MobileNo: member.MobileNo, Complain: body.Complain }];
    const reply: Record<string, string> = { ...accepted };
    for (const [key, value] of Object.entries(control.reply ?? {})) {
      if (value === null) delete reply[key];
      else reply[key] = value;
    }
    return reply;
  },
});
