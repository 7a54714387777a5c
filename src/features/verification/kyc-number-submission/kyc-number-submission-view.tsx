import type { ScreenProps } from '../../../core/base/base-view';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { AppIcons } from '../../../core/theme/app-icons';
import { PhoneChangePage } from '../../accounts/index';
import type { KycNumberSubmissionCubit } from './kyc-number-submission-cubit';

export function KycNumberSubmissionView({ cubit, messages }: ScreenProps<KycNumberSubmissionCubit>) {
  return (
    <PhoneChangePage
      cubit={cubit}
      messages={messages}
      title={messages.translate('submitInformation')}
      notes={[
        { text: messages.translate('numbersAndNationalCodeIsNotMatch'), bullet: true },
        { text: messages.translate('addNewPhoneNumber'), bullet: true },
      ]}
      // Labelled from the start, as every field is: an empty field without one has no name to read.
      fieldLabel={messages.translate('editPhoneNumber')}
      hint={messages.translate('fakeNumber')}
      prefix={<AppSvg source={AppIcons.pencilShadow} width={24} height={24} />}
      buttonLabel={messages.translate('continuee')}
      buttonAtFoot={false}
    />
  );
}
