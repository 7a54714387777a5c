/*
 * Pins down how `Cubit` and `copyState` decide together what gets published. `ListCubit` sends
 * each update through `copyState`, which resets and marks one-off fields, and then through `emit`,
 * which drops equal unmarked states. Most cases subscribe first and compare the collected states;
 * the last two cover closing and the text form.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { copyState, stateText, type Variant } from './union-state';

type Loaded = Variant<
  'loaded',
  { items: string[]; isLoading: boolean; errorMessage: string; done?: boolean }
>;
/**
 * `copyState` treats a field as a one-off only if its key is present here, so `done` has to be
 * listed even though its empty value is undefined.
 */
const oneOff = { errorMessage: '', done: undefined } satisfies Partial<Loaded>;

class ListCubit extends Cubit<Loaded> {
  constructor() {
    super({ kind: 'loaded', items: [], isLoading: false, errorMessage: '' });
  }
  update(given: Partial<Loaded>) {
    this.emit(copyState(this.state, given, oneOff));
  }
}

describe('Cubit and union states', () => {
  it('carries a one-off field in exactly one published state and keeps lasting fields', () => {
    const cubit = new ListCubit();
    const seen: Loaded[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.update({ isLoading: true, errorMessage: 'خطا', done: true });
    cubit.update({ items: ['a'] });
    expect(seen.map((s) => [s.isLoading, s.errorMessage, s.done])).toEqual([
      [true, 'خطا', true],
      [true, '', undefined],
    ]);
  });

  it('publishes nothing for an equal state, comparing lists by their elements', () => {
    const cubit = new ListCubit();
    const seen: Loaded[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.update({ items: ['a', 'b'] });
    // A new array with equal elements, so a comparison by reference would publish it.
    cubit.update({ items: ['a', 'b'] });
    cubit.update({});
    expect(seen).toHaveLength(1);
  });

  it('publishes a one-off failure each time it is set, even into an equal state', () => {
    const cubit = new ListCubit();
    const seen: Loaded[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.update({ errorMessage: 'کد اشتباه است' });
    cubit.update({ errorMessage: 'کد اشتباه است' });
    // Given its empty value, a one-off is no event: the equal state stays unpublished.
    cubit.update({ errorMessage: '' });
    cubit.update({ errorMessage: '' });
    // Four updates give three states: both failures are marked, the first '' differs from the
    // failure before it, and the second '' is equal and unmarked.
    expect(seen.map((s) => s.errorMessage)).toEqual(['کد اشتباه است', 'کد اشتباه است', '']);
    // The mark is kept outside the state, so the two failures still compare as equal.
    expect(seen[1]).toEqual(seen[0]);
  });

  it('refuses to emit after close', async () => {
    const cubit = new ListCubit();
    await cubit.close();
    expect(() => cubit.update({ isLoading: true })).toThrow('Cannot emit new states after calling close');
  });

  it('prints the text form of a variant', () => {
    const state: Loaded = { kind: 'loaded', items: ['x', 'y'], isLoading: false, errorMessage: '' };
    expect(stateText('ListState', state)).toBe(
      'ListState.loaded(items: [x, y], isLoading: false, errorMessage: )',
    );
    // A variant with no fields besides `kind` keeps its empty parentheses.
    expect(stateText('BuyVoucherState', { kind: 'initial' })).toBe('BuyVoucherState.initial()');
  });
});
