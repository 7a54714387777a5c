import type { AppNavigator } from '../../navigation/navigator';
import { SheetButtonBar, type SheetButtonBarProps } from './sheet-button-bar';
import { SheetHeader } from './sheet-header';

export interface InfoSheetProps {
  title: string;
  subtitle: string;
  /** The actions are given the sheet's close function. */
  buttons: Omit<SheetButtonBarProps, 'onPrimary' | 'onSecondary'> & {
    onPrimary: (close: () => void) => void;
    onSecondary: (close: () => void) => void;
  };
}

/** A sheet that only its own buttons close: taps outside, drags and back are ignored. */
export function showInfoSheet(
  navigator: Pick<AppNavigator, 'showSheet'>,
  { title, subtitle, buttons }: InfoSheetProps,
): Promise<unknown> {
  const { onPrimary, onSecondary, ...bar } = buttons;
  return navigator.showSheet({
    dismissible: false,
    transparentBarrier: true,
    render: (close) => (
      <SheetHeader
        title={title}
        subtitle={subtitle}
        child={
          <SheetButtonBar
            {...bar}
            onPrimary={() => onPrimary(close)}
            onSecondary={() => onSecondary(close)}
          />
        }
      />
    ),
  });
}
