/*
 * Draws one row of the card list: bank logo, card number, status chip and, at the end, either a
 * button or an empty spacer. The status code passes through `cardStatusColors`, which picks the
 * chip's colours from a fixed table, while the chip's wording comes from the account itself. The
 * row holds no state: a click hands the whole account to `onMore`, and the parent decides what
 * follows.
 */
import { CardNumberText } from '../../../core/controls/card-number-text/card-number-text';
import { AppImage, imageLoadingPlaceholder } from '../../../core/controls/pictures/app-image';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { formatCardNumber } from '../../../core/formatting/number-format';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { BankAccount } from '../../../network/hub-sources/bank-accounts/bank-account';
import './bank-accounts-view.css';

interface ChipColors {
  readonly background: string;
  readonly text: string;
}

/**
 * Shared by codes 1, 10, 11 and 12, so a change here recolours all four.
 */
const warning: ChipColors = {
  background: 'var(--color-warning-background)',
  text: 'var(--color-warning-text)',
};
const chipColors: Readonly<Record<number, ChipColors>> = {
  1: warning,
  10: warning,
  11: warning,
  12: warning,
  20: { background: 'var(--color-success-background)', text: 'var(--color-success-text)' },
  21: { background: 'var(--color-error-container)', text: 'var(--color-on-error-container)' },
};
/**
 * Both colours are transparent, so the chip's text is still rendered and keeps its space but
 * cannot be seen.
 */
const unknown: ChipColors = { background: 'transparent', text: 'transparent' };

/** The status chip's colours by the card's status code; an unknown code shows nothing. */
export function cardStatusColors(status: number): ChipColors {
  // Code 21 finds the error colours; code 2 has no entry, so the lookup gives undefined and `??`
  // turns it into the transparent pair.
  return chipColors[status] ?? unknown;
}

export function BankAccountTile(props: {
  account: BankAccount;
  messages: MessageService;
  /**
   * Never called for the default card, whose row has a spacer in place of the button.
   */
  onMore: (account: BankAccount) => void;
}) {
  const { account, messages, onMore } = props;
  const colors = cardStatusColors(account.status);
  return (
    <li className="bank-account-tile" data-unique-id={account.uniqueId}>
      <span className="bank-account-tile__logo">
        <AppImage
          source={account.bankLogoUrl ?? ''}
          width={24}
          height={24}
          fit="contain"
          placeholder={imageLoadingPlaceholder()}
          errorControl={imageLoadingPlaceholder()}
        />
      </span>
      <span className="bank-account-tile__number">
        <CardNumberText cardNumber={account.cardNumber} />
        {account.isDefault && (
          <span className="bank-account-tile__default">{messages.translate('defaultCart')}</span>
        )}
      </span>
      <span
        className="bank-account-tile__status"
        style={{ background: colors.background, color: colors.text }}
      >
        {account.statusDisplayName}
      </span>
      {account.isDefault ? (
        // Keeps the chips of every row in one column.
        <span className="bank-account-tile__more" />
      ) : (
        <button
          type="button"
          className="bank-account-tile__more"
          // Each row's button names its own card, so a list of them can be told apart.
          aria-label={`${messages.translate('bankCard')} ${formatCardNumber(account.cardNumber)}`}
          aria-haspopup="dialog"
          onClick={() => onMore(account)}
        >
          <AppSvg source={AppIcons.more} width={24} height={24} />
        </button>
      )}
    </li>
  );
}
