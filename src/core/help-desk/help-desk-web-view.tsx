import { useEffect, useRef, useState } from 'react';
import type { FrameHistory } from '../../platform/embedded-web-view';
import { LoadingIndicator } from '../controls/loading-indicator/loading-indicator';
import { useNavigator } from '../locator/service-context';
import { log } from '../logging/logger';
import { useBackHandler } from '../navigation/back-handler';

// Scripts, forms and pop-ups may run; top navigation is never allowed, so the page cannot
// replace the app. Its own origin is granted only when it cannot be the app's.
function sandboxOf(url: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'];
  if (new URL(url, window.location.href).origin !== window.location.origin) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** The help-desk page in a frame; back goes back inside the page first, then leaves to the dashboard. */
export function HelpDeskWebView({ url, frames }: { url: string; frames: FrameHistory }) {
  const navigator = useNavigator();
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackHandler(() => {
    if (frames.canGoBack()) frames.goBack();
    else if (mounted.current) navigator.popUntil('/dashboard');
    return true;
  });

  return (
    <div className="help-desk-web-view">
      <iframe
        className="help-desk-web-view__frame"
        title="help-desk"
        src={url}
        sandbox={sandboxOf(url)}
        onLoad={() => {
          log.debug('WebView progress 100');
          setLoading(false);
        }}
      />
      {isLoading && (
        <div className="help-desk-web-view__loading">
          <LoadingIndicator strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
