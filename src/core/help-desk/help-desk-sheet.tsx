import { useState } from 'react';
import type { EmbeddedWebView } from '../../platform/embedded-web-view';
import { AppSvg } from '../controls/pictures/app-svg';
import type { AppNavigator } from '../navigation/navigator';
import { AppIcons } from '../theme/app-icons';
import { helpDeskUrl, helpDeskUserAgent } from './help-desk-url';
import { HelpDeskWebView } from './help-desk-web-view';
import './help-desk.css';

export function HelpDeskSheet(props: {
  url: string;
  webView: Pick<EmbeddedWebView, 'frameHistory'>;
  close: () => void;
}) {
  const [frames] = useState(() => props.webView.frameHistory());
  return (
    <div className="help-desk-sheet" dir="ltr">
      <div className="help-desk-sheet__bar">
        <button type="button" className="help-desk-sheet__close" onClick={props.close}>
          <AppSvg source={AppIcons.closeSquare} width={26} height={26} fit="contain" />
        </button>
      </div>
      <HelpDeskWebView url={props.url} frames={frames} />
    </div>
  );
}

/** The device shows the page in its own full-screen view; a browser in a full-height sheet. */
export function openHelpDesk(navigator: AppNavigator, webView: EmbeddedWebView, isDark: boolean) {
  const url = helpDeskUrl(isDark);
  if (webView.isNative) return webView.openNative({ url, userAgent: helpDeskUserAgent });
  return navigator.showSheet({
    dismissible: true,
    fullHeight: true,
    render: (close) => <HelpDeskSheet url={url} webView={webView} close={() => close()} />,
  });
}
