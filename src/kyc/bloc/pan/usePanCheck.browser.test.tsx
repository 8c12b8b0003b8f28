/*
 * Renders a PAN field wired to usePanCheck in a real browser and follows what the user sees. Text
 * filled into the field goes through the hook's change handler to the checker, and the resulting
 * status and name come back as the mark and the line below the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { withEnglishTexts } from '@/testing/screenTests';
import { KycTextInputField } from '@/utility/widget/fields/KycTextInputField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import type { PanCheckAnswer } from './PanCheck';
import { usePanCheck } from './usePanCheck';

// The PAN marks are named from the string tables.
withEnglishTexts();

/**
 * Kept outside the component so that each render passes the same array. The pattern admits
 * capitals, digits and the space.
 */
const capitalsAndDigits = [FilteringTextInputFormatter.allow(/[A-Z 0-9]/)];

/** A PAN field as the forms place it: the check's mark in the field, the holder's name under it. */
function PanForm({ checker }: { checker: (pan: string) => Promise<PanCheckAnswer> }) {
  const controller = useTextEditingController();
  const pan = usePanCheck(checker);
  return (
    <div>
      <KycTextInputField
        controller={controller}
        status={pan.panCheckStatus}
        onChanged={pan.onChanged}
        hint="PAN"
        enabled
        maxLength={10}
        maxLines={1}
        keyboardType="text"
        textInputAction="done"
        textCapitalization="characters"
        inputFormatters={capitalsAndDigits}
      />
      {pan.panHolderName !== '' && <p data-testid="holder">{pan.panHolderName}</p>}
    </div>
  );
}

describe('usePanCheck with the PAN field', () => {
  it('marks the PAN as it is typed and shows the holder once the service confirms it', async () => {
    // Confirms one PAN only, so the verified mark can appear only if the field's full text reached
    // the checker unchanged.
    const checker = vi.fn(async (pan: string): Promise<PanCheckAnswer> =>
      pan === 'ABCPK1234F' ? { valid: true, name: 'RAVI KUMAR' } : { valid: false, name: '' },
    );
    const screen = await render(<PanForm checker={checker} />);
    const field = screen.getByRole('textbox', { name: 'PAN' });
    // fill replaces the whole text in one step, so the checker sees no intermediate lengths; five
    // characters give the cross without a question.
    await field.fill('ABCPK');
    await expect.element(screen.getByRole('img', { name: 'PAN not verified' })).toBeVisible();
    await field.fill('ABCPK1234F');
    // The answer arrives through a promise and a new render, so expect.element is awaited: it
    // retries until the mark appears.
    await expect.element(screen.getByRole('img', { name: 'PAN verified' })).toBeVisible();
    await expect.element(screen.getByTestId('holder')).toHaveTextContent('RAVI KUMAR');
    expect(checker).toHaveBeenCalledExactlyOnceWith('ABCPK1234F');

    // Dropping to nine characters must take the name away with the tick, and the count of 1 shows
    // that no second question was asked.
    await field.fill('ABCPK1234');
    await expect.element(screen.getByRole('img', { name: 'PAN not verified' })).toBeVisible();
    await expect.element(screen.getByTestId('holder')).not.toBeInTheDocument();
    expect(checker).toHaveBeenCalledTimes(1);
  });
});
