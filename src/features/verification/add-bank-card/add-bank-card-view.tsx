/*
 * Renders the card-number form and turns the cubit's state into what the user sees. Typing goes
 * through the formatters into the controller owned by the cubit, whose state then brings back the
 * error text, the bank logo and the button state. Pressing the button calls submitCard, and the
 * outcome returns as operationSuccess rather than as a return value. A listener reacts to it with
 * a toast and, on success, closes the screen.
 */
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { AppTextField } from '../../../core/controls/inputs/app-text-field/app-text-field';
import { AppImage } from '../../../core/controls/pictures/app-image';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { showToast } from '../../../core/controls/toast/show-toast';
import { CardValidationResult, ToastType } from '../../../core/enums';
import { CardNumberInputFormatter } from '../../../core/input-formatters/grouping-formatters';
import { latinDigitsFormatter } from '../../../core/input-formatters/input-formatters';
import { useNavigator } from '../../../core/locator/service-context';
import { useBusyBack } from '../../../core/navigation/back-handler';
import type { AddBankCardCubit } from './add-bank-card-cubit';
import './add-bank-card-view.css';

// Persian digits become Latin ones before the card formatter keeps only digits.
const cardNumberFormatters = [latinDigitsFormatter, new CardNumberInputFormatter()];

/** The issuing bank's logo; nothing while no bank is known. */
function BankLogo({ url }: { url: string }) {
  // The spinner is smaller than the 20 by 20 image it stands in for, so it fits the same space.
  return (
    <span className="add-bank-card__logo">
      <AppImage
        source={url}
        width={20}
        height={20}
        fit="fill"
        placeholder={<CircularProgress size={14} strokeWidth={2} />}
      />
    </span>
  );
}

/** "/add-bank-card": one card number; on success it closes with true. */
export function AddBankCardView({ cubit, messages }: ScreenProps<AddBankCardCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  useBusyBack(state.loading);
  // Toasts and navigation are side effects, so they run on a state change here and not during
  // rendering, where a re-render could repeat them. A state whose operationSuccess is neither true
  // nor false does nothing.
  useCubitListener(cubit, (next) => {
    if (next.operationSuccess === true) {
      showToast(messages.translate('cardAdded'), ToastType.success);
      navigator.pop(true);
    } else if (next.operationSuccess === false) {
      // A failure without a message of its own falls back to the general text, and the screen
      // stays open with the number in place.
      showToast(next.errorMessage ?? messages.translate('unexpectedError'), ToastType.error);
    }
  });
  // An empty logoUrl means no bank is selected, as in emptyBank, and the field then gets no prefix
  // at all.
  const logoUrl = state.selectedBank.logoUrl;
  // The maxLength of 19 counts the dashes: 16 digits in four groups plus 3 separators. The field's
  // own validation is disabled because the error text comes from the cubit's state, the same
  // source that enables the button.
  return (
    <BaseView
      appBar={
        <AppHeaderBar
          title={messages.translate('addingCardNumber')}
          toolbarHeight={100}
          titleSpacing={0}
          bottom={<p className="add-bank-card__note">{messages.translate('cardSameNameMessage')}</p>}
        />
      }
    >
      <div className="add-bank-card">
        <AppTextField
          label={messages.translate('cardNumber')}
          controller={cubit.cardNumberController}
          keyboardType="number"
          textDirection="ltr"
          maxLength={19}
          inputFormatters={cardNumberFormatters}
          autovalidate="disabled"
          errorText={state.cardValidationErrorMessage}
          prefix={logoUrl === '' ? undefined : <BankLogo url={logoUrl} />}
        />
        <AppFilledButton
          label={messages.translate('submitCardNumber')}
          enabled={state.isCardNumberValid === CardValidationResult.valid}
          loading={state.loading}
          lineHeight={0.8}
          onPressed={() => void cubit.submitCard()}
        />
      </div>
    </BaseView>
  );
}
