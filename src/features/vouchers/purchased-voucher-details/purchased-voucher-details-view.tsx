/*
 * Shows one purchase, loaded through the cubit when the screen mounts. The state picks one of
 * three bodies: details, loading indicator or failure with a retry. With details, the purchase's
 * status goes through purchaseOutcome, which settles both the notice above the cards and whether
 * codes are shown, hidden or left out. A failure text is also raised as a toast.
 */
import { useEffect } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { AppImage } from '../../../core/controls/pictures/app-image';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { StatusChip } from '../../../core/controls/status-chip/status-chip';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import type { MessageKey, MessageService } from '../../../core/messages/message-service';
import { warningAccentColor, warningBackgroundColor } from '../../../core/theme/app-colors';
import { AppIcons } from '../../../core/theme/app-icons';
import { purchaseOutcome } from '../data/purchase-outcome';
import { ExpandableInfoCard, type InfoRow } from '../info-card/expandable-info-card';
import type { MyVoucherDetails } from './my-voucher-details';
import type { PurchasedVoucherDetailsCubit } from './purchased-voucher-details-cubit';
import './purchased-voucher-details-view.css';

/**
 * Serves both while the banner loads and when it cannot be loaded, so the two cases look the same.
 */
const placeholder = (
  <span className="voucher-details__banner-placeholder">
    <AppSvg source={AppIcons.imageLoading} height={156} fit="scale-down" />
  </span>
);

// A hidden row draws a bar, never its value; the card leaves out rows without a value, so it gets a stand-in.
const hiddenValue = '*';

// Without codes in the invoice the two usual ones stand hidden.
const hiddenCodes: readonly InfoRow[] = [
  { label: 'PIN code', value: hiddenValue, hidden: true },
  { label: 'Protection Code', value: hiddenValue, hidden: true },
];

/**
 * Chooses the code rows for the order card. A done purchase shows "1111-2222" beside "PIN code";
 * one in progress gets the same label with a bar.
 */
function secretRows(details: MyVoucherDetails): readonly InfoRow[] {
  const { codes } = purchaseOutcome(details.status);
  if (codes === 'none') return [];
  if (details.secretValues.length === 0) return hiddenCodes;
  // Whatever is neither 'none' nor 'shown' is drawn hidden. The values are null by then, as
  // formatDetails blanks them for a purchase that is not done, so hiddenValue is what keeps the
  // rows in the card.
  const done = codes === 'shown';
  return details.secretValues.map((secret) => ({
    label: secret.key ?? '',
    value: done ? (secret.value ?? '') : hiddenValue,
    hidden: !done,
    valueDirection: 'ltr',
  }));
}

/**
 * Rows are listed without checking for missing values, since the card drops the empty ones. In the
 * payment card the note explains the amount beside it: 25 dollars at a rate of 4 reads "25 x 4"
 * next to a conversion price of 100 rials. The price before the discount is struck through beside
 * the final one.
 */
function Sections({ details, messages }: { details: MyVoucherDetails; messages: MessageService }) {
  const t = (key: MessageKey) => messages.translate(key);
  return (
    <div className="voucher-details__sections">
      <div className="voucher-details__banner">
        <AppImage
          source={details.banner}
          width={0}
          height={0}
          fit="cover"
          placeholder={placeholder}
          errorControl={placeholder}
        />
      </div>
      <ExpandableInfoCard
        title={t('orderDetails')}
        collapsible={false}
        bordered={true}
        rows={[
          { label: t('voucherName'), value: details.title },
          { label: t('voucherValue'), value: details.dollarAmountWithUnit },
          ...secretRows(details),
          { label: t('trackingCode'), value: details.trackingCode },
          { label: t('expireDate'), value: details.expireDate },
        ]}
      />
      <ExpandableInfoCard
        title={t('paymentDetails')}
        collapsible={true}
        bordered={true}
        rows={[
          { label: t('dollarPrice'), value: details.exchangeRateWithUnit },
          {
            label: t('exchangeRate'),
            value: details.conversionPrice,
            note: `${details.dollarAmount} x ${details.exchangeRate}`,
            noteDirection: 'ltr',
          },
          {
            label: `${t('commissionPercent')}(${details.commissionPercent}%)`,
            value: details.commissionAmount,
          },
          { label: `${t('discountPercent')}(${details.discountPercent}%)`, value: details.discountAmount },
          {
            label: t('finalPrice'),
            value: details.finalPrice,
            note: details.priceBeforeDiscount,
            noteDecoration: 'line-through',
          },
        ]}
      />
      <ExpandableInfoCard
        title={t('transactionDetails')}
        collapsible={true}
        bordered={true}
        rows={[
          { label: t('cardNumber'), value: details.cardNumber, valueDirection: 'ltr' },
          { label: t('selectGateWayTitle'), value: details.gatewayName },
          { label: t('transactionCode'), value: details.transactionCode },
          { label: t('date'), value: details.registerDate },
          { label: t('time'), value: details.registerTime },
        ]}
      />
    </div>
  );
}

/** One purchase in three cards; the codes appear once it is done. */
export function PurchasedVoucherDetailsView({
  cubit,
  messages,
  args,
}: ScreenProps<PurchasedVoucherDetailsCubit, number>) {
  const state = useCubitState(cubit);
  // Can run more than once for the same cubit, which answers the first call alone. Another invoice
  // id therefore needs a new cubit, not just new args.
  useEffect(() => {
    void cubit.loadDetails(args);
  }, [cubit, args]);
  // Retrying first emits a state with an empty text, which must not raise a toast.
  useCubitListener(cubit, (next) => {
    if (next.errorMsg !== '') showToast(next.errorMsg, ToastType.error);
  });

  const details = state.myVoucherDetails;
  // The title is part of the loaded details, so the bar stays blank while loading and after a
  // failure.
  const appBar = <AppHeaderBar title={details?.title ?? ''} toolbarHeight={64} titleSpacing={0} />;
  // Undefined without details, and also for a status that calls for no notice; the chip is left
  // out in both cases.
  const notice = details && purchaseOutcome(details.status).notice;
  let content = null;
  // Details are tested first. Without them an empty text means the answer is still awaited, so a
  // failure has to carry a non-empty text or the indicator would keep turning.
  if (details) {
    content = (
      <>
        {notice !== undefined && (
          <StatusChip
            text={messages.translate(notice)}
            leading={<AppSvg source={AppIcons.danger} width={24} height={24} />}
            backgroundColor={warningBackgroundColor()}
            accentColor={warningAccentColor()}
          />
        )}
        <div className="voucher-details__card">
          <Sections details={details} messages={messages} />
        </div>
      </>
    );
  } else if (state.errorMsg === '') {
    content = (
      <div className="voucher-details__loading">
        <LoadingIndicator strokeWidth={12} />
      </div>
    );
  } else {
    // Calls retry() because loadDetails() does nothing after its first call. It goes back to the
    // loading state before asking again, which takes this failure view off the screen.
    content = <LoadFailureView text={state.errorMsg} messages={messages} onRetry={() => cubit.retry(args)} />;
  }
  return (
    <BaseView appBar={appBar}>
      <div className="voucher-details">{content}</div>
    </BaseView>
  );
}
