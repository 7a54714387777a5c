/*
 * Exercises CodeInputField through simulated clicks, keys and pastes, checking what the boxes
 * hold, where the focus lands and what the callbacks receive. Each test renders its own field,
 * most through renderField, which hands back the spies and a fresh user. The steps within a test
 * build on each other, since the focus and digits left by one are the start of the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeInputField } from './code-input-field';

function renderField(length = 5) {
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  const view = render(<CodeInputField length={length} onChanged={onChanged} onSubmitted={onSubmitted} />);
  // A function rather than a list, so each call queries the page again and sees boxes added by a
  // rerender.
  const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
  return { ...view, onChanged, onSubmitted, boxes, user: userEvent.setup() };
}

describe('CodeInputField', () => {
  it('moves the focus box by box while typing and reports the whole code each time', async () => {
    const { boxes, onChanged, user } = renderField();
    await user.click(boxes()[0] as HTMLElement);
    await user.keyboard('12');
    expect(document.activeElement).toBe(boxes()[2]);
    await user.keyboard('345');
    expect(boxes().map((box) => box.value)).toEqual(['1', '2', '3', '4', '5']);
    // One call per digit: moving the focus reports nothing.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234', '12345']);
    // The last box has no next one, so the focus stays at index 4.
    expect(document.activeElement).toBe(boxes()[4]);
  });

  it('goes back a box on Backspace, both clearing a box and on an empty one', async () => {
    const { boxes, onChanged, user } = renderField();
    await user.click(boxes()[0] as HTMLElement);
    await user.keyboard('123');
    expect(document.activeElement).toBe(boxes()[3]);
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(boxes()[2]);
    // Box 3 was empty, so Backspace only moved the focus; the last report is still the one from
    // typing "3".
    expect(onChanged).toHaveBeenLastCalledWith('123');
    await user.keyboard('{Backspace}');
    // Box 2 held "3": clearing it reports "12" and moves the focus on to box 1.
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(document.activeElement).toBe(boxes()[1]);

    await user.click(boxes()[0] as HTMLElement);
    // The first Backspace clears the "1", the second meets an empty box; at index 0 neither has a
    // box to go back to.
    await user.keyboard('{Backspace}{Backspace}');
    expect(document.activeElement).toBe(boxes()[0]);
    expect(boxes()[0]?.value).toBe('');
  });

  it('spreads a pasted code over the boxes, Persian and Arabic-Indic digits included, and ignores letters', async () => {
    const { boxes, onChanged, user } = renderField();
    await user.click(boxes()[0] as HTMLElement);
    // The hyphen and the space are dropped and the digits turned into Latin ones, leaving "12345"
    // to spread from box 0.
    await user.paste('۱٢-۳4 5');
    expect(boxes().map((box) => box.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(document.activeElement).toBe(boxes()[4]);

    await user.keyboard('a');
    expect(boxes()[4]?.value).toBe('5');
  });

  it('passes the box text on the submit key, lays the boxes out left to right, and starts over on a new length', async () => {
    const { boxes, onSubmitted, onChanged, user, rerender, container } = renderField(4);
    expect(container.firstElementChild?.getAttribute('dir')).toBe('ltr');
    await user.click(boxes()[0] as HTMLElement);
    await user.keyboard('7');
    // Typing "7" moved the focus to box 1; without this click Enter would submit that box's empty
    // text.
    await user.click(boxes()[0] as HTMLElement);
    await user.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('7');

    rerender(<CodeInputField length={6} onChanged={onChanged} />);
    // Four boxes don't match the new length, so the state is replaced with six empty ones and the
    // "7" is gone.
    expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
  });

  it('names each box and lets the keyboard offer the code from the SMS', () => {
    const { boxes } = renderField(3);
    expect(screen.getByRole('textbox', { name: 'رقم 1 کد تأیید' })).toBe(boxes()[0]);
    // Every box carries the hint, not just the first.
    expect(boxes().map((box) => box.getAttribute('autocomplete'))).toEqual(Array(3).fill('one-time-code'));
  });

  it('draws every box with the error border when the error flag is set', () => {
    render(<CodeInputField length={3} error onChanged={() => {}} />);
    for (const box of screen.getAllByRole('textbox')) {
      expect(box.className).toContain('code-input-field__box--error');
      expect(box.getAttribute('aria-invalid')).toBe('true');
    }
  });
});
