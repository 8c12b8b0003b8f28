import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { toCssColor } from '@/utility/style/colors';
import { EditableTextField, type TextFieldProps } from './EditableTextField';

/** The PAN check's verdict: 1 valid, 2 refused, anything else not checked. */
export type KycStatus = number;

export interface KycTextInputFieldProps extends Omit<TextFieldProps, 'onChanged'> {
  status: KycStatus;
  onChanged: (text: string) => void;
}

const kValidColor = 0xff08900a;
const kInvalidColor = 0xffcb070b;
const iconSize = 24;

function StatusIcon({ status }: { status: KycStatus }) {
  const l = useAppLocalizations();
  const box = { width: iconSize, height: iconSize, padding: 10, flex: 'none' as const };
  if (status === 1) {
    return (
      <svg style={box} viewBox="0 0 24 24" role="img" aria-label={l.translate('a11yPanVerified')} data-status="valid">
        <path fill={toCssColor(kValidColor)} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
    );
  }
  if (status === 2) {
    return (
      <svg
        style={box}
        viewBox="0 0 24 24"
        role="img"
        aria-label={l.translate('a11yPanNotVerified')}
        data-status="invalid"
      >
        <path
          fill={toCssColor(kInvalidColor)}
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        />
      </svg>
    );
  }
  // Keeps the text where it is whether or not a verdict is shown.
  return <span style={{ ...box, display: 'block', boxSizing: 'content-box' }} aria-hidden="true" data-status="none" />;
}

/** The PAN field: an `InputTextField` with the outside PAN check's verdict at its end. */
export function KycTextInputField({ status, ...field }: KycTextInputFieldProps) {
  return <EditableTextField {...field} suffix={<StatusIcon status={status} />} />;
}
