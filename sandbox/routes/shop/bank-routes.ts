/*
 * Lists the supported banks and manages a customer's payment cards: the active ones, adding a card
 * and choosing the default. The cards live in the hub data, and the routes change that list in
 * place and then push the affected cards to the customer. A card starts out pending, and until its
 * status is active it is neither listed for payment nor accepted as the default.
 */
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../../context.ts';
import { dataOf, dataReply, errorReply } from '../../http.ts';
import type { BankAccountDto } from '../../hubs/bank-account-dto.ts';
import { hubData } from '../../hubs/hub-data.ts';
import { pushEvent } from '../../hubs/server-pushes.ts';
import type { SandboxState } from '../../state.ts';
import { bankDtoOf, bankOfCard, banks, cardStatus, imageUrl } from './shop-seed.ts';
import { shopOf, signedIn } from './shop-state.ts';

const cardUpdatedEvent = 'UserBankAccountUpdatedEvent';

/** The customer's cards: the same list the bank-accounts hub answers with. */
export function cardsOf(state: SandboxState, phoneNumber: string): BankAccountDto[] {
  // Callers rely on getting the stored array itself: adding a card and setting the default both
  // write to it, and a copy would lose those changes.
  return hubData(state, phoneNumber).bankAccounts;
}

export function isActive(card: BankAccountDto): boolean {
  return card.status === cardStatus.active.status;
}

/** The bank list, the cards to pay with, adding a card and choosing the default one. */
export function bankRoutes({ state, router }: SandboxContext): void {
  router.on(
    'GET',
    '/api/app/banks',
    signedIn(state, () =>
      dataReply(
        banks.map((bank) => ({
          id: bank.id,
          name: bank.name,
          cardNumberPrefixes: bank.cardNumberPrefixes,
          logoUrl: imageUrl(state.origin, bank.logo),
        })),
      ),
    ),
  );

  router.on(
    'GET',
    '/api/app/bank-accounts/active',
    signedIn(state, (_ctx, customer) =>
      dataReply(
        cardsOf(state, customer.phoneNumber)
          .filter(isActive)
          .map(({ id, cardNumber, statusName, status, isDefault, bankDto }) => ({
            id,
            cardNumber,
            statusName,
            status,
            isDefault,
            bankDto: bankDto ?? {},
          })),
      ),
    ),
  );

  router.on(
    'POST',
    '/api/app/bank-accounts',
    signedIn(state, (ctx, customer) => {
      const { cardNumber } = dataOf(ctx);
      // Exactly sixteen digits 0 to 9; spaces, dashes and Persian digits are refused.
      if (typeof cardNumber !== 'string' || !/^\d{16}$/.test(cardNumber)) {
        return errorReply(400, 'شماره کارت باید ۱۶ رقم باشد');
      }
      const bank = bankOfCard(cardNumber);
      if (!bank) return errorReply(400, 'بانک این کارت پشتیبانی نمی‌شود');
      const cards = cardsOf(state, customer.phoneNumber);
      // Looks through this customer's cards alone, whatever their status, so a card that is still
      // pending also counts as registered.
      if (cards.some((card) => card.cardNumber === cardNumber)) {
        return errorReply(400, 'این کارت قبلاً ثبت شده است');
      }
      const card: BankAccountDto = {
        id: shopOf(state).nextCardId++,
        cardNumber,
        uniqueId: randomUUID(),
        ...cardStatus.pending,
        isDefault: false,
        bankDto: bankDtoOf(state.origin, bank),
      };
      // The newest card goes to the front, and it is in the list before the event announces it.
      cards.unshift(card);
      pushEvent(state, customer.phoneNumber, cardUpdatedEvent, card);
      // The new card arrives over the hub; the reply is only the yes.
      return dataReply(true);
    }),
  );

  router.on(
    'PUT',
    '/api/app/bank-accounts/:uniqueId/set-default',
    signedIn(state, (ctx, customer) => {
      const cards = cardsOf(state, customer.phoneNumber);
      const chosen = cards.find((card) => card.uniqueId === ctx.params.uniqueId);
      if (!chosen) return errorReply(404, 'کارت بانکی پیدا نشد');
      if (!isActive(chosen)) return errorReply(400, 'فقط کارت فعال را می‌توان پیش‌فرض کرد');
      // Has to be found before the loop below rewrites the flags. It is undefined when no other
      // card was the default, for instance when the default card is chosen again; then a single
      // event goes out.
      const previous = cards.find((card) => card.isDefault && card !== chosen);
      for (const card of cards) card.isDefault = card === chosen;
      // The hub tells of the new default first, then of the card that lost it.
      for (const card of [chosen, previous]) {
        if (card) pushEvent(state, customer.phoneNumber, cardUpdatedEvent, card);
      }
      return dataReply(true);
    }),
  );
}
