/*
 * Follows one PasswordField through typing, pasting and the eye button, with the controller and
 * the input's type showing the outcome of each step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { TextController } from '../text-controller';
import { PasswordField } from './password-field';

it('takes typed characters, refuses a pasted run of them, and shows the text on the eye button', async () => {
  const user = userEvent.setup();
  const controller = new TextController();
  const onChanged = vi.fn();
  render(
    <PasswordField
      label="رمز عبور"
      controller={controller}
      onChanged={onChanged}
      autoComplete="current-password"
    />,
  );
  const input = screen.getByLabelText('رمز عبور') as HTMLInputElement;
  expect(input.type).toBe('password');
  expect(input.dir).toBe('ltr');
  expect(input.getAttribute('autocomplete')).toBe('current-password');

  await user.type(input, 'ab');
  await user.paste('xyz');
  expect(controller.text).toBe('ab');
  await user.type(input, 'c');
  expect(controller.text).toBe('abc');
  // Three calls for "a", "b" and "c"; the refused paste left the text at "ab" and so reported
  // nothing.
  expect(onChanged).toHaveBeenCalledTimes(3);
  // PasswordField drops the text that AppTextField passes, so its callback gets no arguments.
  expect(onChanged.mock.calls.every((call) => call.length === 0)).toBe(true);

  const eye = screen.getByRole('button', { name: 'نمایش رمز عبور' });
  await user.click(eye);
  expect(input.type).toBe('text');
  // The button's name stays the same in both states; only aria-pressed tells them apart.
  expect(eye.getAttribute('aria-pressed')).toBe('true');
  await user.click(eye);
  expect(input.type).toBe('password');
});
