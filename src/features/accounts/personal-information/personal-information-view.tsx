/*
 * Draws the personal information page as one of three bodies: the loaded sections with an optional
 * verification banner, a failure view with a retry, or a loading indicator. The cubit starts
 * reading when it is constructed, so the view only follows its state and asks for another read on
 * retry. Errors also appear as toasts. Editing the mobile number first opens a confirming sheet,
 * and only its primary button leads to the edit page.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppTextButton } from '../../../core/controls/buttons/app-text-button';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { showInfoSheet } from '../../../core/controls/sheet/show-info-sheet';
import { StatusChip } from '../../../core/controls/status-chip/status-chip';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { warningAccentColor, warningBackgroundColor } from '../../../core/theme/app-colors';
import { AppIcons } from '../../../core/theme/app-icons';
import { ProfilePage } from '../profile-page/profile-page';
import type { PersonalInformationCubit } from './personal-information-cubit';
import { mobileNumberAction, type PersonalInformationModel } from './personal-information-model';
import type { PersonalInformationState } from './personal-information-state';
import './personal-information-view.css';
import { sheetButtonWidth } from '../../../core/controls/sheet/sheet-button-bar';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="personal-information__section">
      <h2 className="personal-information__section-title">{title}</h2>
      <hr className="personal-information__divider" />
      {children}
    </section>
  );
}

/**
 * An unknown user gets a picture and a line of text in place of the rows, even when other identity
 * fields are filled: a null first name with a national code present still ends here.
 */
function IdentityRows({ model, messages }: { model: PersonalInformationModel; messages: MessageService }) {
  if (model.isUnknownUser) {
    return (
      <div className="personal-information__unknown">
        <AppSvg source={AppIcons.youUnknown} width={120} height={120} />
        <strong>{messages.translate('youUnknown')}</strong>
      </div>
    );
  }
  // The first item of each pair serves as both the message key of the label and the React key, so
  // it must be unique in the list. `as const` keeps these keys as literal types instead of plain
  // `string`. A null value is drawn as empty text, so its row stays in place.
  const rows = [
    ['name', model.name],
    ['family', model.family],
    ['nationalCode', model.nationalCode],
    ['birthDate', model.birthDate],
  ] as const;
  return (
    <>
      {rows.map(([key, value]) => (
        <div key={key} className="personal-information__row">
          <span className="personal-information__label">{messages.translate(key)}</span>
          <span className="personal-information__value">{value ?? ''}</span>
        </div>
      ))}
    </>
  );
}

function MobileNumberRow(props: {
  state: PersonalInformationState;
  model: PersonalInformationModel;
  messages: MessageService;
  onEdit: () => void;
}) {
  const { state, model, messages } = props;
  // Taken from the status in the state, as the model does not carry it. Pending shows the clock,
  // ready for change an active edit button, and limited the same button disabled; with any other
  // status, or none, the number stands alone. For example, an unlisted code 7 was already mapped
  // to ready for change by the cubit, so it offers editing.
  const action = mobileNumberAction(state.mobileNumberStatusEnum);
  return (
    <div className="personal-information__phone">
      <div className="personal-information__phone-number">
        <span className="personal-information__label">{messages.translate('phoneNumber')}</span>
        <bdi dir="ltr">{model.mobileNumber ?? ''}</bdi>
      </div>
      {action === 'clock' && (
        <span className="personal-information__clock">
          <AppSvg source={AppIcons.clock} width={24} height={24} />
        </span>
      )}
      {(action === 'edit' || action === 'editDisabled') && (
        <div className="personal-information__edit">
          <AppTextButton
            label={messages.translate('editing')}
            enabled={action === 'edit'}
            lineHeight={0.8}
            onPressed={props.onEdit}
          />
        </div>
      )}
    </div>
  );
}

export function PersonalInformationView({ cubit, messages }: ScreenProps<PersonalInformationCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  useCubitListener(cubit, (next) => {
    // A read begins by setting the error to "", which is falsy and shows no toast. A failure then
    // sets a text, which appears here and, while no model is loaded, in the failure view too.
    if (next.error) showToast(next.error, ToastType.error);
  });

  // Passed to the number row as its edit handler. Nothing waits for the sheet's outcome; what
  // follows is decided in the button callbacks.
  const confirmEdit = () =>
    void showInfoSheet(navigator, {
      title: messages.translate('editPhoneNumber'),
      subtitle: messages.translate('editingPhoneNumberDescription'),
      buttons: {
        primaryLabel: messages.translate('editingNumber'),
        secondaryLabel: messages.translate('refuse'),
        buttonWidth: sheetButtonWidth,
        lineHeight: 0.5,
        primaryEnabled: true,
        showBottomHandle: true,
        // Closing is requested before the push, so the edit page is not put on the stack ahead of
        // it.
        onPrimary: (close) => {
          close();
          void navigator.push('/edit_phone_number');
        },
        onSecondary: (close) => close(),
      },
    });

  // A present model wins over loading and error: the cubit's loading and failure updates do not
  // touch `infoModel`, so a failed later read would leave the sections on screen. Without a model,
  // the failure view needs both `loading` false and a non-empty error. Everything else shows the
  // indicator, including the initial state, where `loading` is false but the error is undefined.
  const model = state.infoModel;
  return (
    <ProfilePage title={messages.translate('accountInformation')} className="personal-information">
      {model ? (
        <>
          {model.showKycBanner && (
            <StatusChip
              text={model.kycStatusText}
              leading={<AppSvg source={AppIcons.danger} width={24} height={24} />}
              backgroundColor={warningBackgroundColor()}
              accentColor={warningAccentColor()}
              margin="0 0 24px"
              // The pages below stay: back from verification returns to the profile.
              onTap={() => navigator.replaceTop('/kyc-main-view')}
            />
          )}
          <Section title={messages.translate('bioInformation')}>
            <IdentityRows model={model} messages={messages} />
          </Section>
          <Section title={messages.translate('callInformation')}>
            <MobileNumberRow state={state} model={model} messages={messages} onEdit={confirmEdit} />
          </Section>
        </>
      ) : !state.loading && state.error ? (
        <LoadFailureView
          text={state.error}
          messages={messages}
          onRetry={() => cubit.fetchPersonalInformation()}
        />
      ) : (
        <LoadingIndicator strokeWidth={12} />
      )}
    </ProfilePage>
  );
}
