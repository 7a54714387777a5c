import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { FailureText } from '../data/failure-text';

/**
 * What a step of the purchase came to: its value; a failure's text (`unreadable` when the reply could
 * not be read, which ends more than a refused call does); or stale, when its turn ended meanwhile.
 */
export type StepOutcome<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'failed'; readonly text: string; readonly unreadable: boolean }
  | { readonly kind: 'stale' };

export const StepOutcome = {
  ok: <T>(value: T): StepOutcome<T> => ({ kind: 'ok', value }),
  failed: (text: string, unreadable = false): StepOutcome<never> => ({ kind: 'failed', text, unreadable }),
  stale: Object.freeze({ kind: 'stale' }) as StepOutcome<never>,
};

/**
 * Runs one call of a step. A value, or a result's success, is ok; a result's failure or a thrown
 * FailureText fails with its text; anything else thrown (an unreadable reply) fails with the default
 * text and is reported. Once `live` says the step's turn is over, whatever came is stale and unread.
 */
export async function runStep<T>(
  call: () => Promise<T | ResultWrapper<T>>,
  live: () => boolean,
): Promise<StepOutcome<T>> {
  let answer: T | ResultWrapper<T>;
  try {
    answer = await call();
  } catch (error) {
    if (!live()) return StepOutcome.stale;
    if (error instanceof FailureText) return StepOutcome.failed(error.message);
    return StepOutcome.failed(NetworkException.fromError(error).getMessage(), true);
  }
  if (!live()) return StepOutcome.stale;
  if (!(answer instanceof ResultWrapper)) return StepOutcome.ok(answer);
  return answer.when<StepOutcome<T>>({
    success: (value) => StepOutcome.ok(value),
    failure: (error) => StepOutcome.failed(error.getMessage()),
  });
}
