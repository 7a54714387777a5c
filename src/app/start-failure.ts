import { log } from '../core/logging/logger';
import { defaultFailureText } from '../network/result/network-exception';

/** A start that failed leaves a text the customer can read on the page, never a blank one. */
export function showStartFailure(error: unknown, page: Document = document): void {
  log.debug(`Start-up failed: ${String(error)}`);
  const text = page.createElement('p');
  text.setAttribute('role', 'alert');
  text.setAttribute('dir', 'rtl');
  // Inline: the app's style sheets may be what failed to come.
  text.style.cssText =
    'margin: 40vh 24px 0; text-align: center; font: 500 14px "YekanBakh", "Vazirmatn", sans-serif;';
  text.textContent = defaultFailureText;
  (page.getElementById('root') ?? page.body).replaceChildren(text);
}
