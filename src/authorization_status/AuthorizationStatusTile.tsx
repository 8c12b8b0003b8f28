/*
 * Draws one sign-up request as a card of labelled rows parted by thin lines. The status letter
 * picks the rows about a rejection and, for "D" alone, a button below them. Rows are gathered into
 * an array in reading order and then rendered as they stand. The component keeps no state of its
 * own; a tap goes straight to the callback from the props.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize15,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';

export interface AuthorizationStatusTileProps {
  requestNumber: string;
  rejectionReason: string;
  requestDate: string;
  updateDate: string;
  currentStatus: string;
  remark: string;
  /** "R" and "D" show the reason and the remark; "D" also the correction button. */
  statusLetter: string;
  ticketNo: string;
  /**
   * Called without arguments, so the parent must bind it to the request this tile shows.
   */
  onUpdateProfile: () => void;
}

const kDividerColor = 0xffe3e3e3;
const kGap = 10;

function Divider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(kDividerColor)}`, margin: '8px 0' }} />;
}

/**
 * The value may break at any character, so a long number or remark without spaces stays inside the
 * card.
 */
function Line({
  label,
  separator,
  value,
  testId,
}: {
  label: string;
  separator: string;
  value: string;
  testId: string;
}) {
  return (
    <p data-testid={testId} style={{ margin: 0, overflowWrap: 'anywhere' }}>
      <span style={headLine5TextStyleFontSize14(kGreyHeadingColor)}>{label + separator}</span>
      <span style={headLine4TextStyleFontSize14(kDarkTextColor)}>{value}</span>
    </p>
  );
}

/** One self sign-up request: its number, ticket, dates and status, and why it was turned down. */
export function AuthorizationStatusTile(props: AuthorizationStatusTileProps) {
  const l = useAppLocalizations();
  // The button is sized from the screen, not the card: a screen 400 wide gives a button 360 wide.
  const screen = useScreenSize();
  const turnedDown = props.statusLetter === 'R' || props.statusLetter === 'D';
  const rows: ReactNode[] = [];
  // Puts a divider before every row but the first, so none leads or trails. The test id doubles as
  // the React key and must stay unique within the tile.
  const add = (key: string, separator: string, value: string, testId: string) => {
    if (rows.length > 0) rows.push(<Divider key={`${testId}-divider`} />);
    rows.push(<Line key={testId} label={l.translate(key)} separator={separator} value={value} testId={testId} />);
  };

  add('hintRequestNumber', ' : ', props.requestNumber, 'request-number');
  add('hintTicketNo', ': ', props.ticketNo, 'ticket-no');
  if (turnedDown) {
    add('hintRejectionReason', ': ', props.rejectionReason, 'rejection-reason');
    add('hintRejectionRemark', ': ', props.remark, 'rejection-remark');
  }
  add('hintRequestDate', ': ', props.requestDate, 'request-date');
  // Only this row is dropped for an empty value; the others then keep their label. With another
  // letter and no update date, four rows and three dividers remain.
  if (props.updateDate !== '') add('hintUpdateDate', ': ', props.updateDate, 'update-date');
  add('hintCurrentStatus', ': ', props.currentStatus, 'current-status');

  return (
    <article
      data-testid="authorization-status-tile"
      data-status={props.statusLetter}
      style={{
        backgroundColor: toCssColor(kWhiteColor),
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: '14px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingInline: 14 }}>{rows}</div>
      {props.statusLetter === 'D' && (
        <div style={{ marginTop: kGap, display: 'flex', justifyContent: 'center' }}>
          <ButtonWidget
            onTap={props.onUpdateProfile}
            text={l.translate('hintUpdateProfile')}
            width={screen.width * 0.9}
            height={screen.height * 0.06}
            textStyle={headLine6TextStyleFontSize15(kWhiteColor)}
          />
        </div>
      )}
      <div style={{ height: kGap }} />
    </article>
  );
}
