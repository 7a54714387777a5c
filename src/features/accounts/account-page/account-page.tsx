import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { BaseView } from '../../../core/base/base-view';
import type { FocusNode } from '../../../core/controls/inputs/focus-node';
import { AppLogo } from '../../../core/controls/pictures/app-logo';
import type { MessageService } from '../../../core/messages/message-service';
import { isDarkMode } from '../../../core/theme/app-colors';
import './account-page.css';

/** The sign-up and recovery pages: logo, title and guide text above the page's own content. */
export function AccountPage(props: {
  title: string;
  subtitle: ReactNode;
  /** Centred between free space above and below, instead of from the top. */
  centred?: boolean;
  pageRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <BaseView>
      <div ref={props.pageRef} className={`account-page${props.centred ? ' account-page--centred' : ''}`}>
        <div className="account-page__logo">
          <AppLogo isDark={isDarkMode()} />
        </div>
        <h1 className="account-page__title">{props.title}</h1>
        <p className="account-page__subtitle">{props.subtitle}</p>
        {props.children}
      </div>
    </BaseView>
  );
}

/** "The code sent to <number> …", the number kept left to right inside the Persian text. */
export function sentCodeText(messages: MessageService, phoneNumber: string): ReactNode {
  return (
    <>
      {messages.translate('hasSentCode')}
      <bdi dir="ltr" className="account-page__number">
        {phoneNumber}
      </bdi>
      {messages.translate('enterHasSentCode')}
    </>
  );
}

function scroller(page: HTMLElement | null): HTMLElement | null {
  return page?.closest('.base-view__body') ?? null;
}

/** Scrolls the page as its fields ask: to the top on a submit, to the end when a field gains focus. */
export function usePageScroll(focusNodes: readonly FocusNode[]) {
  const pageRef = useRef<HTMLDivElement>(null);
  const toTop = () => scroller(pageRef.current)?.scrollTo({ top: 0, behavior: 'smooth' });
  useEffect(() => {
    const toEnd = () => {
      const body = scroller(pageRef.current);
      body?.scrollTo({ top: body.scrollHeight, behavior: 'smooth' });
    };
    const undo = focusNodes.map((node) => node.subscribe(() => node.hasFocus && toEnd()));
    return () => {
      for (const stop of undo) stop();
    };
  }, [focusNodes]);
  return { pageRef, toTop };
}
