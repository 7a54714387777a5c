/*
 * Drives a Checkout through the moments when a quote changes while an answer is still outstanding.
 * A small harness wires it to a real PaymentWatch, a subject standing in for incoming links, a
 * fake launcher and two deferred answers, so each test decides when the order and the voucher
 * arrive. Screen updates are folded into one held state, which the checkout reads back and the
 * tests inspect. The order of steps matters: a link must be sent after pay has begun listening,
 * and a new quote must begin before the held answer is released.
 */
import Big from 'big.js';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import {
  doneVoucher,
  FakeLauncher,
  messages,
  onlineDetails,
  paymentLinkHost,
  quote,
} from '../../../test/buy-voucher-fakes';
import { deferred } from '../../../test/deferred';
import type { BoughtVoucher } from '../data/bought-voucher';
import type { BuyVoucherRequest } from '../data/buy-voucher-request';
import { CalculatePreInvoiceUseCase } from '../data/voucher-use-cases';
import { buyVoucherDetails } from './buy-voucher-items';
import { BuyVoucherState, type PreInvoiceState } from './buy-voucher-state';
import { Checkout } from './checkout';
import { PaymentWatch } from './payment-watch';
import { openedPreInvoice } from './step-states';

/**
 * Each call builds a new pre-invoice from the same fixtures, for 25 dollars, so tests can pay
 * twice without sharing a state object.
 */
function pricedOrder(): PreInvoiceState {
  const details = buyVoucherDetails(onlineDetails, messages);
  const preInvoice = new CalculatePreInvoiceUseCase().call(quote, 25).data;
  if (!preInvoice) throw new Error('the fixture quote prices');
  const from = {
    selectedCard: { cardNumber: '6037', bankLogoUrl: '', id: 501, isDefault: true },
    offlineVoucherItem: undefined,
    onlineVoucherSelectedOnline: '25.0',
    voucherDetails: details,
  };
  return openedPreInvoice({ preInvoice, quote, from, messages, timerSeconds: 120, gatewayId: undefined });
}

/** A checkout over a pre-invoice the test holds; the order and the server's voucher answer when told. */
function checkoutOver() {
  // A plain Subject does not replay, so a link sent before pay subscribes would be lost.
  const links = new Subject<string>();
  const launcher = new FakeLauncher();
  const orders: BuyVoucherRequest[] = [];
  const order = deferred<string>();
  const bought = deferred<ResultWrapper<BoughtVoucher>>();
  let state: PreInvoiceState | undefined = pricedOrder();
  const watch = new PaymentWatch({ links }, paymentLinkHost);
  const checkout = new Checkout(
    messages,
    {
      buyVoucher: {
        call: (request) => {
          orders.push(request);
          // The first order waits for the test, while later ones answer at once with a different
          // address. The launcher's list therefore shows which order was opened.
          return orders.length === 1 ? order.promise : Promise.resolve('https://gateway.test/pay/2');
        },
      },
      getBoughtVoucher: { call: () => bought.promise },
      urlLauncher: launcher,
      crashReporting: { captureException: () => Promise.resolve() },
    },
    watch,
    {
      current: () => state,
      update: (given) => {
        if (state) state = BuyVoucherState.nextPreInvoice(state, given, undefined);
      },
    },
  );
  // A zero timer runs after the promise callbacks already queued, which lets the checkout's
  // chained links and reads move as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { checkout, links, launcher, orders, order, bought, settle, state: () => state, watch };
}

describe('Checkout after a new quote', () => {
  it('drops an order that answers late, and the next pay places a fresh one', async () => {
    const c = checkoutOver();
    // Not awaited, because pay is now stuck on the held order. Calling forget before resolving it
    // ends the turn, so the late address is neither stored nor opened.
    const first = c.checkout.pay(pricedOrder(), 11);
    c.checkout.forget();
    c.order.resolve('https://gateway.test/pay/1');
    await first;
    await c.settle();
    expect(c.launcher.opened).toEqual([]);
    // No order was kept from the first try, so this pay has to call buyVoucher again, giving two
    // requests but one opened page.
    await c.checkout.pay(pricedOrder(), 11);
    await c.settle();
    expect(c.orders).toHaveLength(2);
    expect(c.launcher.opened.map((o) => o.url)).toEqual(['https://gateway.test/pay/2']);
    c.watch.stop();
  });

  it.each([
    ['shows the paid result of a link read for this quote', false, { paymentStatus: true }],
    ["drops the server's word on a link read for the earlier quote", true, { paymentStatus: undefined }],
  ])('%s', async (_, newQuote, expected) => {
    const c = checkoutOver();
    // Priced as the order the fixture voucher was bought for; the new quote happens to cost the same.
    const price = { dollars: new Big(25), finalPrice: new Big(21_675_000) };
    // Sets the price the voucher is compared with; without it the read would end as "no order
    // priced". It also forgets any order, so it has to come before pay.
    c.checkout.begin(price);
    c.order.resolve('https://gateway.test/pay/1');
    await c.checkout.pay(pricedOrder(), 11);
    c.links.next('https://shop.test/payment/success?tracing-number=1001');
    // The voucher's read is on its way when the quote changes.
    await c.settle();
    // The price is the same, so the price comparison could not tell the two quotes apart; the
    // ended turn is what drops the read.
    if (newQuote) c.checkout.begin(price);
    c.bought.resolve(ResultWrapper.success(doneVoucher));
    await c.settle();
    expect(c.state()).toMatchObject(expected);
    expect(c.checkout.boughtVoucher === undefined).toBe(newQuote);
    c.watch.stop();
  });
});
