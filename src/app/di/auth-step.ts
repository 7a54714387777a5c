import type { ServiceLocator } from '../../core/locator/locator';
import { MessageService } from '../../core/messages/message-service';
import { AuthModule } from '../../features/accounts/auth/auth-module';

/** A sign-up or recovery step: its holder talks to the auth module alone, one holder per screen. */
export function registerAuthStep<T>(
  locator: ServiceLocator,
  Holder: new (messages: MessageService, auth: AuthModule) => T,
): void {
  locator.registerFactory(Holder, () => new Holder(locator.get(MessageService), locator.get(AuthModule)));
}
