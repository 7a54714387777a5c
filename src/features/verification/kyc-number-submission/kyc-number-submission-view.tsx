/*
 * Fills the shared phone-change page with the texts, icon and button placement of the matching
 * step. Typing and submitting are left to that page and the cubit handed to it. Only the label is
 * worked out here, from the content of the field.
 */
import type { ScreenProps } from '../../../core/base/base-view';
import { useSubscribable } from '../../../core/base/use-subscribable';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { AppIcons } from '../../../core/theme/app-icons';
import { PhoneChangePage } from '../../accounts';
import type { KycNumberSubmissionCubit } from './kyc-number-submission-cubit';

export function KycNumberSubmissionView({ cubit, messages }: ScreenProps<KycNumberSubmissionCubit>) {
  // The cubit owns this controller, so typing "0" gives the field its label and clearing it takes
  // the label away.
  const field = cubit.phoneController;
  // The label shows only once something is typed; the hint shows the shape of a number before.
  const typed = useSubscribable(field, () => field.text !== '');
  return (
    <PhoneChangePage
      cubit={cubit}
      messages={messages}
      title={messages.translate('submitInformation')}
      notes={[
        { text: messages.translate('numbersAndNationalCodeIsNotMatch'), bullet: true },
        { text: messages.translate('addNewPhoneNumber'), bullet: true },
      ]}
      fieldLabel={typed ? messages.translate('editPhoneNumber') : ''}
      hint={messages.translate('fakeNumber')}
      prefix={<AppSvg source={AppIcons.pencilShadow} width={24} height={24} />}
      buttonLabel={messages.translate('continuee')}
      buttonAtFoot={false}
    />
  );
}
