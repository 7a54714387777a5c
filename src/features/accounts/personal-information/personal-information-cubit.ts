import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import { NetworkException } from '../../../network/result/network-exception';
import { mobileNumberStatusFromValue, type PersonalInformation } from './personal-information';
import { buildPersonalInformationModel } from './personal-information-model';
import type { GetPersonalInformationUseCase } from './personal-information-remote-data-source';
import { PersonalInformationState, type PersonalInformationUpdate } from './personal-information-state';

/** The identity and contact data of "/personal_information", read once when the page opens. */
export class PersonalInformationCubit extends BaseCubit<PersonalInformationState> {
  constructor(
    messages: MessageService,
    private readonly getPersonalInformation: Pick<GetPersonalInformationUseCase, 'call'>,
  ) {
    super(PersonalInformationState.init(), messages);
    void this.fetchPersonalInformation();
  }

  update(values: PersonalInformationUpdate): void {
    this.emit(PersonalInformationState.next(this.state, values));
  }

  /** On opening, and again from the failure's retry, which clears the text it showed. */
  async fetchPersonalInformation(): Promise<void> {
    this.update({ loading: true, error: '' });
    try {
      const result = await this.getPersonalInformation.call();
      result.when({
        success: (info) => this.onPersonalInformationLoaded(info),
        failure: (error) => this.update({ error: error.getMessage(), loading: false }),
      });
    } catch (error) {
      // An unreadable reply (no "data") is a failure like any other for the customer.
      this.update({ error: NetworkException.fromError(error).getMessage(), loading: false });
    }
  }

  onPersonalInformationLoaded(info: PersonalInformation): void {
    const status = info.contactInfo?.mobileNumberStatus;
    this.update({
      infoModel: buildPersonalInformationModel(info, this.formatter, this.messages),
      mobileNumberStatusEnum:
        status === null || status === undefined ? undefined : mobileNumberStatusFromValue(status),
      loading: false,
    });
  }
}
