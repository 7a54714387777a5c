import type { SandboxContext } from '../context.ts';
import { dataReply, errorReply } from '../http.ts';
import { hubControls, type ReplyOrder } from './hub-controls-state.ts';
import { type CustomerHubData, hubData } from './hub-data.ts';
import { hubOfEvent, hubs } from './hub-definitions.ts';
import { dropCustomer, pushToCustomer } from './hub-server.ts';
import { holdPushes } from './server-pushes.ts';

type Body = Record<string, unknown> | undefined;

const replyOrders: readonly ReplyOrder[] = ['before', 'after', 'none'];

/** Test controls of the hubs under "/__sandbox/hubs/". */
export function hubControlRoutes({ state, router }: SandboxContext): void {
  router.on('GET', '/__sandbox/hubs/log', () => dataReply(hubControls(state).log));

  // {"phoneNumber", "event", "payload", "hub"?}: the hub defaults to the one that pushes the event.
  router.on('POST', '/__sandbox/hubs/push', (ctx) => {
    const { phoneNumber, event, payload, hub } = (ctx.body as Body) ?? {};
    if (typeof phoneNumber !== 'string' || typeof event !== 'string') {
      return errorReply(400, 'phoneNumber and event are required');
    }
    const target = typeof hub === 'string' ? hub : hubOfEvent(event);
    if (!target || !hubs[target]) return errorReply(400, `no hub pushes ${event}`);
    return dataReply(pushToCustomer(state, phoneNumber, target, event, payload));
  });

  // {"hold": true | false}: the card updates after an add or a set-default wait until released.
  router.on('POST', '/__sandbox/hubs/hold', (ctx) => {
    const hold = (ctx.body as Body)?.hold;
    if (typeof hold !== 'boolean') return errorReply(400, 'hold is true or false');
    return dataReply(holdPushes(state, hold));
  });

  // {"phoneNumber", "hub"?}: every hub when none is given.
  router.on('POST', '/__sandbox/hubs/drop', (ctx) => {
    const { phoneNumber, hub } = (ctx.body as Body) ?? {};
    if (typeof phoneNumber !== 'string') return errorReply(400, 'phoneNumber is required');
    return dataReply(dropCustomer(state, phoneNumber, typeof hub === 'string' ? hub : undefined));
  });

  // {"status"? = 503, "times"?, "ms"?}: refuses negotiations n times, for a while, or until cleared.
  router.on('POST', '/__sandbox/hubs/refuse', (ctx) => {
    const { status, times, ms } = (ctx.body as Body) ?? {};
    hubControls(state).refusal = {
      status: typeof status === 'number' ? status : 503,
      times: typeof times === 'number' ? times : undefined,
      until: typeof ms === 'number' ? Date.now() + ms : undefined,
    };
    return dataReply(true);
  });

  router.on('DELETE', '/__sandbox/hubs/refuse', () => {
    hubControls(state).refusal = undefined;
    return dataReply(true);
  });

  // {"order": "before" | "after" | "none"}: when a request's reply event goes out.
  router.on('POST', '/__sandbox/hubs/reply-order', (ctx) => {
    const order = (ctx.body as Body)?.order as ReplyOrder;
    if (!replyOrders.includes(order)) return errorReply(400, 'order is before, after or none');
    hubControls(state).replyOrder = order;
    return dataReply(true);
  });

  // {"phoneNumber", "alert"?, "kycSteps"?, "bankAccounts"?}: replaces what the hubs answer.
  router.on('PUT', '/__sandbox/hubs/data', (ctx) => {
    const body = (ctx.body as Body) ?? {};
    if (typeof body.phoneNumber !== 'string') return errorReply(400, 'phoneNumber is required');
    const data = hubData(state, body.phoneNumber);
    const changes = body as Partial<CustomerHubData>;
    if (changes.alert !== undefined) data.alert = changes.alert;
    if (changes.kycSteps !== undefined) data.kycSteps = changes.kycSteps;
    if (changes.bankAccounts !== undefined) data.bankAccounts = changes.bankAccounts;
    return dataReply(data);
  });

  // {"phoneNumber"}: a signed-in session without going through the sign-in screens.
  router.on('POST', '/__sandbox/tokens', (ctx) => {
    const phoneNumber = (ctx.body as Body)?.phoneNumber;
    if (typeof phoneNumber !== 'string' || !state.customers.has(phoneNumber)) {
      return errorReply(400, 'a known phoneNumber is required');
    }
    return dataReply(state.issueTokens(phoneNumber));
  });
}
