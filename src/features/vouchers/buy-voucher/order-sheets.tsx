/*
 * Contents of the bottom sheets used while filling in a voucher order: picking a fixed amount, a
 * notice that there are no amounts, and picking a bank card. The components keep no order state;
 * they draw what their props say and hand each choice back through callbacks. Sizes follow the
 * screen, with a taller and a more compact layout. Sheets without a visible title still carry a
 * hidden heading for screen readers.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../../../core/controls/buttons/app-outlined-button';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { AppImage } from '../../../core/controls/pictures/app-image';
import { AppLottie } from '../../../core/controls/pictures/app-lottie';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { sheetHandle } from '../../../core/controls/sheet/sheet-handle';
import { Money } from '../../../core/formatting/money';
import { type ScreenSize, useScreenSize } from '../../../core/layout/use-screen-size';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { CardOption, OfflineVoucherItem } from './buy-voucher-state';
import './order-sheets.css';

/**
 * The comparison is strict, so a height of exactly 630 gets the compact layout.
 */
const isTallScreen = (screen: ScreenSize) => screen.height > 630;

/** An amount as the chooser shows it: 25 دلار, with the currency's own name. */
export function offlineAmountText(item: OfflineVoucherItem, currencyName: string): string {
  // The formatter's own unit is left out because the currency name is appended here; otherwise the
  // amount could carry both.
  return `${Money.dollar(item.amount).format({ noUnit: true })} ${currencyName}`;
}

/**
 * The gap is the space above the picture, passed in because the card list ends closer to its foot
 * (14) than the other sheets do (24).
 */
function SheetFoot({ gap, picture }: { gap: number; picture: string }) {
  return (
    <div className="order-sheet__foot" style={{ paddingTop: gap }}>
      <AppSvg source={picture} width={134} height={5} color="var(--color-on-surface)" />
    </div>
  );
}

/**
 * Draws one button per amount and has no wording for an empty list; NoAmountsSheet covers that
 * case. The list runs left to right while each button is set right to left, so that the number and
 * the currency name read in the right order.
 */
export function FixedAmountSheet(props: {
  /** Names the sheet for screen readers; the list shows no title. */
  title: string;
  items: readonly OfflineVoucherItem[];
  currencyName: string;
  /**
   * Receives the whole item, so the holder has both the amount and the voucher id without looking
   * it up.
   */
  onSelect: (item: OfflineVoucherItem) => void;
}) {
  const screen = useScreenSize();
  return (
    <div className="order-sheet">
      {sheetHandle()}
      <h2 className="sheet-hidden-title">{props.title}</h2>
      <div className="order-sheet__list" dir="ltr" style={{ height: isTallScreen(screen) ? 180 : 150 }}>
        {props.items.map((item) => (
          <button
            key={item.voucherId}
            type="button"
            className="order-sheet__amount"
            dir="rtl"
            onClick={() => props.onSelect(item)}
          >
            {offlineAmountText(item, props.currencyName)}
          </button>
        ))}
      </div>
      <SheetFoot gap={24} picture={AppIcons.lineFat} />
    </div>
  );
}

/** A provider with no fixed amounts to offer. */
export function NoAmountsSheet({ messages }: { messages: MessageService }) {
  // The animation's box scales with the screen: 400 by 800 gives a box 200 wide and 144 high.
  const screen = useScreenSize();
  return (
    <div className="order-sheet order-sheet--empty">
      <h2 className="sheet-hidden-title">{messages.translate('chooseAmount')}</h2>
      <div style={{ width: screen.width / 2, height: screen.height * 0.18 }}>
        <AppLottie source={AppIcons.moneyAnimation} caption={messages.translate('voucherEmptyStateTitle')} />
      </div>
    </div>
  );
}

/**
 * One sheet with four faces, tested in this order: loading, failure, no cards, card list. The
 * order carries meaning, since an empty list says "no card" only after the first two have been
 * ruled out.
 */
export function CardChooserSheet(props: {
  cards: readonly CardOption[];
  /**
   * Takes precedence over failure and cards, so a retry that sets it replaces the failure text
   * with the spinner.
   */
  loading: boolean;
  /** Why the cards could not be loaded; "" when they were. */
  failure: string;
  messages: MessageService;
  onSelect: (card: CardOption) => void;
  /**
   * Offered on the no-cards face alone, next to adding a card.
   */
  onRefuse: () => void;
  onAddCard: () => void;
  onRetry: () => Promise<unknown>;
}) {
  const { cards, messages } = props;
  const title = messages.translate('chooseYourCard');
  // The screen size hook is called before the early returns, because React needs the same hooks in
  // the same order on every render, whichever face is drawn.
  const tall = isTallScreen(useScreenSize());
  // Cards may still be empty at this point, so testing their length first would tell a customer
  // with cards that there are none.
  if (props.loading) {
    return (
      <div className="order-sheet order-sheet--loading">
        <h2 className="sheet-hidden-title">{title}</h2>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  // Cards that could not be loaded are not "no card": the customer may well have some.
  if (props.failure !== '') {
    return (
      <div className="order-sheet">
        {sheetHandle()}
        <h2 className="sheet-hidden-title">{title}</h2>
        <LoadFailureView text={props.failure} messages={messages} onRetry={props.onRetry} />
      </div>
    );
  }
  // Loading has ended without a failure here, so an empty list really means no card to choose, and
  // the customer can refuse or add one.
  if (cards.length === 0) {
    return (
      <div className="order-sheet order-sheet--no-cards">
        {sheetHandle()}
        <h2 className="order-sheet__title" style={{ marginTop: tall ? 24 : 18 }}>
          {messages.translate('bankCard')}
        </h2>
        <p className="order-sheet__text" style={{ marginTop: tall ? 8 : 4, marginBottom: tall ? 53 : 38 }}>
          {messages.translate('youHaveNoCart')}
        </p>
        <div className="order-sheet__buttons">
          <div className="order-sheet__refuse">
            <AppOutlinedButton label={messages.translate('refuse')} enabled onPressed={props.onRefuse} />
          </div>
          <div className="order-sheet__add">
            <AppFilledButton
              label={messages.translate('submitBankCard')}
              enabled
              lineHeight={0.8}
              onPressed={props.onAddCard}
            />
          </div>
        </div>
        <SheetFoot gap={24} picture={AppIcons.lineFat} />
      </div>
    );
  }
  // Each card number sits in its own left-to-right span so its digit groups keep their order
  // whatever the direction of the page. Tapping a card reports the whole option; the default card
  // is not marked or moved to the front here.
  return (
    <div className="order-sheet">
      {sheetHandle()}
      <h2 className="sheet-hidden-title">{title}</h2>
      <div className="order-sheet__list" dir="ltr" style={{ height: tall ? 200 : 160 }}>
        {cards.map((card) => (
          <button
            key={card.id}
            type="button"
            className="order-sheet__card"
            style={{ marginBlock: tall ? 6 : 3 }}
            onClick={() => props.onSelect(card)}
          >
            <span dir="ltr">{card.cardNumber}</span>
            <AppImage source={card.bankLogoUrl} width={24} height={24} fit="fill" />
          </button>
        ))}
      </div>
      <SheetFoot gap={14} picture={AppIcons.line} />
    </div>
  );
}
