/*
 * Mounts the text, status and drop-down fields in a real browser and drives them with typing,
 * clicks and key presses. Text typed into a field passes through its filters and length limit
 * before it reaches the `TextEditingController`, so the tests read the controller as well as the
 * DOM. Writes in the other direction, from the controller to the field, are covered by the
 * drop-down and prefilled cases. The drop-down tests also follow one open and close cycle through
 * `aria-expanded`, including a close forced by a change of the observed frame's size.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { observeScreenFrame } from '@/utility/utils/screen/ScreenSize';
import { DropDownField } from './DropDownField';
import { DropDownWidget } from './DropDownWidget';
import { InputTextField, type InputTextFieldProps } from './InputTextField';
import { KycTextInputField } from './KycTextInputField';
import { TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter } from './TextInputFormatter';

/**
 * `overrides` is spread last, so a test's value replaces the default. The controller is made on
 * each call, so two fields in one test, or in two tests, do not share text unless the test passes
 * the same controller itself.
 */
function fieldProps(overrides: Partial<InputTextFieldProps> = {}): InputTextFieldProps {
  return {
    inputFormatters: [],
    hint: 'Mobile number',
    enabled: true,
    maxLength: 10,
    maxLines: 1,
    keyboardType: 'number',
    controller: new TextEditingController(),
    textInputAction: 'done',
    textCapitalization: 'sentences',
    onChanged: () => undefined,
    ...overrides,
  };
}

describe('InputTextField', () => {
  it('stops taking characters at maxLength and shows no counter', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const screen = await render(<InputTextField {...fieldProps({ controller, maxLength: 6, onChanged })} />);
    await userEvent.type(screen.getByRole('textbox'), '12345678');
    expect(controller.text).toBe('123456');
    await expect.element(screen.getByRole('textbox')).toHaveValue('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // Six accepted keystrokes, two refused ones that changed nothing.
    expect(onChanged).toHaveBeenCalledTimes(6);
    // The value of an input is not part of `textContent`, so a counter such as "6/6" would be the
    // text that shows up here.
    expect(screen.container.textContent).toBe('');
  });

  it('keeps only what the filters allow, in order, as the member types', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const screen = await render(
      <InputTextField
        {...fieldProps({
          controller,
          onChanged,
          inputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/), FilteringTextInputFormatter.deny('^0+')],
        })}
      />,
    );
    // Traced key by key: "0" passes the digit filter and is then removed as a leading zero, "a",
    // "b" and "-" fall to the digit filter, and "9", "8" and "7" stay. The four dropped keys leave
    // the text as it was, so `onChanged` runs three times and not seven.
    await userEvent.type(screen.getByRole('textbox'), '0a9b8-7');
    expect(controller.text).toBe('987');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['9', '98', '987']);
  });

  it('keeps the caret where the member typed when a filter drops a character', async () => {
    const controller = new TextEditingController('1289');
    const screen = await render(
      <InputTextField {...fieldProps({ controller, inputFormatters: [FilteringTextInputFormatter.digitsOnly] })} />,
    );
    const input = screen.getByRole('textbox').element() as HTMLInputElement;
    input.focus();
    // Puts the caret between "2" and "8". The refused "x" has to leave it there for the "3" to
    // give "12389"; a caret thrown to the end by the refused key would give "12893".
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('x3');
    expect(controller.text).toBe('12389');
    expect(input.selectionStart).toBe(3);
  });

  it('shows the text of a disabled field, takes no focus, and looks like an enabled one', async () => {
    const screen = await render(
      <div>
        <InputTextField {...fieldProps({ controller: new TextEditingController('9876543210'), enabled: false })} />
        <InputTextField {...fieldProps({ controller: new TextEditingController('9876543210'), hint: 'Other' })} />
      </div>,
    );
    // The elements come in document order, so the disabled field is the first of the two.
    const [disabled, enabled] = screen.getByRole('textbox').elements() as HTMLInputElement[];
    expect(disabled.value).toBe('9876543210');
    // Focus is asked for from script, so the check does not depend on how a click on the field is
    // handled.
    disabled.focus();
    expect(document.activeElement).not.toBe(disabled);
    // Browsers can grey out disabled text through the fill colour or the opacity while `color`
    // stays the same, so all three are compared. Background, border and radius are read from the
    // parent because the box is drawn there and not on the input.
    const look = (el: HTMLElement) => {
      const s = getComputedStyle(el);
      const box = getComputedStyle(el.parentElement!);
      return [s.color, s.webkitTextFillColor, s.opacity, box.backgroundColor, box.borderColor, box.borderRadius];
    };
    expect(look(disabled)).toEqual(look(enabled));
  });

  it('is drawn as the shared rounded, filled field', async () => {
    const screen = await render(<InputTextField {...fieldProps()} />);
    const input = screen.getByRole('textbox').element() as HTMLInputElement;
    // The filled box must stay the direct parent of the input; an extra wrapper between them would
    // make these checks read the wrong element. Computed colours come back in `rgb()` form,
    // whatever notation the style used.
    const box = getComputedStyle(input.parentElement!);
    expect(box.backgroundColor).toBe('rgb(235, 242, 249)');
    expect(box.borderTopColor).toBe('rgb(214, 226, 243)');
    expect(box.borderTopWidth).toBe('1px');
    expect(box.borderTopLeftRadius).toBe('20px');
    const text = getComputedStyle(input);
    expect([text.fontSize, text.fontWeight, text.color, text.paddingLeft]).toEqual([
      '14px',
      '400',
      'rgb(123, 142, 167)',
      '15px',
    ]);
  });

  it('moves to the next field on the "next" key', async () => {
    const screen = await render(
      <div>
        <InputTextField {...fieldProps({ hint: 'First', textInputAction: 'next' })} />
        <InputTextField {...fieldProps({ hint: 'Second' })} />
      </div>,
    );
    // The click gives the first field the focus, which Enter then has to hand on. The first field
    // overrides the default action "done" with "next".
    await userEvent.click(screen.getByPlaceholder('First'));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholder('Second').element());
  });
});

describe('KycTextInputField', () => {
  // `StatusIcon` tests for exactly 1 and 2, so 0 and an unknown number such as 7 both end in the
  // blank placeholder.
  it.each([
    [1, 'valid'],
    [2, 'invalid'],
    [0, 'none'],
    [7, 'none'],
  ])('status %i shows the %s mark, in the same space', async (status, mark) => {
    const screen = await render(
      <KycTextInputField {...fieldProps({ keyboardType: 'text' })} status={status} onChanged={() => undefined} />,
    );
    const end = screen.container.querySelector<HTMLElement>('[data-status]')!;
    expect(end.dataset.status).toBe(mark);
    // The measured width includes the padding: 24 for the icon plus 10 on each side gives 44. The
    // blank placeholder must measure the same, or the text would shift when a verdict arrives.
    const { width } = end.getBoundingClientRect();
    expect(width).toBe(44);
  });

  it('changes its mark only when the caller gives a new status', async () => {
    const props = { ...fieldProps({ keyboardType: 'text' }), onChanged: () => undefined };
    const screen = await render(<KycTextInputField {...props} status={0} />);
    // The typed text has no influence on the mark, because `StatusIcon` receives the `status` prop
    // and nothing else.
    await userEvent.type(screen.getByRole('textbox'), 'ABCDE1234F');
    expect(screen.container.querySelector<HTMLElement>('[data-status]')!.dataset.status).toBe('none');
    // The same `props` object is passed again, so the controller is kept and the status is the one
    // thing that changes.
    await screen.rerender(<KycTextInputField {...props} status={1} />);
    expect(screen.container.querySelector<HTMLElement>('[data-status]')!.dataset.status).toBe('valid');
  });
});

describe('DropDownField', () => {
  it('runs onTap once per tap and never puts a field in focus', async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController();
    const screen = await render(<DropDownField hint="State" controller={controller} onTap={onTap} width={300} />);
    // A tap on the text part lands on the box too.
    await userEvent.click(screen.getByPlaceholder('State'), { force: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'State' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The button may hold the focus after a tap, but an input may not, since a focused input can
    // bring up the on-screen keyboard.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    // Writes the value from outside the field, as a picker does; the field has to follow through
    // its subscription. `includeHidden` lets the role query find the input even if it is hidden
    // from assistive technology.
    controller.text = 'Gujarat';
    await expect.element(screen.getByRole('textbox', { includeHidden: true })).toHaveValue('Gujarat');
  });
});

describe('DropDownWidget', () => {
  interface Kind {
    id: number;
    name: string;
  }
  // The entries are plain objects without a text form of their own, so the widget depends on
  // `itemLabel` for what it shows.
  const kinds: Kind[] = [
    { id: 1, name: 'Aadhaar card' },
    { id: 2, name: 'Voter ID' },
  ];

  it('opens below the field and reports the chosen entry with its label in the field', async () => {
    const controller = new TextEditingController();
    const onSelected = vi.fn();
    const screen = await render(
      <div style={{ width: 300 }}>
        <DropDownWidget
          controller={controller}
          hint="Document"
          items={kinds}
          itemLabel={(k) => k.name}
          onSelected={onSelected}
        />
      </div>,
    );
    const field = screen.getByRole('combobox');
    await userEvent.click(field);
    await expect.element(field).toHaveAttribute('aria-expanded', 'true');
    // Searched in the whole document, so the list is found even when it is mounted outside the
    // rendered container.
    const list = document.querySelector<HTMLElement>('[role="listbox"]')!;
    // Allows one pixel of overlap, so a shared border or a fractional position does not fail the
    // test.
    expect(list.getBoundingClientRect().top).toBeGreaterThanOrEqual(field.element().getBoundingClientRect().bottom - 1);
    await userEvent.click(screen.getByRole('option', { name: 'Voter ID' }));
    // The callback gets the entry itself, while the controller gets its label, so a caller can use
    // the `id` without looking it up by name.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(kinds[1]);
    expect(controller.text).toBe('Voter ID');
    await expect.element(field).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes an open list when the screen changes size, its place being stale', async () => {
    const frame = document.createElement('div');
    Object.assign(frame.style, { width: '390px', height: '600px' });
    document.body.append(frame);
    // Makes this element the observed screen, so the test can change the screen size by styling a
    // `div` and leave the browser window alone.
    const stopObserving = observeScreenFrame(frame);
    try {
      const screen = await render(
        <DropDownWidget
          controller={new TextEditingController()}
          hint="Document"
          items={kinds}
          itemLabel={(k) => k.name}
          onSelected={vi.fn()}
        />,
      );
      const field = screen.getByRole('combobox');
      await userEvent.click(field);
      await expect.element(field).toHaveAttribute('aria-expanded', 'true');
      // Only the height changes here, from 600 to 500, and that must be enough to close the list.
      // The assertion after it retries, which gives the size observer time to report.
      frame.style.height = '500px';
      await expect.element(field).toHaveAttribute('aria-expanded', 'false');
      // Opening again shows that the forced close left the widget usable.
      await userEvent.click(field);
      await expect.element(field).toHaveAttribute('aria-expanded', 'true');
    } finally {
      // Runs after a failed assertion too, so neither the observer nor the frame reaches the next
      // test.
      stopObserving();
      frame.remove();
    }
  });

  it('opens an empty list for no entries and shows no hint when the hint is empty', async () => {
    const onSelected = vi.fn();
    const screen = await render(
      <DropDownWidget
        controller={new TextEditingController()}
        hint=""
        items={[]}
        itemLabel={String}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByRole('combobox').element().textContent).toBe('');
    await userEvent.click(screen.getByRole('combobox'));
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);
    // Leaving through the backdrop is not a choice, so `onSelected` must stay silent.
    await userEvent.click(screen.getByTestId('dropdown-backdrop'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
