import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor, kGreenColor, kRedColor, kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import type { UnclearStatus } from '@/utility/utils/requests/useUnclearOutcome';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';

/**
 * In place of a one-time request's send button: the word that its outcome is being checked, with
 * a button that looks again (it sends no request of the operation itself); or, once a look has
 * found it out, what came of it. Nothing while no outcome is open.
 */
export function UnclearOutcomePanel({
  status,
  onCheckAgain,
  width,
}: {
  status: UnclearStatus;
  onCheckAgain: () => void;
  width: number;
}) {
  const l = useAppLocalizations();
  if (status.kind === 'idle') return null;
  if (status.kind === 'checking') {
    return (
      <div data-testid="unclear-outcome-checking" style={{ display: 'grid', gap: 12, justifyItems: 'center' }}>
        <p role="status" style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), textAlign: 'center', margin: 0 }}>
          {l.translate('msgOutcomeBeingChecked')}
        </p>
        {status.lookFailed && (
          <p style={{ ...headLine5TextStyleFontSize14(kRedColor), textAlign: 'center', margin: 0 }}>
            {l.translate('msgOutcomeCheckFailed')}
          </p>
        )}
        <ButtonWidget
          onTap={onCheckAgain}
          text={l.translate('hintCheckAgain')}
          width={width}
          height={44}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        />
      </div>
    );
  }
  const made = status.kind === 'made';
  return (
    <p
      role="status"
      data-testid="unclear-outcome-known"
      data-outcome={made ? 'made' : 'notMade'}
      style={{ ...headLine5TextStyleFontSize14(made ? kGreenColor : kDarkTextColor), textAlign: 'center' }}
    >
      {l.translate(made ? 'msgOutcomeMade' : 'msgOutcomeNotMade')}
      {made && status.note ? ` ${status.note}` : ''}
    </p>
  );
}
