import type { ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/navigator';
import { type OpenSheet, openSheet } from '../sheet/open-sheet';

/** Opens the code sheet as a sheet that a tap outside, a drag down or back may close. */
export function showVerificationCodeSheet(navigator: AppNavigator, content: () => ReactNode): OpenSheet {
  return openSheet(navigator, { dismissible: true, render: () => content() });
}
