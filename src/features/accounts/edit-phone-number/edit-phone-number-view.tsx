/*
 * Fills the shared phone-change page with the texts for editing the number: one warning without a
 * bullet, the new number's label and the save button. The cubit is passed through as it is.
 */
import type { ScreenProps } from '../../../core/base/base-view';
import { PhoneChangePage } from '../phone-change/phone-change-page';
import type { EditPhoneNumberCubit } from './edit-phone-number-cubit';

export function EditPhoneNumberView({ cubit, messages }: ScreenProps<EditPhoneNumberCubit>) {
  return (
    <PhoneChangePage
      cubit={cubit}
      messages={messages}
      title={messages.translate('editPhoneNumber')}
      notes={[{ text: messages.translate('editingPhoneNumberWarning'), bullet: false }]}
      fieldLabel={messages.translate('newPhoneNumber')}
      buttonLabel={messages.translate('saveAndContinue')}
      buttonAtFoot
    />
  );
}
