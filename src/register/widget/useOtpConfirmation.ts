import { refusalMessage } from '@/api_service/DioExceptions';
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { otpCodeError } from '@/utility/widget/fields/otpCodeError';
import type { Sent } from '@/utility/utils/requests/sendUnderProgress';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';

interface RegisterReply {
  ErrorCode?: string;
  ErrorMessage?: string;
}

/**
 * The confirmation of an enrolment's OTP step, shared by its screens: the code is checked, sent
 * once however often the button is tapped, a refusal turns the boxes red with the backend's
 * message, a failure shows its text, and an accepted reply goes to `accept`.
 */
export function useOtpConfirmation<R extends RegisterReply>(
  initialMessage: string,
  send: (code: string) => Promise<Sent<R>>,
  accept: (reply: R) => Promise<void>,
) {
  const l = useAppLocalizations();
  const screen = useScreenContext();
  const code = useTextEditingController();
  const [view, setView] = useState(() => ({ error: false, message: initialMessage }));
  const confirming = useMemo(() => new SingleFlight(), []);

  async function confirm() {
    const sent = await send(code.text);
    if (!screen.mounted) return;
    if ('failure' in sent) {
      AppUtil.showErrorMessage(sent.failure);
      return;
    }
    const reply = sent.reply;
    if (reply.ErrorCode !== '0') {
      setView({ error: true, message: refusalMessage(reply.ErrorMessage) });
      return;
    }
    setView((v) => ({ ...v, error: false }));
    await accept(reply);
  }

  function submit() {
    const error = otpCodeError(code.text);
    if (error) {
      AppUtil.showErrorMessage(l.translate(error));
      return;
    }
    confirming.run(confirm);
  }

  return { code, view, submit };
}
