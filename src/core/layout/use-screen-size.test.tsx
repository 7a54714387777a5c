/*
 * Draws the hook's size as text and checks that it follows changes to the window.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenSize } from './use-screen-size';

function Probe() {
  const { width, height } = useScreenSize();
  return <p>{`${width}x${height}`}</p>;
}

function resizeTo(width: number, height: number) {
  // The new size must be in place before the event, because the hook reads it from the window when
  // its listener is called.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows a resize and a rotation', () => {
    resizeTo(412, 915);
    render(<Probe />);
    expect(screen.getByText('412x915')).toBeTruthy();
    // Now that the component is mounted, act lets its redraw finish before the text is looked up.
    act(() => resizeTo(915, 412));
    expect(screen.getByText('915x412')).toBeTruthy();
    act(() => resizeTo(320, 568));
    expect(screen.getByText('320x568')).toBeTruthy();
  });
});
