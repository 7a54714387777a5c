import { type ComponentType, type ReactNode, useMemo, useState } from 'react';
import type { ScreenProps } from '../../core/base/base-view';
import { type Key, locate } from '../../core/locator/locator';
import { MessageService } from '../../core/messages/message-service';
import type { ArgsReader } from '../../core/navigation/route-args';

export interface AppRoute {
  readonly render: (args: unknown) => ReactNode;
}

export const noArgs: ArgsReader<undefined> = () => undefined;

function ScreenHost<C, A>(props: {
  holder: Key<C>;
  view: ComponentType<ScreenProps<C, A>>;
  readArgs: ArgsReader<A>;
  raw: unknown;
}) {
  const { holder, view: View, readArgs, raw } = props;
  // Made once per route entry: a factory's holder lives as long as its screen.
  const [cubit] = useState(() => locate(holder));
  const [messages] = useState(() => locate(MessageService));
  const args = useMemo(() => readArgs(raw), [readArgs, raw]);
  return <View cubit={cubit} messages={messages} args={args} />;
}

export function screenRoute<C, A = undefined>(
  holder: Key<C>,
  view: ComponentType<ScreenProps<C, A>>,
  readArgs: ArgsReader<A>,
): AppRoute {
  return { render: (raw) => <ScreenHost holder={holder} view={view} readArgs={readArgs} raw={raw} /> };
}

/** A screen that a later part of the work fills in; it draws an empty page. */
export const emptyRoute: AppRoute = { render: () => <div className="base-view" /> };
