// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneNumber } from '../../../test/hub-sandbox';
import { restSandboxPerFile } from '../../../test/rest-sandbox';
import { PersonalInformationRemoteDataSource } from './personal-information-remote-data-source';

const sandbox = restSandboxPerFile();

describe('the personal information read against the sandbox', () => {
  it('gets the verified customer, then each number status the sandbox is set to', async () => {
    const remote = new PersonalInformationRemoteDataSource(sandbox.client);
    const first = await remote.getPersonalInformation();
    // This read has to come before the loop below, which overwrites the contact data the sandbox
    // starts with.
    expect(first.data).toEqual({
      identityInfo: {
        firstName: 'سارا',
        lastName: 'محمدی',
        nationalCode: '0012345678',
        birthdate: '1990-03-21T00:00:00',
        idCardKycComplete: true,
      },
      contactInfo: { mobileNumber: phoneNumber, mobileNumberStatus: 3, mobileNumberKycComplete: true },
      isKycComplete: true,
    });
    // Each round sets a status through the control route and reads it back through the client. The
    // matching flag is set to false, the opposite of the first read, so a reply with the starting
    // data would fail here even for status 3.
    for (const status of [0, 1, 2, 3]) {
      await sandbox.hub.control('POST', '/__sandbox/customers/personal-information', {
        phoneNumber,
        mobileNumberStatus: status,
        mobileNumberKycComplete: false,
      });
      const read = await remote.getPersonalInformation();
      expect(read.data?.contactInfo).toMatchObject({
        mobileNumberStatus: status,
        mobileNumberKycComplete: false,
      });
    }
    // The control posts above must not appear in this log, since a single entry with another
    // method or path makes `every` false.
    expect(sandbox.log().every((r) => r.method === 'GET' && r.path === '/api/app/profile')).toBe(true);
  });
});
