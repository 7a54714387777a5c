/*
 * Shows the help desk through the device's own web view or, in a browser, as a sheet of the app.
 * The choice falls in `openHelpDesk`, which hands the sheet the address function rather than a
 * finished address. The sheet subscribes to the theme and works the address out on each render, so
 * a change of display mode gives the frame a new `src`.
 */
import { useState } from 'react';
import type { EmbeddedWebView } from '../../platform/embedded-web-view';
import { useSubscribable } from '../base/use-subscribable';
import { AppSvg } from '../controls/pictures/app-svg';
import { useService } from '../locator/service-context';
import { controlNames } from '../messages/control-names';
import type { AppNavigator } from '../navigation/navigator';
import { AppIcons } from '../theme/app-icons';
import { ThemeController } from '../theme/theme-controller';
import { helpDeskUrl, helpDeskUserAgent } from './help-desk-url';
import { HelpDeskWebView } from './help-desk-web-view';
import './help-desk.css';

/** The page in a sheet; it is opened again in the other look when the display mode changes. */
export function HelpDeskSheet(props: {
  url: (isDark: boolean) => string;
  webView: Pick<EmbeddedWebView, 'frameHistory'>;
  close: () => void;
}) {
  // Asked for once per mounted sheet: the initialiser does not run again when a theme change
  // renders the sheet anew, so the back handling below keeps the same history object.
  const [frames] = useState(() => props.webView.frameHistory());
  const theme = useService(ThemeController);
  const isDark = useSubscribable(theme, () => theme.isDark);
  return (
    <div className="help-desk-sheet" dir="ltr">
      <div className="help-desk-sheet__bar">
        <h2 className="sheet-hidden-title">{controlNames.support}</h2>
        <button
          type="button"
          className="help-desk-sheet__close"
          aria-label={controlNames.close}
          onClick={props.close}
        >
          <AppSvg source={AppIcons.closeSquare} width={26} height={26} fit="contain" />
        </button>
      </div>
      <HelpDeskWebView url={props.url(isDark)} frames={frames} />
    </div>
  );
}

/** The device shows the page in its own full-screen view; a browser in a full-height sheet. */
export function openHelpDesk(navigator: AppNavigator, webView: EmbeddedWebView, isDark: boolean) {
  // The native view gets an address fixed at opening, from the `isDark` passed in; only this
  // branch sends the user agent.
  if (webView.isNative) return webView.openNative({ url: helpDeskUrl(isDark), userAgent: helpDeskUserAgent });
  return navigator.showSheet({
    dismissible: true,
    fullHeight: true,
    render: (close) => <HelpDeskSheet url={helpDeskUrl} webView={webView} close={() => close()} />,
  });
}
