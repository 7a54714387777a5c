import { type ReactNode, useRef } from 'react';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppTextField } from '../../../core/controls/inputs/app-text-field/app-text-field';
import { BulletedList, type BulletItem } from '../../../core/controls/list-items/bulleted-list';
import type { OpenSheet } from '../../../core/controls/sheet/open-sheet';
import { showToast } from '../../../core/controls/toast/show-toast';
import { showVerificationCodeSheet } from '../../../core/controls/verification-code-sheet/show-verification-code-sheet';
import { VerificationCodeSheet } from '../../../core/controls/verification-code-sheet/verification-code-sheet';
import { ToastType } from '../../../core/enums';
import { phoneNumberFormatters } from '../../../core/input-formatters/input-formatters';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useBusyBack } from '../../../core/navigation/back-handler';
import { ProfilePage } from '../profile-page/profile-page';
import type { PhoneChangeCubit } from './phone-change-cubit';
import type { PhoneChangeFields } from './phone-change-fields';
import './phone-change-page.css';

/** The code sheet follows every new state: a resend's code length applies at once. */
function PhoneCodeSheet<S extends PhoneChangeFields>(props: { cubit: PhoneChangeCubit<S>; title: string }) {
  const { cubit } = props;
  const state = useCubitState(cubit);
  return (
    <VerificationCodeSheet
      title={props.title}
      phoneNumber={cubit.phoneNumber}
      expireTime={cubit.codeSheetSeconds}
      codeLength={state.codeLength}
      onCompleted={(code) => cubit.verifyCode(code)}
      onResend={() => cubit.sendCode(true)}
    />
  );
}

/** The sheet after a code was sent, the toasts of failures, and sign-in once the number changed. */
function usePhoneChangeFlow<S extends PhoneChangeFields>(
  cubit: PhoneChangeCubit<S>,
  messages: MessageService,
) {
  const navigator = useNavigator();
  // Kept in a ref because the listener needs the sheet across renders, while opening or replacing
  // it should not cause a render of its own.
  const sheet = useRef<OpenSheet | undefined>(undefined);
  // The order of the checks matters: a failed code carries both an error and `permittedShowModal`,
  // so the error is tested first and ends in a toast rather than in the branch that opens a sheet.
  useCubitListener(cubit, (next) => {
    if (next.isChangeSuccessful) {
      // The cubit sets the success flag only after `endSession` has been awaited, so sign-in
      // replaces the whole page stack once that step is over.
      void navigator.pushAndRemoveAll('/sign_in');
    } else if (next.errorMessage) {
      showToast(next.errorMessage, ToastType.error);
      // A wrong code arrives with `permittedShowModal` true and skips this block, leaving the
      // sheet up for another try. A refused change arrives with false, so the flags are reset and
      // the sheet, if there is one, is closed.
      if (!next.permittedShowModal) {
        cubit.resetFlags();
        sheet.current?.close();
      }
    } else if (next.permittedShowModal && !sheet.current?.isOpen()) {
      // Before the first sheet the ref is empty, so the check above passes; while a sheet is open,
      // further states with the flag set do not stack a second one on it.
      const title = `${messages.translate('confirm')} ${messages.translate('phoneNumber')}`;
      const opened = showVerificationCodeSheet(navigator, () => (
        <PhoneCodeSheet cubit={cubit} title={title} />
      ));
      sheet.current = opened;
      // Runs once the sheet has closed, so dismissing it without a code also clears the loading
      // flag and lets the button be pressed again.
      void opened.closed.then(() => cubit.resetFlags());
    }
  });
}

export interface PhoneChangePageProps<S extends PhoneChangeFields> {
  readonly cubit: PhoneChangeCubit<S>;
  readonly messages: MessageService;
  readonly title: string;
  readonly notes: readonly BulletItem[];
  readonly fieldLabel: string;
  readonly hint?: string;
  readonly prefix?: ReactNode;
  readonly buttonLabel: string;
  /** The button sits at the foot of the page instead of under the field. */
  readonly buttonAtFoot: boolean;
}

/** A new mobile number, the code sent to it, and the change. */
export function PhoneChangePage<S extends PhoneChangeFields>(props: PhoneChangePageProps<S>) {
  const { cubit, messages } = props;
  const state = useCubitState(cubit);
  usePhoneChangeFlow(cubit, messages);
  useBusyBack(state.isLoading);
  return (
    <ProfilePage title={props.title} className="phone-change">
      <BulletedList items={props.notes} />
      <h2 className="phone-change__label">{messages.translate('phoneNumber')}</h2>
      <AppTextField
        label={props.fieldLabel}
        hint={props.hint}
        prefix={props.prefix}
        controller={cubit.phoneController}
        keyboardType="phone"
        inputFormatters={phoneNumberFormatters}
        textAlign="left"
        textDirection="ltr"
        errorText={state.phoneValidationMessage}
      />
      <div className={props.buttonAtFoot ? 'phone-change__action--foot' : 'phone-change__action'}>
        <AppFilledButton
          label={props.buttonLabel}
          height={46}
          lineHeight={0.8}
          loading={state.isLoading}
          enabled={state.isNumberValid}
          onPressed={() => void cubit.sendCode()}
        />
      </div>
    </ProfilePage>
  );
}
