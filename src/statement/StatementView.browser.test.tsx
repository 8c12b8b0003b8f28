/*
 * Renders single statement rows in a browser with the English texts loaded, and checks the label,
 * amount, date and details for each kind of transaction. The table of cases varies the type, the
 * external reference and the invoice over one common set of fields. Every case also opens and
 * closes the details, so the toggle is tested along with the contents.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { AccountList } from './model/StatementModel';
import { StatementView } from './StatementView';

beforeAll(async () => {
  // The loader has to be set before load() runs, since load() needs it to fetch the texts that the
  // assertions look for.
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

/**
 * The three possible headline amounts differ (25, 500 and 450), so the amount shown reveals which
 * field was used. Type and external reference are left out because each case decides them.
 */
const base = {
  TransactionId: 'TRN1',
  TransactionDate: '05-Mar-2024',
  PointsEarned: '25',
  PointsRedeemed: '500',
  TDSPoints: '50',
  PayoutReceived: '450',
  InvoiceNo: 'INV9',
  CampaignName: 'Festive Bonus',
};

describe('StatementView', () => {
  it.each([
    ['an earning "E"', { TransactionType: 'E', ExternalReferenceId: '0' }, 'Earn Points', '₹ 25', 'QR Code', 'INV9'],
    ['an earning "ER"', { TransactionType: 'ER', ExternalReferenceId: '0' }, 'Earn Points', '₹ 25', 'QR Code', 'INV9'],
    [
      'an earning without an invoice',
      { TransactionType: 'E', ExternalReferenceId: '0', InvoiceNo: '' },
      'Earn Points',
      '₹ 25',
      'Campaign Name',
      'Festive Bonus',
    ],
    [
      'a redemption without a payout',
      { TransactionType: 'R', ExternalReferenceId: '0' },
      'Amount Received',
      '₹ 500',
      'QR Code',
      'INV9',
    ],
    [
      'a redemption without "ExternalReferenceId", a payout',
      { TransactionType: 'R' },
      'Amount Received',
      '₹ 450',
      'Amount Breakup',
      'Reverse Order ID',
    ],
  ])('shows %s with its labels, amount and details', async (_label, fields, amountLabel, amount, detail, value) => {
    const row = AccountList.fromJson({ ...base, ...fields });
    const screen = await render(<StatementView row={row} />);
    await expect.element(screen.getByText(amountLabel)).toBeVisible();
    // Exact matching is needed because a substring match for "₹ 25" would also accept a longer
    // amount such as "₹ 250".
    await expect.element(screen.getByText(amount, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('5th Mar • 2024')).toBeVisible();
    // query() returns null for a missing element instead of throwing, which lets the test assert
    // that the details are absent.
    expect(screen.getByTestId('statement-details').query()).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    await expect.element(screen.getByTestId('statement-details')).toHaveTextContent(detail);
    await expect.element(screen.getByTestId('statement-details')).toHaveTextContent(value);
    // The second tap must remove the details from the page, not merely hide them.
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('statement-details').query()).toBeNull();
  });

  it('draws a row whose date cannot be read with an empty date', async () => {
    // Year first and with slashes, unlike the "05-Mar-2024" form in the common fields, so it
    // cannot be read by the backend's pattern.
    const row = AccountList.fromJson({ TransactionType: 'E', TransactionDate: '2024/03/05' });
    const screen = await render(<StatementView row={row} />);
    // The row is still drawn with its date label; only the value beside it is empty.
    await expect.element(screen.getByText('Transaction Date')).toBeVisible();
    expect(screen.container.textContent).not.toContain('2024/03/05');
  });
});
