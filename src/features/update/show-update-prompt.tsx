import type { AppNavigator } from '../../core/navigation/navigator';

/**
 * The update-prompt callback of sign-in and the dashboard: neither a tap outside, a drag nor back
 * closes it. The sheet's code is fetched when an update is first offered, not at start.
 */
export async function showUpdatePrompt(
  navigator: AppNavigator,
  isForced: boolean,
  url: string | undefined,
): Promise<unknown> {
  let sheet: typeof import('./update-prompt-sheet');
  try {
    sheet = await import('./update-prompt-sheet');
  } catch {
    // Offered again at the next check.
    return undefined;
  }
  const { UpdatePromptSheet } = sheet;
  return navigator.showSheet({
    dismissible: false,
    render: (close) => <UpdatePromptSheet isForced={isForced} url={url} close={() => close()} />,
  });
}
