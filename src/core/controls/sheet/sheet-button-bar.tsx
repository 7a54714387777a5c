import { type ScreenSize, useScreenSize } from '../../layout/use-screen-size';
import { AppIcons } from '../../theme/app-icons';
import { AppFilledButton } from '../buttons/app-filled-button';
import { AppTextButton } from '../buttons/app-text-button';
import { AppSvg } from '../pictures/app-svg';
import './sheet.css';

export interface SheetButtonBarProps {
  primaryLabel: string;
  secondaryLabel: string;
  /** A fixed width, or one taken from the screen (redrawn on a resize or a rotation). */
  buttonWidth: number | ((screen: ScreenSize) => number);
  onSecondary: () => void;
  onPrimary: () => void;
  primaryEnabled: boolean;
  lineHeight?: number;
  showBottomHandle: boolean;
}

/** The two buttons at the foot of a sheet, the secondary at the start side. */
export function SheetButtonBar(props: SheetButtonBarProps) {
  const { buttonWidth, lineHeight = 0.8 } = props;
  const screen = useScreenSize();
  const box = { width: typeof buttonWidth === 'number' ? buttonWidth : buttonWidth(screen), height: 46 };
  return (
    <div className="sheet-button-bar">
      <div className="sheet-button-bar__row">
        <div style={box}>
          <AppTextButton
            label={props.secondaryLabel}
            onPressed={props.onSecondary}
            enabled={true}
            lineHeight={lineHeight}
          />
        </div>
        <div style={box}>
          <AppFilledButton
            label={props.primaryLabel}
            onPressed={props.onPrimary}
            enabled={props.primaryEnabled}
            lineHeight={lineHeight}
          />
        </div>
      </div>
      {props.showBottomHandle && (
        <div className="sheet-button-bar__handle">
          <AppSvg source={AppIcons.lineFat} width={134} height={5} color="var(--color-on-surface)" />
        </div>
      )}
    </div>
  );
}

/** The usual sheet button: a little under half the screen's width. */
export const sheetButtonWidth = (screen: ScreenSize) => screen.width / 2.4;
