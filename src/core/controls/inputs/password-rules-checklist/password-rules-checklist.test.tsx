/*
 * Rerenders one checklist with different texts and checks both the look of each row and the
 * reported result, then covers the case of no rules.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { hasDigit, hasLowerCase, hasMinLength8, hasUpperCase } from '../../../validation/password-rules';
import { PasswordRulesChecklist } from './password-rules-checklist';

const rules = [
  { label: 'length', test: hasMinLength8 },
  { label: 'digit', test: hasDigit },
  { label: 'upper', test: hasUpperCase },
  { label: 'lower', test: hasLowerCase },
];

/**
 * Reads a row's look from its class: the label's parent is the list item, and what follows "--" in
 * its class names is "neutral", "met" or "failed".
 */
const looks = () => rules.map(({ label }) => screen.getByText(label).parentElement?.className.split('--')[1]);

it('draws each rule neutral, met or failed and reports whether all are met as the text changes', () => {
  const onChanged = vi.fn();
  const { rerender } = render(<PasswordRulesChecklist text="" rules={rules} onChanged={onChanged} />);
  expect(looks()).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
  expect(onChanged).toHaveBeenLastCalledWith(false);

  rerender(<PasswordRulesChecklist text="abcdefgh" rules={rules} onChanged={onChanged} />);
  // "abcdefgh" has eight characters and lower-case letters but no digit or capital, so the first
  // and last rules pass.
  expect(looks()).toEqual(['met', 'failed', 'failed', 'met']);
  expect(onChanged).toHaveBeenLastCalledWith(false);

  rerender(<PasswordRulesChecklist text="Abcdefg1" rules={rules} onChanged={onChanged} />);
  expect(looks()).toEqual(['met', 'met', 'met', 'met']);
  expect(onChanged).toHaveBeenLastCalledWith(true);

  // The same text again must not report, even though the component renders once more.
  const calls = onChanged.mock.calls.length;
  rerender(<PasswordRulesChecklist text="Abcdefg1" rules={rules} onChanged={onChanged} />);
  expect(onChanged).toHaveBeenCalledTimes(calls);
});

it('reports true for an empty rule list', () => {
  const onChanged = vi.fn();
  render(<PasswordRulesChecklist text="" rules={[]} onChanged={onChanged} />);
  // With no rules, nothing can fail, so even an empty text counts as all met.
  expect(onChanged).toHaveBeenCalledWith(true);
});
