import type { PointerEvent, ReactNode } from 'react';
import type { MessageService } from '../messages/message-service';
import './base-view.css';

/** What a route hands its screen: the state holder from the locator, messages and arguments. */
export interface ScreenProps<C, A = undefined> {
  readonly cubit: C;
  readonly messages: MessageService;
  readonly args: A;
}

function isTextInput(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.closest('input, textarea, select, [contenteditable="true"]') !== null || target.isContentEditable)
  );
}

/** Taps outside an input drop the focus, so the on-screen keyboard closes. */
function dropFocus(event: PointerEvent): void {
  if (isTextInput(event.target)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isTextInput(active)) active.blur();
}

export function BaseView(props: { appBar?: ReactNode; bottomBar?: ReactNode; children?: ReactNode }) {
  return (
    <div className="base-view" dir="rtl" onPointerDown={dropFocus}>
      {props.appBar}
      <main className="base-view__body">{props.children}</main>
      {props.bottomBar}
    </div>
  );
}
