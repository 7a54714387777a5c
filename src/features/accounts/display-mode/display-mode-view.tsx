/*
 * Draws one radio row per entry in the list of modes and switches the app's display mode when a
 * row or its radio is pressed. The theme controller supplies the mode selected at first; from then
 * on the selection is local state, set before the controller's call and set back if that call
 * rejects. The page component only puts a title and a description around the selector, which needs
 * just the message service and so can be placed on other pages.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../core/base/base-view';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useService } from '../../../core/locator/service-context';
import type { MessageKey, MessageService } from '../../../core/messages/message-service';
import { ThemeController } from '../../../core/theme/theme-controller';
import { ThemeMode } from '../../../core/theme/theme-mode';
import { ProfileBox, ProfileDescription, ProfilePage } from '../profile-page/profile-page';
import type { DisplayModeCubit } from './display-mode-cubit';
import './display-mode-view.css';

const choices: ReadonlyArray<{ mode: ThemeMode; label: MessageKey }> = [
  { mode: ThemeMode.light, label: 'displayModeDay' },
  { mode: ThemeMode.dark, label: 'displayModeNight' },
  { mode: ThemeMode.system, label: 'displayModeDeviceMode' },
];

/** The three modes; a choice shows at once and is stored, and a failed store puts the old one back. */
export function DisplayModeSelector({ messages }: { messages: MessageService }) {
  const controller = useService(ThemeController);
  // Read once by the lazy initializer, so a mode changed elsewhere while this is mounted does not
  // move the radio.
  const [selected, setSelected] = useState(() => controller.displayMode);

  const choose = async (mode: ThemeMode) => {
    // The mode of the render that was pressed, kept for the way back: with light selected and dark
    // pressed, a rejected call ends on light again, with an error toast.
    const previous = selected;
    setSelected(mode);
    try {
      await controller.changeDisplayMode(mode);
    } catch {
      setSelected(previous);
      showToast(messages.translate('unexpectedError'), ToastType.error);
    }
  };

  return (
    <ProfileBox>
      {choices.map(({ mode, label }) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio inside takes the keyboard
        <div key={mode} className="display-mode__row" onClick={() => void choose(mode)}>
          <input
            type="radio"
            name="display-mode"
            aria-label={messages.translate(label)}
            checked={selected === mode}
            onChange={() => void choose(mode)}
            // The row would store the mode a second time.
            onClick={(event) => event.stopPropagation()}
          />
          <span className="display-mode__label">{messages.translate(label)}</span>
        </div>
      ))}
    </ProfileBox>
  );
}

export function DisplayModeView({ messages }: ScreenProps<DisplayModeCubit>) {
  return (
    <ProfilePage title={messages.translate('displayMode')}>
      <ProfileDescription text={messages.translate('displayModeDescription')} />
      <DisplayModeSelector messages={messages} />
    </ProfilePage>
  );
}
