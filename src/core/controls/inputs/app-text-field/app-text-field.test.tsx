/*
 * Types into the field as a user would and checks the input element, the controller's text and the
 * callbacks against each other. Formatters stand between a keystroke and the stored text, so
 * several tests follow the caret as well as the value, since rewriting an input's text can move
 * it. The remaining tests cover the messages under the field and control from outside, through a
 * controller and a focus handle.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  AmountInputFormatter,
  CardNumberInputFormatter,
} from '../../../input-formatters/grouping-formatters';
import { phoneNumberFormatters } from '../../../input-formatters/input-formatters';
import { FocusNode } from '../focus-node';
import { TextController } from '../text-controller';
import { AppTextField } from './app-text-field';

/**
 * Both ends of the selection are given, so two equal numbers mean a plain caret with nothing
 * selected.
 */
function caret(input: HTMLInputElement) {
  return [input.selectionStart, input.selectionEnd];
}

describe('AppTextField', () => {
  it('groups a card number as it is typed and keeps the caret beside the typed digit', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    render(
      <AppTextField
        label="شماره کارت"
        controller={controller}
        inputFormatters={[new CardNumberInputFormatter()]}
        maxLength={19}
        textDirection="ltr"
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('شماره کارت') as HTMLInputElement;
    expect(input.dir).toBe('ltr');
    // Eight digits become nine characters, as the formatter puts in the dash; the controller and
    // the callback get the grouped text, not the bare digits.
    await user.type(input, '60379912');
    expect(input.value).toBe('6037-9912');
    expect(controller.text).toBe('6037-9912');
    expect(onChanged).toHaveBeenLastCalledWith('6037-9912');

    // A digit typed inside the number: the caret stays right after it, not at the end.
    input.setSelectionRange(2, 2);
    // Typing 5 after "60" makes the digits 605379912, which regroup as 6053-7991-2. The dashes
    // move, yet the caret belongs at 3, just behind the new digit.
    await user.keyboard('5');
    expect(input.value).toBe('6053-7991-2');
    expect(caret(input)).toEqual([3, 3]);

    // Position 11 is the end of the text. Nine digits already stand there, so seven more fill the
    // sixteen that fit in 19 characters with three dashes, and the typed 8 and 9 are dropped.
    await user.type(input, '123456789', { initialSelectionStart: 11, initialSelectionEnd: 11 });
    expect(input.value).toBe('6053-7991-2123-4567');
  });

  it('keeps the caret in place when a formatter refuses an edit', async () => {
    const user = userEvent.setup();
    const controller = new TextController('1,234.5');
    render(
      <AppTextField label="مبلغ" controller={controller} inputFormatters={[new AmountInputFormatter(1)]} />,
    );
    const input = screen.getByLabelText('مبلغ') as HTMLInputElement;
    await user.click(input);
    input.setSelectionRange(3, 3);
    // The amount already has a decimal point, so a second one is refused; the caret must stay at
    // 3, between the 2 and the 3, and not jump to the end.
    await user.keyboard('.');
    expect(input.value).toBe('1,234.5');
    expect(caret(input)).toEqual([3, 3]);
  });

  it('offers a phone field the digit pad and the device number, and takes a whole number of any digits', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(
      <AppTextField
        label="موبایل"
        keyboardType="phone"
        controller={controller}
        inputFormatters={phoneNumberFormatters}
      />,
    );
    const input = screen.getByLabelText('موبایل') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('tel');
    // Thirteen digits in a mix of Arabic and Persian forms: they are stored as 0-9, and the last
    // two are dropped once eleven are in.
    await user.type(input, '٠٩١٢۳۴۵۶۷۸۹٠١');
    expect(controller.text).toBe('09123456789');
  });

  it('takes only the digits 0-9 when given no formatters', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppTextField label="کد" controller={controller} />);
    const input = screen.getByLabelText('کد') as HTMLInputElement;
    // Without formatters the Persian 2 is refused like the letter, not converted as in the phone
    // field, so only 1 and 3 remain.
    await user.type(input, '1a۲3');
    expect(input.value).toBe('13');
  });

  it('shows the error text in place of the helper text, and the validator after the first edit', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    // An empty formatter list is not the same as none: it lifts the digits-only default, which
    // lets the letters typed below through.
    const { rerender } = render(
      <AppTextField label="نام" controller={controller} helperText="راهنما" inputFormatters={[]} />,
    );
    expect(screen.getByText('راهنما')).toBeTruthy();
    rerender(
      <AppTextField
        label="نام"
        controller={controller}
        helperText="راهنما"
        errorText="خطا"
        inputFormatters={[]}
      />,
    );
    expect(screen.queryByText('راهنما')).toBeNull();
    expect(screen.getByText('خطا')).toBeTruthy();

    // With errorText gone, any error shown from here on has to come from the validator.
    rerender(
      <AppTextField
        label="نام"
        controller={controller}
        inputFormatters={[]}
        validator={(text) => (text.length < 2 ? 'کوتاه' : undefined)}
      />,
    );
    // The empty text already fails the validator, but nothing has been edited yet, so no error
    // shows.
    expect(screen.queryByText('کوتاه')).toBeNull();
    await user.type(screen.getByLabelText('نام'), 'a');
    expect(screen.getByText('کوتاه')).toBeTruthy();
    // This adds to the "a" already there, and the two characters of "ab" satisfy the validator.
    await user.type(screen.getByLabelText('نام'), 'b');
    expect(screen.queryByText('کوتاه')).toBeNull();
  });

  it('follows a given focus handle and a text set by its controller', async () => {
    const controller = new TextController();
    const focusNode = new FocusNode();
    const onSubmitted = vi.fn();
    const { container } = render(
      <AppTextField
        label="شماره"
        controller={controller}
        focusNode={focusNode}
        onFieldSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByLabelText('شماره') as HTMLInputElement;
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(input);
    expect(focusNode.hasFocus).toBe(true);
    expect(container.querySelector('.app-text-field--focused')).not.toBeNull();

    // The text is set from outside the field, so act lets React finish the redraw before the input
    // is read.
    act(() => {
      controller.text = '0912';
    });
    expect(input.value).toBe('0912');
    // The key goes to whichever element has the focus, so this relies on the focus requested above
    // still being on the input.
    await userEvent.setup().keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('0912');
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});
