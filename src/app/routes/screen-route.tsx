import { type ComponentType, type ReactNode, useMemo } from 'react';
import type { ScreenProps } from '../../core/base/base-view';
import { type Key, locate } from '../../core/locator/locator';
import { useService } from '../../core/locator/service-context';
import { MessageService } from '../../core/messages/message-service';
import type { ArgsReader } from '../../core/navigation/route-args';

export interface AppRoute {
  /** Called by the navigator when an entry of this route is put on the stack, never in render. */
  readonly createHolder?: () => unknown;
  /** Called by the navigator when the entry leaves the stack. */
  readonly releaseHolder?: (holder: unknown) => void;
  readonly render: (args: unknown, holder: unknown) => ReactNode;
}

/** A holder that could not be made fails its screen's build, so the screen boundary reports it. */
class HolderFailure {
  constructor(readonly error: unknown) {}
}

export const noArgs: ArgsReader<undefined> = () => undefined;

function ScreenHost<C, A>(props: {
  cubit: C;
  view: ComponentType<ScreenProps<C, A>>;
  readArgs: ArgsReader<A>;
  raw: unknown;
}) {
  const { cubit, view: View, readArgs, raw } = props;
  if (cubit instanceof HolderFailure) throw cubit.error;
  const messages = useService(MessageService);
  const args = useMemo(() => readArgs(raw), [readArgs, raw]);
  return <View cubit={cubit} messages={messages} args={args} />;
}

/** A holder told that its entry left, so it ends its subscriptions. */
interface Releasable {
  release(): void;
}

function releaseIfOwned(holder: unknown): void {
  if (holder instanceof HolderFailure) return;
  (holder as Partial<Releasable>).release?.();
}

/** `shared`: the holder is a singleton that other screens use too, so it outlives the entry. */
export function screenRoute<C, A = undefined>(
  holder: Key<C>,
  view: ComponentType<ScreenProps<C, A>>,
  readArgs: ArgsReader<A>,
  options: { shared?: boolean } = {},
): AppRoute {
  return {
    releaseHolder: options.shared ? undefined : releaseIfOwned,
    // A factory's holder lives as long as its entry.
    createHolder: () => {
      try {
        return locate(holder);
      } catch (error) {
        return new HolderFailure(error);
      }
    },
    render: (raw, cubit) => <ScreenHost cubit={cubit as C} view={view} readArgs={readArgs} raw={raw} />,
  };
}
