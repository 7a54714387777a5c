import { locate } from '../../app/locator';
import { DisplayFormatter } from '../formatting/display-formatter';
import { MessageService } from '../messages/message-service';
import { Cubit } from './cubit';

export abstract class BaseCubit<S> extends Cubit<S> {
  readonly messages: MessageService = locate(MessageService);
  readonly formatter = new DisplayFormatter();
}
