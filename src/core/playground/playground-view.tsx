/*
 * Draws one page with the shared buttons, chip, expandable text, value box and toggle, so that
 * their looks and reactions can be tried by hand. The filled and text buttons show toasts, while
 * the outlined button and the chip open the same info sheet. The toggle's value is the page's only
 * local state, and the cubit carries nothing that the page draws. Titles and toast messages come
 * from the catalogue, the other texts from the samples below.
 */
import { useState } from 'react';
import { BaseView, type ScreenProps } from '../base/base-view';
import { Cubit } from '../base/cubit';
import { useCubitState } from '../base/use-cubit';
import { AppToggle } from '../controls/app-toggle/app-toggle';
import { AppFilledButton } from '../controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../controls/buttons/app-outlined-button';
import { AppTextButton } from '../controls/buttons/app-text-button';
import { ExpandableText } from '../controls/expandable-text/expandable-text';
import { AppHeaderBar } from '../controls/header-bar/app-header-bar';
import { LabelValueBox } from '../controls/list-items/label-value-box';
import { AppLogo } from '../controls/pictures/app-logo';
import { AppSvg } from '../controls/pictures/app-svg';
import { paddedDivider } from '../controls/separators/dashed-separator';
import { showInfoSheet } from '../controls/sheet/show-info-sheet';
import { StatusChip } from '../controls/status-chip/status-chip';
import { showToast } from '../controls/toast/show-toast';
import { ToastType } from '../enums';
import { useNavigator } from '../locator/service-context';
import { isDarkMode, warningAccentColor, warningBackgroundColor } from '../theme/app-colors';
import { AppIcons } from '../theme/app-icons';
import './playground-view.css';
import { sheetButtonWidth } from '../controls/sheet/sheet-button-bar';

/**
 * Has a single fixed state and no method that changes it; it exists because `ScreenProps` is given
 * a cubit type here.
 */
export class PlaygroundCubit extends Cubit<{ readonly kind: 'initial' }> {
  constructor() {
    super({ kind: 'initial' });
  }
}

// Sample texts of this development page only; real screens take theirs from the catalogue.
const samples = {
  success: 'نمایش پیام موفق',
  error: 'نمایش پیام خطا',
  sheet: 'نمایش برگه',
  quiet: 'انصراف',
  notice: 'برای خرید، ابتدا احراز هویت را کامل کنید.',
  long: 'این متن نمونه‌ای بلند است که برای آزمودن نمایش کوتاه‌شده نوشته شده است. '.repeat(6),
  label: 'مبلغ',
  value: '۱۲۵٬۰۰۰ ریال',
};

/** A page for trying out the shared controls in both looks. */
export function PlaygroundView({ cubit, messages }: ScreenProps<PlaygroundCubit>) {
  // The returned state is dropped, since nothing below depends on it.
  useCubitState(cubit);
  // Lives only as long as the mounted page; leaving and coming back starts the toggle at off
  // again.
  const [on, setOn] = useState(false);
  const navigator = useNavigator();
  // Shared by the outlined button and the chip, so both show an identical sheet. `void` discards
  // the call's result: the page does not wait for the sheet and does not use its outcome.
  const openSheet = () =>
    void showInfoSheet(navigator, {
      title: messages.translate('appName'),
      subtitle: samples.notice,
      buttons: {
        primaryLabel: samples.success,
        secondaryLabel: samples.quiet,
        buttonWidth: sheetButtonWidth,
        primaryEnabled: true,
        lineHeight: 0.5,
        showBottomHandle: true,
        // The sheet hands its own `close` to the callback, and this callback does nothing but call
        // it. A handler that leaves out the call would not ask the sheet to close.
        onPrimary: (close) => close(),
        onSecondary: (close) => close(),
      },
    });
  // The logo variant and the warning colours are worked out while rendering, so a change of mode
  // reaches them only when this component renders again. The two filled buttons labelled with the
  // sheet text have no press handler: one shows the loading look, the other the disabled look.
  return (
    <BaseView
      appBar={<AppHeaderBar title={messages.translate('appName')} showBack={false} titleSpacing={16} />}
    >
      <div className="playground">
        <AppLogo isDark={isDarkMode()} />
        <AppFilledButton
          label={samples.success}
          enabled={true}
          lineHeight={0.8}
          onPressed={() => showToast(messages.translate('loginSuccess'), ToastType.success)}
        />
        <AppTextButton
          label={samples.error}
          enabled={true}
          lineHeight={0.8}
          onPressed={() => showToast(messages.translate('unexpectedError'), ToastType.error)}
        />
        <AppFilledButton label={samples.sheet} enabled={true} loading={true} lineHeight={0.8} />
        <AppFilledButton label={samples.sheet} enabled={false} lineHeight={0.8} />
        <AppOutlinedButton label={samples.sheet} enabled={true} onPressed={openSheet} />
        <StatusChip
          text={samples.notice}
          leading={<AppSvg source={AppIcons.danger} width={24} height={24} />}
          backgroundColor={warningBackgroundColor()}
          accentColor={warningAccentColor()}
          onTap={openSheet}
        />
        <ExpandableText text={samples.long} />
        {paddedDivider()}
        <LabelValueBox
          rows={[{ label: samples.label, value: samples.value }]}
          backgroundColor="var(--color-surface-bright)"
        />
        <AppToggle value={on} onChanged={setOn} label={samples.label} />
      </div>
    </BaseView>
  );
}
