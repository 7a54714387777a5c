/*
 * Gives the settings screen one frozen `init` state and the message service; the cubit adds no
 * methods, so its state has nothing to change to.
 */
import { BaseCubit } from '../../../core/base/base-cubit';
import type { Variant } from '../../../core/base/union-state';
import type { MessageService } from '../../../core/messages/message-service';

export type ProfileSettingState = Variant<'init'>;

/** The settings menu holds nothing of its own. */
export class ProfileSettingCubit extends BaseCubit<ProfileSettingState> {
  constructor(messages: MessageService) {
    super(Object.freeze({ kind: 'init' }), messages);
  }
}
