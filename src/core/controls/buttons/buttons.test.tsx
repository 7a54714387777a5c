/*
 * Renders the filled, text and outlined buttons and clicks them to see when a press reaches the
 * caller. The filled button has two separate inputs to that decision, enabled and loading, so its
 * tests take the combinations apart. The other two share one table, because they have no loading
 * state and differ only in how they are built. Colours and sizes are read from inline styles, so
 * no stylesheet has to be applied.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFilledButton } from './app-filled-button';
import { AppOutlinedButton } from './app-outlined-button';
import { AppTextButton } from './app-text-button';

describe('AppFilledButton', () => {
  it('keeps its enabled look while loading but swallows presses', () => {
    const pressed = vi.fn();
    render(
      <AppFilledButton label="ادامه" enabled={true} loading={true} lineHeight={0.8} onPressed={pressed} />,
    );
    // The name is matched as a whole string, so this also fails if the progress indicator adds
    // text to what a screen reader reads.
    const button = screen.getByRole('button', { name: 'ادامه' });
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    // Loading leaves the element itself enabled and merely withholds its click handler, which is
    // why the press is lost while the look stays.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('progressbar').style.color).toBe('var(--color-on-primary)');
  });

  it('is disabled whatever loading says, with its indicator in the disabled colour', () => {
    render(
      <AppFilledButton label="ادامه" enabled={false} loading={true} lineHeight={0.8} onPressed={vi.fn()} />,
    );
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    // The indicator depends on loading alone, so it is drawn in a disabled button too; only its
    // colour follows enabled.
    expect(screen.getByRole('progressbar').style.color).toBe('var(--color-on-tertiary-container)');
  });

  it('presses when enabled and not loading, filling the width unless given one', () => {
    const pressed = vi.fn();
    render(<AppFilledButton label="ادامه" enabled={true} lineHeight={0.8} onPressed={pressed} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
    expect(button.style.width).toBe('100%');
    // React writes the default number 46 as "46px".
    expect(button.style.height).toBe('46px');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('secondary buttons', () => {
  it.each([
    [
      'AppTextButton',
      (p: () => void, enabled: boolean) => (
        <AppTextButton label="انصراف" enabled={enabled} lineHeight={0.8} onPressed={p} />
      ),
    ],
    [
      'AppOutlinedButton',
      (p: () => void, enabled: boolean) => (
        <AppOutlinedButton label="انصراف" enabled={enabled} onPressed={p} />
      ),
    ],
  ])('%s acts only when enabled', (_name, build) => {
    const pressed = vi.fn();
    const { rerender } = render(build(pressed, false));
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).not.toHaveBeenCalled();
    // Rerendering with the same spy keeps its count, so the single call expected below covers both
    // clicks: none from the disabled state, one from the enabled.
    rerender(build(pressed, true));
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('AppOutlinedButton colours its label per state', () => {
    render(
      <AppOutlinedButton
        label="انصراف"
        enabled={false}
        foreground={({ disabled }) => (disabled ? 'rgb(1, 1, 1)' : 'rgb(2, 2, 2)')}
      />,
    );
    expect(screen.getByRole('button').style.color).toBe('rgb(1, 1, 1)');
  });
});
