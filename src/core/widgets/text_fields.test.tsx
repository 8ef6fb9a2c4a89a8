/*
 * Checks the number fields from the inside out: first the digit and stepper rules as plain
 * functions, then the same rules through fields that are typed into, and last the fields inside a
 * form. The tests usually create the TextEditingController themselves, so they can compare what
 * the box shows with what the controller holds, and can change the text in code as well as by
 * typing. The English catalogue is loaded once before everything, because expected words such as
 * "Required Field" and "Phone number" come out in English.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { loadCatalogue } from '@/generated/l10n';
import { customValidate } from '@/core/resources/utils';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { Form, useFormState, type FormState } from './form';
import { TextEditingController } from './text_editing_controller';
import { CustomDefaultTextFieldWithTitle, CustomTextFieldCard, DefaultTextField, type KeyboardType } from './text_fields';
import { decremented, incremented, replaceArabicNumbers, withLatinDigits } from './text_input_rules';

// The 60 seconds are this hook's own time limit. Once the picker module has been imported, later
// imports reuse it, so the picker test waits for drawing rather than for loading.
beforeAll(async () => {
  await loadCatalogue('en');
  // The picker (with its flag addresses) is loaded on first use; load it before the clock starts.
  await import('./custom_country_lib/custom_code_picker');
}, 60_000);

describe('digit rules', () => {
  // Two sets of digits are covered, Arabic-Indic (١٢٣) and the extended set used for Persian (۵۰).
  // Letters, spaces, plus signs and hyphens pass through unchanged.
  it.each([
    ['١٢٣', '123'],
    ['۵۰', '50'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a١b', 'a1b'],
    ['+966 ٥٠-١٢', '+966 50-12'],
    ['حجز ٣ ليالي', 'حجز 3 ليالي'],
    ['', ''],
  ])('replaceArabicNumbers(%j) is %j', (input, expected) => {
    expect(replaceArabicNumbers(input)).toBe(expected);
  });

  it('keeps the cursor where it was, and puts a missing one at 0', () => {
    // Each digit is swapped for exactly one character, so the text keeps its length and offset 2
    // still points between "1" and "b".
    expect(withLatinDigits({ text: 'a١b', selection: { start: 2, end: 2 } })).toEqual({ text: 'a1b', selection: { start: 2, end: 2 } });
    expect(withLatinDigits({ text: '١٢', selection: { start: -1, end: -1 } })).toEqual({ text: '12', selection: { start: 0, end: 0 } });
    const latin = { text: '12', selection: { start: 1, end: 1 } };
    // toBe compares identity: a text with nothing to replace comes back as the same object, not an
    // equal copy.
    expect(withLatinDigits(latin)).toBe(latin);
  });

  // Text that isn't a whole number steps up to 1, and minus never goes below 0, so "0" and "-3"
  // have no minus result. The 20-digit row is beyond what a JavaScript number holds exactly:
  // floating-point arithmetic would give 100000000000000000000 for plus and minus alike, so the
  // minus column is what proves the step exact.
  it.each([
    // text, plus, minus (undefined: unchanged)
    ['', '1', undefined],
    ['0', '1', undefined],
    ['5', '6', '4'],
    ['1', '2', '0'],
    ['abc', '1', undefined],
    ['-3', '-2', undefined],
    ['12a', '1', undefined],
    ['99999999999999999999', '100000000000000000000', '99999999999999999998'],
  ])('the stepper on %j gives plus %j and minus %j', (text, plus, minus) => {
    expect(incremented(text)).toBe(plus);
    expect(decremented(text)).toBe(minus);
  });
});

/**
 * Fixes the label and hint so that each test names only the setting it is about; a setting left
 * out reaches the card as undefined and takes the card's default.
 */
function Card(props: { controller: TextEditingController; keyboardType?: KeyboardType; isMultiline?: boolean; maxLength?: number; onChanged?: (t: string) => void; stepper?: boolean }) {
  return (
    <CustomTextFieldCard
      label="Amount"
      hint="Enter"
      controller={props.controller}
      keyboardType={props.keyboardType}
      isMultiline={props.isMultiline}
      maxLength={props.maxLength}
      onChanged={props.onChanged}
      showNumberController={props.stepper}
    />
  );
}

describe('CustomTextFieldCard', () => {
  // Digits are replaced only for the number and phone keyboards, and only on a single line: the
  // same "number" keyboard leaves "١٢٣" alone when multiline is true.
  it.each([
    ['number', false, '١٢٣', '123'],
    ['phone', false, '۵۰', '50'],
    ['text', false, '١٢٣', '١٢٣'],
    ['number', true, '١٢٣', '١٢٣'],
    ['emailAddress', false, '١', '١'],
  ] as const)('keyboard %s (multiline %s): typing %s leaves %s', async (keyboardType, isMultiline, typed, expected) => {
    const controller = new TextEditingController();
    render(<Card controller={controller} keyboardType={keyboardType} isMultiline={isMultiline} />);
    await userEvent.type(screen.getByRole('textbox'), typed);
    expect(controller.text).toBe(expected);
    expect(screen.getByRole('textbox')).toHaveValue(expected);
  });

  it('replaces a digit typed in the middle and keeps the cursor after it', async () => {
    const controller = new TextEditingController('ab');
    render(<Card controller={controller} keyboardType="number" />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox');
    box.focus();
    box.setSelectionRange(1, 1);
    // keyboard() types at the current cursor, whereas type() would click the box first and lose
    // the position set above.
    await userEvent.keyboard('٣');
    expect(controller.text).toBe('a3b');
    // Writing a new value into a box normally sends its cursor to the end, here 3, so 2 shows that
    // the cursor was put back after "a٣b" became "a3b".
    expect([box.selectionStart, box.selectionEnd]).toEqual([2, 2]);
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });

  it('tells onChanged the replaced text', async () => {
    const onChanged = vi.fn();
    render(<Card controller={new TextEditingController()} keyboardType="phone" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), '٥');
    expect(onChanged).toHaveBeenLastCalledWith('5');
  });

  it('replaces digits set in code too', () => {
    const controller = new TextEditingController();
    render(<Card controller={controller} keyboardType="number" />);
    // The change comes from outside any user event, so act lets React finish the redraw it
    // triggers before the check.
    act(() => {
      controller.text = '٧';
    });
    expect(controller.text).toBe('7');
  });

  // Traced through: minus on an empty text does nothing, two pluses give 1 then 2, and three
  // minuses give 1, 0 and 0 again. Code that must react to the stepper has to listen to the
  // controller, since onChanged stays silent.
  it('steps within its bounds without calling onChanged', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Card controller={controller} keyboardType="number" stepper onChanged={onChanged} />);
    const [minus, plus] = [screen.getByRole('button', { name: 'إنقاص' }), screen.getByRole('button', { name: 'زيادة' })];
    await userEvent.click(minus);
    expect(controller.text).toBe('');
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(screen.getByRole('textbox')).toHaveValue('2');
    await userEvent.click(minus);
    await userEvent.click(minus);
    await userEvent.click(minus);
    expect(controller.text).toBe('0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('refuses characters past maxLength and shows the counter', async () => {
    render(<Card controller={new TextEditingController()} maxLength={2} />);
    await userEvent.type(screen.getByRole('textbox'), 'abc');
    expect(screen.getByRole('textbox')).toHaveValue('ab');
    expect(screen.getByText('2/2')).toBeInTheDocument();
  });

  it('leaves the text of a controller it was given when it leaves the screen', async () => {
    const controller = new TextEditingController();
    const { unmount } = render(<Card controller={controller} keyboardType="number" />);
    await userEvent.type(screen.getByRole('textbox'), '١٠');
    unmount();
    // The controller belongs to whoever created it, so unmounting the card must neither clear nor
    // reset it.
    expect(controller.text).toBe('10');
    // Its digit listener went with it.
    controller.text = '٥';
    expect(controller.text).toBe('٥');
  });

  it('sends instead of breaking the line unless it is multiline', async () => {
    const one = new TextEditingController();
    const many = new TextEditingController();
    render(
      <>
        <Card controller={one} />
        <Card controller={many} isMultiline />
      </>,
    );
    const [a, b] = screen.getAllByRole('textbox');
    expect(a).toHaveAttribute('enterkeyhint', 'send');
    expect(b).toHaveAttribute('enterkeyhint', 'enter');
    // On a single line Enter adds no line break and takes the focus away; the multiline card below
    // keeps the focus, so "y" lands on a second line.
    await userEvent.type(a, 'x{Enter}');
    expect(one.text).toBe('x');
    expect(a).not.toHaveFocus();
    await userEvent.type(b, 'x{Enter}y');
    expect(many.text).toBe('x\ny');
  });
});

/**
 * Hooks run only inside a component, so this one creates the form state and passes it out on every
 * render, leaving the test with the latest one.
 */
function FormHarness({ onForm, children }: { onForm: (f: FormState) => void; children: React.ReactNode }) {
  const form = useFormState();
  onForm(form);
  return <Form state={form}>{children}</Form>;
}

describe('form participation', () => {
  it('shows the validator message on validate and hands the text over on save', async () => {
    let form!: FormState;
    const saved = vi.fn();
    const changed = vi.fn();
    const name = new TextEditingController();
    const amount = new TextEditingController();
    render(
      <FormHarness onForm={(f) => (form = f)}>
        <DefaultTextField controller={name} hint="Name" validator={customValidate} onSaved={saved} />
        <CustomTextFieldCard label="Amount" hint="0" controller={amount} validator={customValidate} onChanged={changed} />
      </FormHarness>,
    );
    // Starts as true so that the false expected below can only come from validate(), whose result
    // is carried out of the act callback through this variable.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Required Field', 'Required Field']);

    // A field filled since the check no longer says it is required; the other still does.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Noura');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Required Field']);
    // The attribute is removed once the field is valid, not set to "false".
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('aria-invalid')).toBeNull();
    act(() => {
      // A text set in code clears the message just as typing does, without another validate().
      amount.text = '5';
    });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saved).toHaveBeenCalledWith('Noura');
    // The card is given no onSaved here and its amount was never typed, yet onChanged ends up with
    // the text.
    expect(changed).toHaveBeenLastCalledWith('5');
  });
});

describe('DefaultTextField', () => {
  it.each([
    ['number', '٠٥٠', '050'],
    ['phone', '٠٥٠', '050'],
    ['text', '٠٥٠', '٠٥٠'],
  ] as const)('with keyboard %s, typing %s gives %s', async (keyboardType, typed, expected) => {
    // No controller is passed, so the field has to keep its text itself and the box is the only
    // place to read it.
    render(<DefaultTextField hint="Phone" keyboardType={keyboardType} />);
    await userEvent.type(screen.getByRole('textbox'), typed);
    expect(screen.getByRole('textbox')).toHaveValue(expected);
  });

  it('moves a tap that lands before the last character to the end', () => {
    const controller = new TextEditingController('5012');
    render(<DefaultTextField controller={controller} hint="Phone" />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    input.focus();
    // Position 3 in "5012" is just before the last character, and the click moves it to 4.
    // Position 1 is further back and stays, so a user can still edit the middle. fireEvent.click
    // does not place a cursor itself, so any move comes from the field.
    input.setSelectionRange(3, 3);
    fireEvent.click(input);
    expect(input.selectionStart).toBe(4);
    input.setSelectionRange(1, 1);
    fireEvent.click(input);
    expect(input.selectionStart).toBe(1);
  });
});

describe('CustomDefaultTextFieldWithTitle', () => {
  // The language set by the cases below is shared by the whole module and would otherwise leak
  // into the next test.
  afterEach(resetCurrentValues);

  it.each([
    ['ar', 'Phone :'],
    ['en', 'Phone:'],
  ] as const)('in %s shows its title as %j and the country picker when no suffix is given', async (language, title) => {
    // Changes only the current language, not the loaded catalogue: the Arabic case gets its space
    // before the colon while the placeholder stays English.
    currentValues.currentLanguage = language;
    function Harness() {
      // The initialiser runs once, so a redraw keeps the same controller and its text.
      const [controller] = useState(() => new TextEditingController());
      return (
        <CustomDefaultTextFieldWithTitle
          controller={controller}
          title="Phone"
          countries={[{ id: '1', name: 'Saudi Arabia', code: 'SA', dial_code: '+966' }]}
          onCountryChanged={() => undefined}
        />
      );
    }
    render(<Harness />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Phone number');
    // The picker appears only after its lazy load, so the test polls for up to five seconds
    // instead of looking once.
    expect(await screen.findByTestId('dial-code', {}, { timeout: 5000 })).toHaveTextContent('+966');
  });

  it('shows a given suffix in place of the picker', () => {
    render(<CustomDefaultTextFieldWithTitle controller={new TextEditingController()} title="Name" hint="Name" keyboardType="name" suffix={<span>end</span>} />);
    expect(screen.getByText('end')).toBeInTheDocument();
    expect(screen.queryByTestId('dial-code')).toBeNull();
  });
});
