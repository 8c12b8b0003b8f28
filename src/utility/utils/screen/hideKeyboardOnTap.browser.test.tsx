/*
 * Clicks through a page of fields, labels, pickers and a button to check which taps keep the focus
 * and which drop it. The handler sits on the outermost element, so every click reaches it by
 * bubbling, after the browser has already moved the focus on the press. The tests therefore
 * compare where the focus ends up with where the press put it. Each test renders a page of its
 * own, and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, type RenderResult } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { hideKeyboardOnTap } from './hideKeyboardOnTap';

// A page that hides the keyboard on a tap, with each kind of field and what lies beside them.
function Page() {
  // The two labels reach their fields in different ways, one by wrapping it and one by `htmlFor`.
  // The city picker is no form control: `tabIndex` makes it focusable and `aria-haspopup` marks it
  // as opening a list.
  return (
    <div onClick={hideKeyboardOnTap} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      <input aria-label="Name" />
      <label>
        <span data-testid="wrapping-label">Town</span>
        <input aria-label="Town" />
      </label>
      <label htmlFor="pin" data-testid="for-label">
        PIN
      </label>
      <input id="pin" aria-label="PIN" />
      <textarea aria-label="Remarks" />
      <select aria-label="State">
        <option>Goa</option>
        <option>Kerala</option>
      </select>
      <div contentEditable suppressContentEditableWarning aria-label="Note" role="textbox">
        <b data-testid="in-note">note</b>
      </div>
      <div role="combobox" aria-haspopup="listbox" aria-expanded="false" tabIndex={0}>
        <span data-testid="picker-caption">Pick a city</span>
      </div>
      <p data-testid="beside">Beside the fields</p>
      <button type="button">Next</button>
    </div>
  );
}

describe('a tap beside the fields hides the keyboard, a tap in one keeps it', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each([
    ['a text field', (s: RenderResult) => s.getByRole('textbox', { name: 'Name' }), 'Name'],
    ['a text field inside its label', (s: RenderResult) => s.getByRole('textbox', { name: 'Town' }), 'Town'],
    ['the text of a label around a field', (s: RenderResult) => s.getByTestId('wrapping-label'), 'Town'],
    ['a label naming a field', (s: RenderResult) => s.getByTestId('for-label'), 'PIN'],
    ['a text area', (s: RenderResult) => s.getByRole('textbox', { name: 'Remarks' }), 'Remarks'],
    ['what is inside a contenteditable', (s: RenderResult) => s.getByTestId('in-note'), 'Note'],
  ])('a tap on %s leaves the field focused', async (_, target, focusedName) => {
    const screen = await render(<Page />);
    await userEvent.click(target(screen));
    // The field is told by its `aria-label`, as the tapped element may be another one: a tap on
    // the label "PIN" focuses the input beside it, and a tap on the bold text focuses the note
    // around it.
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focusedName);
  });

  it.each([
    ['a select', (s: RenderResult) => s.getByRole('combobox', { name: 'State' }), 'SELECT'],
    ['the caption of a control that opens a picker', (s: RenderResult) => s.getByTestId('picker-caption'), 'DIV'],
  ])('a tap on %s from a field leaves the focus where the tap put it', async (_, target, focusedTag) => {
    const screen = await render(<Page />);
    // Starting from a focused text field shows that the focus really moves to the tapped control.
    await userEvent.click(screen.getByRole('textbox', { name: 'Name' }));
    await userEvent.click(target(screen));
    expect(document.activeElement?.tagName).toBe(focusedTag);
    // The tag "DIV" alone would fit other elements, so this also asks for the picker or the
    // select.
    expect(document.activeElement?.closest('[aria-haspopup], select')).not.toBeNull();
  });

  it('a tap beside the fields takes the focus from the field', async () => {
    const screen = await render(<Page />);
    const name = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.click(name);
    await userEvent.type(name, 'Asha');
    await userEvent.click(screen.getByTestId('beside'));
    expect(document.activeElement).toBe(document.body);
    // Losing the focus must not cost the member the typed text.
    await expect.element(name).toHaveValue('Asha');
  });

  it('a tap on a button leaves the button its focus', async () => {
    const screen = await render(<Page />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Name' }));
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(next);
    // The button is no part of a field, yet it keeps its focus: by the time the click arrives it
    // is the active element, and only a text entry is blurred.
    await expect.element(next).toHaveFocus();
  });
});
