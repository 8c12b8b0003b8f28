/*
 * Draws the account list, the typed account, the OTP box and the action area of the payout options
 * screen. The components keep no state of their own: each reads the `options` object of
 * `usePayoutOptions` and reports taps through its callbacks, so what may be tapped follows from
 * that state. The resend link and the action button both depend on `unclear`, the state of the
 * check on a transfer with no certain outcome, and are withheld while a repeat could pay twice.
 */
import { PayoutBox } from '@/payout/instant_payout/PayoutWidgets';
import { payoutStyles } from '@/payout/payout.styles';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { styles } from './PayoutOptionsViews.styles';
import type { PayoutOptions } from './usePayoutOptions';

/** The parts of the payout options screen, each drawn from the screen's state (`usePayoutOptions`). */

const noFormatters: readonly TextInputFormatter[] = [];
/**
 * The most characters the OTP field accepts; a shorter code is not refused here.
 */
const kOtpLength = 6;

interface Props {
  options: PayoutOptions;
}

/** The accounts the payout service has on file, each with its radio and, when unverified, its link. */
export function PayoutAccountList({ options }: Props) {
  const { l, accounts, chosen } = options;
  // The index serves as key, test id and argument of both callbacks, so it must stay the account's
  // place in `accounts`. The verify link shows only for exactly "N"; a missing flag gives no link.
  // It sits outside the label, so tapping it doesn't also choose the account. An empty list draws
  // nothing.
  return accounts.map((account, index) => {
    // The kind is tested first because only a listed choice has an index; a typed choice leaves
    // every radio here unchecked.
    const isChosen = chosen.kind === 'listed' && chosen.index === index;
    return (
      <PayoutBox key={index} testId={`payout-account-${index}`}>
        <label style={styles.accountRow}>
          <input
            type="radio"
            name="payout-account"
            checked={isChosen}
            onChange={() => options.onChooseListed(index)}
            style={styles.radio}
            data-testid={`payout-account-radio-${index}`}
          />
          <div style={styles.accountFields}>
            <ReadOnlyField label={l.translate('hintBankAccountNumber')} value={account.bankAccountList ?? ''} />
            <ReadOnlyField label={l.translate('hintIfscCode')} value={account.ifscCode ?? ''} />
          </div>
        </label>
        <div style={styles.accountFooter}>
          <span style={styles.holderName}>{account.accountHolderName ?? ''}</span>
          {account.isBankAccountVerify === 'N' && (
            <VerifyLink text={l.translate('hintVerifyAccountNumber')} onTap={() => options.onVerifyListed(index)} />
          )}
        </div>
      </PayoutBox>
    );
  });
}

/** The typed account, offered when the service lists none: number, IFSC, and the name once verified. */
export function TypedAccountBox({ options }: Props) {
  // The typed text lives in the controllers held by `options`, which is why the fields'
  // `onChanged` does nothing. `typedVerified` decides the footer: the holder's name when set, the
  // verify link otherwise.
  const { l, chosen, typedVerified } = options;
  /** A box of the typed account, under its test id. */
  const typedField = (testId: string, hint: string, controller: TextEditingController, action: 'next' | 'done') => (
    <div data-testid={testId}>
      <InputTextField
        inputFormatters={noFormatters}
        hint={l.translate(hint)}
        enabled
        maxLength={0}
        maxLines={1}
        keyboardType="text"
        controller={controller}
        textInputAction={action}
        textCapitalization="none"
        onChanged={() => undefined}
      />
    </div>
  );
  // The empty span before the verify link is needed: the footer spreads its children apart, and a
  // lone link would move to the left edge.
  return (
    <PayoutBox testId="payout-typed-account">
      <label style={styles.accountRow}>
        <input
          type="radio"
          name="payout-account"
          checked={chosen.kind === 'typed'}
          onChange={options.onChooseTyped}
          style={styles.radio}
          data-testid="payout-typed-radio"
        />
        <div style={styles.accountFields}>
          {typedField('payout-typed-number', 'hintBankAccountNumber', options.typedAccount, 'next')}
          {typedField('payout-typed-ifsc', 'hintIfscCode', options.typedIfsc, 'done')}
        </div>
      </label>
      <div style={styles.accountFooter}>
        {typedVerified ? (
          <span style={styles.holderName} data-testid="payout-typed-name">
            {typedVerified.holderName}
          </span>
        ) : (
          <>
            <span />
            <VerifyLink text={l.translate('hintVerifyAccountNumber')} onTap={options.onVerifyTyped} />
          </>
        )}
      </div>
    </PayoutBox>
  );
}

/** The OTP field of a transfer that waits for its confirmation, with the resend link. */
export function PayoutOtpBox({ options }: Props) {
  const { l } = options;
  // Only the resend link depends on the outcome check; the field itself stays, with whatever code
  // was typed.
  return (
    <PayoutBox testId="payout-otp">
      <div data-testid="payout-otp-field">
        <InputTextField
          inputFormatters={noFormatters}
          hint={l.translate('errorEnterOtp')}
          enabled
          maxLength={kOtpLength}
          maxLines={1}
          keyboardType="number"
          controller={options.otp}
          textInputAction="done"
          textCapitalization="none"
          onChanged={() => undefined}
        />
      </div>
      {/* A transfer known or possibly made takes no new code: it must not be confirmed again. */}
      {options.unclear.status.kind !== 'made' && !options.unclear.blocked && (
        <div style={styles.resendRow}>
          <VerifyLink text={l.translate('hintResendCode')} onTap={options.onResend} testId="payout-resend" />
        </div>
      )}
    </PayoutBox>
  );
}

/**
 * The action button; in its place, while a transfer's outcome is being checked, the checking
 * panel, and once a look has found the transfer made, only the word of it.
 */
export function PayoutActionArea({ options }: Props) {
  // Three outcomes are possible: the unknown-outcome message with the panel, the panel alone, or
  // the panel with the button under it. For example, an unknown outcome with status `checking`
  // shows the message and no button; once the status turns to `notMade`, both early returns are
  // passed and the button comes back, provided there is an action.
  const { l, action, completed, unclear } = options;
  const { width, height } = useScreenSize();
  const panel = <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={width * 0.9} />;
  // This test has to come before the next one, which would also catch `checking` but return the
  // panel without the message.
  if (options.outcomeUnknown && unclear.status.kind !== 'notMade') {
    return (
      <>
        <p style={styles.outcomeUnknown} data-testid="payout-outcome-unknown">
          {l.translate('msgPayoutOutcomeUnknown')}
        </p>
        {panel}
      </>
    );
  }
  // A null action means there is nothing to offer at this point, so no button is drawn, not even a
  // disabled one.
  if (unclear.status.kind === 'checking' || unclear.status.kind === 'made' || !action) return panel;
  // After completion only the label changes; the tap still goes to `action.onTap`, so it is up to
  // the action not to send the transfer again.
  return (
    <>
      {panel}
      <div style={payoutStyles.actionRow} data-testid="payout-action">
        <ButtonWidget
          onTap={action.onTap}
          text={completed ? l.translate('hintRedeemPoints') : action.text}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        />
      </div>
    </>
  );
}

/**
 * The label is given to assistive technology only and isn't drawn. `readOnly` also lets React
 * accept a fixed value without a change handler.
 */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return <input readOnly aria-label={label} value={value} style={styles.readOnlyField} />;
}

function VerifyLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  // The explicit type keeps the button from submitting a form it may be placed in. Without a
  // `testId` the attribute is simply left out.
  return (
    <button type="button" onClick={onTap} data-testid={testId} className="app-hit-area" style={styles.verifyLink}>
      {text}
    </button>
  );
}
