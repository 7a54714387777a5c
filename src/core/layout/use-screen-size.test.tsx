/*
 * Draws the hook in a small component and reads the size back as text. The hook's module keeps its
 * measured size from one case to the next, so each case sets the window before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use-screen-size';

function Probe() {
  const { width, height } = useScreenSize();
  return <p>{`${width}x${height}`}</p>;
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows a resize and a rotation', () => {
    resizeTo(412, 915);
    render(<Probe />);
    expect(screen.getByText('412x915')).toBeTruthy();
    act(() => resizeTo(915, 412));
    expect(screen.getByText('915x412')).toBeTruthy();
    act(() => resizeTo(320, 568));
    expect(screen.getByText('320x568')).toBeTruthy();
  });

  it('reads the window only after a resize, not on every draw', () => {
    resizeTo(412, 915);
    const { rerender } = render(<Probe />);
    // The spy starts after the first render, so it sees just the five redraws, which the kept size
    // answers.
    const widthReads = vi.spyOn(window, 'innerWidth', 'get');
    for (let i = 0; i < 5; i++) rerender(<Probe />);
    expect(widthReads).not.toHaveBeenCalled();
    act(() => resizeTo(320, 568));
    expect(screen.getByText('320x568')).toBeTruthy();
  });
});
