import { BaseCubit } from '../../../core/base/base-cubit';
import type { Variant } from '../../../core/base/union-state';
import type { MessageService } from '../../../core/messages/message-service';

export type MyTransactionState = Variant<'init'>;

/** The holder of "/my_transaction", a page no screen leads to yet; its state never changes. */
export class MyTransactionCubit extends BaseCubit<MyTransactionState> {
  constructor(messages: MessageService) {
    super(Object.freeze({ kind: 'init' }), messages);
  }
}
