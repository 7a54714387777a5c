import type { ReactNode } from 'react';
import { useNavigator, useService } from '../../locator/service-context';
import { MessageService } from '../../messages/message-service';
import { AppIcons } from '../../theme/app-icons';
import { AppSvg } from '../pictures/app-svg';
import './app-header-bar.css';

export interface AppHeaderBarProps {
  title?: string;
  /** Without it the back button is a back press: the screen may take it (a write on its way), else it pops. */
  onBack?: () => void;
  /**
   * Applied as the minimum height of the whole header, bottom content included, so tall content
   * makes the bar grow.
   */
  toolbarHeight?: number;
  bottom?: ReactNode;
  showBack?: boolean;
  titleSpacing?: number;
  /**
   * Left out, it sets no inline background and the stylesheet decides.
   */
  backgroundColor?: string;
}

/** The bar at the top of every page; the title sits at the start (right) side. */
export function AppHeaderBar(props: AppHeaderBarProps) {
  const { title = '', onBack, toolbarHeight = 54, bottom, showBack = true, titleSpacing = 0 } = props;
  const navigator = useNavigator();
  const messages = useService(MessageService);
  const back =
    onBack ??
    (() => {
      if (!navigator.backTaken()) navigator.pop();
    });
  return (
    <header
      className="app-header-bar"
      style={{ minHeight: toolbarHeight, background: props.backgroundColor }}
    >
      <div className="app-header-bar__toolbar">
        {showBack && (
          <button
            type="button"
            className="app-header-bar__back"
            aria-label={messages.translate('returnTo')}
            onClick={back}
          >
            <AppSvg source={AppIcons.arrowRight} width={24} height={24} />
          </button>
        )}
        {/* An empty heading is read out as one; a bar without a title keeps only the space. */}
        {title === '' ? (
          <span className="app-header-bar__title" />
        ) : (
          <h1 className="app-header-bar__title" style={{ paddingInlineStart: titleSpacing }}>
            {title}
          </h1>
        )}
      </div>
      {bottom}
    </header>
  );
}
