/*
 * Checks how ProviderList treats answers that must not replace its list: a failure, and a success
 * that comes after a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { failure, messages, providers } from '../../../test/buy-voucher-fakes';
import { deferred } from '../../../test/deferred';
import type { VoucherProvider } from '../data/voucher-provider';
import { ProviderList } from './provider-list';
import { StepOutcome } from './step-outcome';

type Answer = ResultWrapper<readonly VoucherProvider[]>;

/**
 * Answers are used up in order, one per call; a call beyond them gets a failure, so an extra
 * request shows in the outcome.
 */
function listOver(...answers: Array<Promise<Answer>>) {
  return new ProviderList(messages, {
    call: () => answers.shift() ?? Promise.resolve(failure('بیش از انتظار')),
  });
}

describe('ProviderList', () => {
  it('keeps the last list through a failure', async () => {
    const list = listOver(
      Promise.resolve(ResultWrapper.success(providers)),
      Promise.resolve(failure('قطع است')),
    );
    expect((await list.load()).kind).toBe('ok');
    expect(await list.load()).toEqual(StepOutcome.failed('قطع است'));
    expect(list.items.map((item) => item.id)).toEqual([11, 12]);
  });

  it('drops a list asked for before a sign-out', async () => {
    // Left open by hand, so that forget can fall between request and answer.
    const late = deferred<Answer>();
    const list = listOver(late.promise);
    const loading = list.load();
    expect(list.isLoading).toBe(true);
    list.forget();
    late.resolve(ResultWrapper.success(providers));
    expect(await loading).toBe(StepOutcome.stale);
    // The false comes from forget: a stale load returns without touching the fields.
    expect([list.items, list.isLoading]).toEqual([[], false]);
  });
});
