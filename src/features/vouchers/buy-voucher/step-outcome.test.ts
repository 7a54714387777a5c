/*
 * Feeds runStep a table of calls paired with turn checks and compares the single outcome that
 * comes back. While the turn is live the rows cover a plain value, wrapped results and rejections;
 * once it has ended, a value and a rejection must both come out as stale.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { defaultFailureText } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { failure } from '../../../test/buy-voucher-fakes';
import { FailureText } from '../data/failure-text';
import { runStep, StepOutcome } from './step-outcome';

/**
 * runStep asks this check only after its call has settled, so a constant answer is enough to put a
 * row before or after the end of its turn.
 */
const live = () => true;
const left = () => false;

describe('runStep', () => {
  it.each([
    ['a value', () => Promise.resolve(7), live, StepOutcome.ok(7)],
    ["a result's success", () => Promise.resolve(ResultWrapper.success(7)), live, StepOutcome.ok(7)],
    ["a result's failure", () => Promise.resolve(failure('رد شد')), live, StepOutcome.failed('رد شد')],
    [
      'a thrown failure text',
      () => Promise.reject(new FailureText('رد شد')),
      live,
      StepOutcome.failed('رد شد'),
    ],
    [
      'an unreadable reply',
      () => Promise.reject(new ReplyFormatError('reply.data is missing.')),
      live,
      StepOutcome.failed(defaultFailureText, true),
    ],
    ['a value after its turn ended', () => Promise.resolve(7), left, StepOutcome.stale],
    [
      'a failure after its turn ended',
      () => Promise.reject(new FailureText('رد شد')),
      left,
      StepOutcome.stale,
    ],
  ])('turns %s into one outcome', async (_, call, isLive, expected) => {
    // The comparison is by content, so `unreadable` counts too: false for a refused call, true for
    // the ReplyFormatError row.
    expect(await runStep<number>(call, isLive)).toEqual(expected);
  });
});
