/*
 * Opens a sheet for one card through the navigator and reports the customer's choice to the caller
 * by the card's uniqueId. It sends no request and shows no result itself; both are left to the
 * callback's owner.
 */
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { sheetHandle } from '../../../core/controls/sheet/sheet-handle';
import type { MessageService } from '../../../core/messages/message-service';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { AppIcons } from '../../../core/theme/app-icons';
import type { BankAccount } from '../../../network/hub-sources/bank-accounts/bank-account';
import './bank-accounts-view.css';

/** The "more" sheet of a card: make it the default one. Closes at once, without waiting for the answer. */
export function showDefaultCardSheet(
  navigator: AppNavigator,
  messages: MessageService,
  account: BankAccount,
  onSetDefault: (uniqueId: string) => void,
): Promise<unknown> {
  return navigator.showSheet({
    dismissible: true,
    // A card that is already the default gets the title without the row, so it cannot be chosen
    // again.
    render: (close) => (
      <div className="default-card-sheet">
        {sheetHandle()}
        <h2 className="default-card-sheet__title">{messages.translate('bankCard')}</h2>
        {!account.isDefault && (
          <button
            type="button"
            className="default-card-sheet__row"
            onClick={() => {
              // The callback returns nothing to wait for, so close follows directly, whatever the
              // request's outcome.
              onSetDefault(account.uniqueId);
              close();
            }}
          >
            <AppSvg source={AppIcons.cardPos} width={24} height={24} color="var(--color-on-surface)" />
            <span>{messages.translate('defaultCart')}</span>
          </button>
        )}
      </div>
    ),
  });
}
