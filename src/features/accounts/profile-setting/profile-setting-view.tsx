/*
 * Draws the profile settings page: a title, a description and a box with one row that opens the
 * change-password route. The texts come from the `messages` prop and the navigator from the
 * service context. The cubit appears here only as a type, so nothing on the page depends on its
 * state.
 */
import type { ScreenProps } from '../../../core/base/base-view';
import { ChevronGlyph } from '../../../core/controls/glyphs/glyphs';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { useNavigator } from '../../../core/locator/service-context';
import { AppIcons } from '../../../core/theme/app-icons';
import { ProfileBox, ProfileDescription, ProfilePage } from '../profile-page/profile-page';
import type { ProfileSettingCubit } from './profile-setting-cubit';
import './profile-setting-view.css';

export function ProfileSettingView({ messages }: ScreenProps<ProfileSettingCubit>) {
  const navigator = useNavigator();
  // The row is a real button with `type="button"`, so it takes keyboard focus and would not submit
  // a surrounding form. The click handler discards what `push` returns.
  return (
    <ProfilePage title={messages.translate('profileSetting')}>
      <ProfileDescription text={messages.translate('profileSettingDescription')} />
      <ProfileBox>
        <button
          type="button"
          className="profile-setting__row"
          onClick={() => void navigator.push('/profile_setting/change_password')}
        >
          <span className="profile-setting__icon">
            <AppSvg source={AppIcons.key} width={24} height={24} color="var(--color-primary)" />
          </span>
          <span className="profile-setting__label">{messages.translate('changePassword')}</span>
          <span className="profile-setting__chevron">
            <ChevronGlyph />
          </span>
        </button>
      </ProfileBox>
    </ProfilePage>
  );
}
