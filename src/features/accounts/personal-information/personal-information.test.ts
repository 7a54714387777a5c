/*
 * Checks the personal information page in two groups: the plain functions that parse a reply, map
 * status codes and build the model, and the cubit that loads it. The first group uses the real
 * translator and formatter, so banner texts are expected by message key and not written out. The
 * cubit gets a fake use case whose answer each case chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import { MobileNumberStatusEnum } from '../../../core/enums';
import { DisplayFormatter } from '../../../core/formatting/display-formatter';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import {
  type IdentityInfo,
  mobileNumberStatusFromValue,
  type PersonalInformation,
  readPersonalInformation,
} from './personal-information';
import { PersonalInformationCubit } from './personal-information-cubit';
import { buildPersonalInformationModel, mobileNumberAction } from './personal-information-model';

const messages = new MessageServiceImpl(new TranslatorFa());
const formatter = new DisplayFormatter();

/**
 * Fills the identity and contact parts completely, so a case varies only the flags and the status.
 * `isKycComplete` defaults to false, which together with a false card flag gives the
 * "kycIsNotCompleted" text.
 */
function info(
  idCardKycComplete: boolean | null,
  mobileNumberKycComplete: boolean | null,
  status: number | null,
  isKycComplete: boolean | null = false,
): PersonalInformation {
  return {
    identityInfo: {
      firstName: 'سارا',
      lastName: 'محمدی',
      nationalCode: '0012345678',
      birthdate: '1990-03-21T00:00:00',
      idCardKycComplete,
    },
    contactInfo: { mobileNumber: '09120000001', mobileNumberStatus: status, mobileNumberKycComplete },
    isKycComplete,
  };
}

// The table holds both combinations that show the banner: card step done with status 2, and card
// step not done with status 0, each with the number not yet matched. A null flag hides it because
// the rule compares with exactly true or false. Status 7 has no enum member and falls back to
// ready for change, hence "edit".
describe('the personal information page rules', () => {
  // idCard, mobile, status → banner text (undefined: no banner) and what the number row offers.
  it.each([
    [true, false, 2, 'waitingForConfirm', 'clock'],
    [false, false, 0, 'kycIsNotCompleted', 'none'],
    [true, true, 2, undefined, 'clock'],
    [true, true, 0, undefined, 'none'],
    [true, false, 0, undefined, 'none'],
    [false, false, 2, undefined, 'clock'],
    [true, false, 3, undefined, 'edit'],
    [false, true, 0, undefined, 'none'],
    [null, false, 0, undefined, 'none'],
    [true, null, 2, undefined, 'clock'],
    [true, true, 1, undefined, 'editDisabled'],
    [true, true, 7, undefined, 'edit'],
    [true, true, null, undefined, 'none'],
  ] as const)(
    'idCard %s, mobile %s, status %s: banner %s, number row %s',
    (idCard, mobile, status, banner, action) => {
      const model = buildPersonalInformationModel(info(idCard, mobile, status), formatter, messages);
      expect(model.showKycBanner).toBe(banner !== undefined);
      // Compared only when a banner is expected, because the model fills `kycStatusText` even
      // while the banner is hidden.
      if (banner) expect(model.kycStatusText).toBe(messages.translate(banner));
      // Handles null as the cubit does: a null code becomes undefined and skips the fallback, so
      // null gives "none" while 7 gives "edit".
      const statusEnum = status === null ? undefined : mobileNumberStatusFromValue(status);
      expect(mobileNumberAction(statusEnum)).toBe(action);
    },
  );

  it('falls back to "waitingForConfirm" unless both the account and the card step are incomplete', () => {
    const text = (i: PersonalInformation) =>
      buildPersonalInformationModel(i, formatter, messages).kycStatusText;
    expect(text(info(false, false, 0, false))).toBe(messages.translate('kycIsNotCompleted'));
    expect(text(info(false, false, 0, true))).toBe(messages.translate('waitingForConfirm'));
    // A null card flag is not false, so the strict comparison ends in the fallback text.
    expect(text(info(null, false, 0, false))).toBe(messages.translate('waitingForConfirm'));
  });

  it('shows the birth date in the Persian calendar, and a name-less identity as unknown', () => {
    const known = buildPersonalInformationModel(info(true, true, 3), formatter, messages);
    // 21 March 1990 is the first day of the Persian year 1369, which gives 1369/01/01.
    expect(known).toMatchObject({ birthDate: '1369/01/01', isUnknownUser: false, name: 'سارا' });
    const nameless = info(true, true, 3);
    // The unreadable text becomes an invalid `Date`, for which the formatter is expected to return
    // "". The national code stays in the model, since only a missing identity or first name makes
    // the user unknown.
    const identityInfo = {
      ...nameless.identityInfo,
      firstName: null,
      birthdate: 'not a date',
    } as IdentityInfo;
    const unknown = buildPersonalInformationModel({ ...nameless, identityInfo }, formatter, messages);
    expect(unknown).toMatchObject({ isUnknownUser: true, birthDate: '', nationalCode: '0012345678' });
    // All three parts may be null in a readable reply; the model must still be built, with no
    // banner and a null number.
    const empty = buildPersonalInformationModel(
      { identityInfo: null, contactInfo: null, isKycComplete: null },
      formatter,
      messages,
    );
    expect(empty).toMatchObject({ isUnknownUser: true, showKycBanner: false, mobileNumber: null });
  });

  it('reads the reply, dropping the status name, and refuses one without data', () => {
    const read = readPersonalInformation({
      data: {
        identityInfo: null,
        contactInfo: { mobileNumber: '0912', mobileNumberStatus: 2, mobileNumberStatusName: 'Pending' },
        isKycComplete: false,
      },
    });
    // `mobileNumberKycComplete` was absent from the reply and must come back as null; `toEqual`
    // would not accept undefined in its place.
    expect(read).toEqual({
      identityInfo: null,
      contactInfo: { mobileNumber: '0912', mobileNumberStatus: 2, mobileNumberKycComplete: null },
      isKycComplete: false,
    });
    expect(() => readPersonalInformation({ data: null })).toThrow(ReplyFormatError);
    // A field of the wrong type is refused, unlike an absent one, which is read as null.
    expect(() => readPersonalInformation({ data: { isKycComplete: 'yes' } })).toThrow(ReplyFormatError);
    expect(mobileNumberStatusFromValue(1)).toBe(MobileNumberStatusEnum.limited);
  });
});

describe('PersonalInformationCubit', () => {
  // Constructing the cubit starts the read, so the helper only waits for it to end. The wait
  // cannot stop at the initial state, because `fetchPersonalInformation` sets `loading` to true
  // before its first await.
  const load = async (answer: () => Promise<ResultWrapper<PersonalInformation>>) => {
    const useCase = { call: vi.fn(answer) };
    const cubit = new PersonalInformationCubit(messages, useCase);
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    return { cubit, useCase };
  };

  it('loads the model and the number status once when the page opens', async () => {
    const { cubit } = await load(() => Promise.resolve(ResultWrapper.success(info(true, false, 2))));
    expect(cubit.state.mobileNumberStatusEnum).toBe(MobileNumberStatusEnum.pending);
    expect(cubit.state.infoModel?.showKycBanner).toBe(true);
    expect(cubit.state.error ?? '').toBe('');
  });

  it.each([
    [
      'a failure',
      () =>
        Promise.resolve(
          ResultWrapper.failure<PersonalInformation>(
            NetworkException.fromStatusCode('سرور در دسترس نیست', 503),
          ),
        ),
      'سرور در دسترس نیست',
    ],
    ['a reply without data', () => Promise.reject(new ReplyFormatError('no data')), defaultFailureText],
  ])(
    'shows %s as its text and stays without a model until a retry loads it',
    async (_case, answer, shown) => {
      const { cubit, useCase } = await load(answer);
      expect(cubit.state).toMatchObject({ error: shown, infoModel: undefined });
      // Subscribed after the first load has failed, so the list records the retry alone. Its first
      // entry must be "", as the old text is cleared before the use case is asked again.
      const seen: (string | undefined)[] = [];
      cubit.subscribe((s) => seen.push(s.error));
      await cubit.fetchPersonalInformation();
      expect(seen[0]).toBe('');
      expect(cubit.state).toMatchObject({ error: shown, loading: false });
      // The same fake now succeeds. The success update does not set `error`, so the "" expected
      // below is the one written when this retry began.
      useCase.call.mockImplementation(() => Promise.resolve(ResultWrapper.success(info(true, true, 3))));
      await cubit.fetchPersonalInformation();
      expect(cubit.state).toMatchObject({ error: '', loading: false });
      expect(cubit.state.infoModel?.name).toBe('سارا');
    },
  );
});
