import { BaseCubit } from '../../../core/base/base-cubit';
import type { Variant } from '../../../core/base/union-state';
import type { MessageService } from '../../../core/messages/message-service';

export type DisplayModeState = Variant<'init'>;

/** The page's one value, the chosen mode, lives in its selector; this holder keeps nothing. */
export class DisplayModeCubit extends BaseCubit<DisplayModeState> {
  constructor(messages: MessageService) {
    super(Object.freeze({ kind: 'init' }), messages);
  }
}
