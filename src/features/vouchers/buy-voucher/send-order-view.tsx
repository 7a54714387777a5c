/*
 * Draws the order step and passes the customer's choices to the cubit. Once the voucher's details
 * are there, isOnline decides between a typed amount and a sheet of fixed ones. The read-only
 * fields never set their own text: a choice goes to the cubit, returns as new state and is then
 * copied into the field. Whether the customer may continue is also read from the state, so that
 * rule is not kept here.
 */
import { useEffect, useMemo, useState } from 'react';
import { useCubitState } from '../../../core/base/use-cubit';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { ExpandableText } from '../../../core/controls/expandable-text/expandable-text';
import { ArrowDownGlyph, DollarGlyph } from '../../../core/controls/glyphs/glyphs';
import { AppTextField } from '../../../core/controls/inputs/app-text-field/app-text-field';
import { TextController } from '../../../core/controls/inputs/text-controller';
import { AppImage, imageLoadingPlaceholder } from '../../../core/controls/pictures/app-image';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { Money } from '../../../core/formatting/money';
import { AmountInputFormatter } from '../../../core/input-formatters/grouping-formatters';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { amountMessageKey } from './amount-rules';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import type { BuyVoucherDetails, SendOrderState } from './buy-voucher-state';
import { CardChooserSheet, FixedAmountSheet, NoAmountsSheet, offlineAmountText } from './order-sheets';
import './buy-voucher.css';
import './send-order-view.css';

interface StepProps {
  readonly state: SendOrderState;
  readonly cubit: BuyVoucherCubit;
  readonly messages: MessageService;
}

/** A read-only field's controller that follows the text it is given. */
function useShownText(text: string): TextController {
  // The function form makes one controller for the component's whole life; later texts reach it
  // through the effect, not through a new controller.
  const [controller] = useState(() => new TextController(text));
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return controller;
}

/**
 * Here the controller belongs to the cubit, unlike in the read-only fields, so the typed text does
 * not depend on this component staying mounted.
 */
function AmountField({
  cubit,
  messages,
  details,
  onTap,
}: Omit<StepProps, 'state'> & {
  details: BuyVoucherDetails;
  onTap: () => void;
}) {
  const precision = details.decimalPrecision;
  // The same array is kept across renders until the precision changes.
  const formatters = useMemo(() => [new AmountInputFormatter(precision)], [precision]);
  // Without a broken rule the missing key is returned as it is, which stands for no message;
  // otherwise its translation is.
  const validator = (text: string) => {
    const key = amountMessageKey(text, details);
    return key && messages.translate(key);
  };
  return (
    <AppTextField
      label={messages.translate('amount')}
      hint={details.limitsText === '' ? undefined : details.limitsText}
      keyboardType="number"
      inputFormatters={formatters}
      controller={cubit.amountController}
      suffix={<DollarGlyph size={16} />}
      validator={validator}
      onChanged={(text) => cubit.changeAmount(text)}
      onTap={onTap}
    />
  );
}

/**
 * The sheet uses the details of the render in which the field was tapped. It does not follow the
 * state while open, as the card chooser does. With no fixed amounts it says so instead of showing
 * an empty list.
 */
function FixedAmountChooser({ state, cubit, messages, details }: StepProps & { details: BuyVoucherDetails }) {
  const navigator = useNavigator();
  const item = state.offlineVoucherItem;
  // Until an amount is chosen the field's text is empty.
  const controller = useShownText(item ? offlineAmountText(item, details.currencyName) : '');
  const open = () =>
    void navigator.showSheet({
      dismissible: true,
      render: (close) =>
        details.offlineItems.length > 0 ? (
          <FixedAmountSheet
            title={messages.translate('chooseAmount')}
            items={details.offlineItems}
            currencyName={details.currencyName}
            onSelect={(chosen) => {
              // The cubit hears of the choice first; the field's text follows from the state it
              // then gives.
              cubit.selectOfflineVoucher(chosen);
              close();
            }}
          />
        ) : (
          <NoAmountsSheet messages={messages} />
        ),
    });
  return (
    <AppTextField
      label={messages.translate('chooseAmount')}
      controller={controller}
      readOnly
      suffix={<ArrowDownGlyph size={20} />}
      onTap={open}
    />
  );
}

/** The chooser follows the holder: its loader, then the cards or why they did not come. */
function LiveCardChooser(props: {
  cubit: BuyVoucherCubit;
  messages: MessageService;
  close: () => void;
  onAddCard: () => void;
}) {
  const { cubit, close } = props;
  // The sheet subscribes for itself, so it redraws when the cards or their failure arrive after it
  // was opened.
  const state = useCubitState(cubit);
  const order = state.kind === 'sendOrder' ? state : undefined;
  // The order step has gone (its failure sends the flow back to the list): so has its chooser.
  useEffect(() => {
    // Done in an effect because closing changes the navigator, which must not happen while
    // rendering.
    if (!order) close();
  }, [order, close]);
  // Draws nothing in the render that comes before the effect closes the sheet.
  if (!order) return null;
  return (
    <CardChooserSheet
      cards={order.cards}
      loading={order.isLoadingCards}
      failure={order.cardsError}
      messages={props.messages}
      onSelect={(card) => {
        cubit.selectCard(card);
        close();
      }}
      onRefuse={close}
      onAddCard={props.onAddCard}
      onRetry={() => cubit.loadCards()}
    />
  );
}

function CardField({ state, cubit, messages }: StepProps) {
  const navigator = useNavigator();
  // An empty number doubles as "no card yet" and switches the field's label.
  const number = state.selectedCard?.cardNumber ?? '';
  const controller = useShownText(number);
  // Used in three places: as the suffix without a card, and in the bank logo's place while it
  // loads or when it fails.
  const arrow = <ArrowDownGlyph size={20} />;
  const open = () => {
    // Not awaited: the chooser opens at once and shows the loading and its result. Each tap asks
    // for the cards again.
    void cubit.loadCards();
    void navigator.showSheet({
      dismissible: true,
      render: (close) => (
        <LiveCardChooser
          cubit={cubit}
          messages={messages}
          close={close}
          onAddCard={() => {
            // The chooser is closed before the new page is pushed, so it is not left open around
            // that page.
            close();
            void navigator.push<boolean>('/add-bank-card').then((added) => {
              // Only a result of true reloads the cards; leaving the page in another way changes
              // nothing. The chooser is not reopened, so the customer taps the field to see the
              // new card.
              if (added === true) void cubit.loadCards();
            });
          }}
        />
      ),
    });
  };
  return (
    <AppTextField
      label={messages.translate(number === '' ? 'chooseYourCard' : 'card')}
      controller={controller}
      readOnly
      textDirection="ltr"
      suffix={
        state.selectedCard ? (
          <span className="send-order__card-logo">
            <AppImage
              source={state.selectedCard.bankLogoUrl}
              width={16}
              height={16}
              fit="fill"
              placeholder={arrow}
              errorControl={arrow}
            />
          </span>
        ) : (
          arrow
        )
      }
      onTap={open}
    />
  );
}

/** The order step: banner, terms, the amount, the day's rate, the card and "continue". */
export function SendOrderView(props: StepProps & { onAmountTap: () => void }) {
  const { state, cubit, messages } = props;
  const details = state.voucherDetails;
  // Called before the early return below, as hooks must run in the same order on every render.
  const screen = useScreenSize();
  // Without details neither the kind of amount nor its limits are known, so only the loader is
  // drawn.
  if (!details) {
    return (
      <div className="buy-voucher__centre">
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  // The text below tests for null and undefined rather than for a falsy value, so a rate of 0
  // would still be formatted while a missing one leaves the place empty.
  const rate = state.exchangeRate?.exchangeRate;
  // On a 400 by 800 screen the picture is 344 by 120, inside a banner box 160 high.
  const bannerWidth = screen.width - 56;
  return (
    <div className="send-order">
      <div className="send-order__banner" style={{ height: screen.height * 0.2 }}>
        <AppImage
          source={details.banner}
          width={bannerWidth}
          height={screen.height * 0.15}
          fit="fill"
          radius={8}
          placeholder={imageLoadingPlaceholder()}
          errorControl={imageLoadingPlaceholder()}
        />
      </div>
      <h3 className="send-order__heading send-order__terms-title">
        {messages.translate('termsAndCondition')}
      </h3>
      <ExpandableText text={details.terms} />
      <hr className="buy-voucher__divider send-order__divider" />
      {details.isOnline ? (
        <AmountField cubit={cubit} messages={messages} details={details} onTap={props.onAmountTap} />
      ) : (
        <FixedAmountChooser {...props} details={details} />
      )}
      <p className="send-order__rate">
        {messages.translateWith(
          'latestDollarPrice',
          rate === null || rate === undefined ? '' : Money.rial(rate).format(),
        )}
      </p>
      <h3 className="send-order__heading">{messages.translate('selectCard')}</h3>
      <CardField {...props} />
      <div className="send-order__continue">
        <AppFilledButton
          label={messages.translate('continuee')}
          enabled={state.isNextButtonActive}
          lineHeight={0.8}
          onPressed={() => void cubit.goToPreInvoice()}
        />
      </div>
    </div>
  );
}
