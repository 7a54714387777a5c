// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { defaultFailureText } from '../network/result/network-exception';
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  it('puts the default failure text in place of whatever the root held', () => {
    document.body.innerHTML = '<div id="root"><div class="half-drawn"></div></div>';
    showStartFailure(new Error('The preference store could not be loaded.'));
    const root = document.getElementById('root');
    expect(root?.children).toHaveLength(1);
    expect(root?.querySelector('[role="alert"]')?.textContent).toBe(defaultFailureText);
  });
});
