// @vitest-environment node
import jpeg from 'jpeg-js';
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { hubData } from '../../../../sandbox/hubs/hub-data';
import { busyText } from '../../../../sandbox/routes/kyc/id-card-routes';
import { AccountRemoteDataSource } from '../../../network/account-data/account-remote-data-source';
import { AccountRepository } from '../../../network/account-data/account-repository';
import { KycHubSource } from '../../../network/hub-sources/kyc/kyc-hub-source';
import { ApiClient } from '../../../network/rest/api-client';
import { HttpTransport } from '../../../network/rest/http-transport';
import { defaultFailureText } from '../../../network/result/network-exception';
import { phoneNumber } from '../../../test/hub-sandbox';
import { restSandboxPerFile } from '../../../test/rest-sandbox';
import { InquireIdCardUseCase, UploadIdCardsUseCase, VerifyIdCardUseCase } from './id-card-use-cases';

const sandbox = restSandboxPerFile();
let repository: AccountRepository;
// Each test gets its own repository over the real client and HTTP transport, so form encoding and
// headers are covered along with the use cases.
beforeEach(() => {
  const client = new ApiClient(sandbox.hub.tokens, sandbox.hub.sandbox.url, new HttpTransport());
  repository = new AccountRepository(new AccountRemoteDataSource(client));
});

/** A small JPEG in memory, behind a handle as the capture makes them. */
function pictureHandle(width: number, height: number, quality: number): string {
  // Four bytes for each pixel, all 180, make an evenly grey picture; 64 by 40 takes 10240 bytes
  // before encoding.
  const data = new Uint8Array(width * height * 4).fill(180);
  const bytes = new Uint8Array(jpeg.encode({ data, width, height }, quality).data);
  // The handle stays readable until it is revoked, which the test of the missing picture relies
  // on.
  return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
}

/**
 * A function rather than a value, so each assertion reads the step as it stands after the latest
 * request.
 */
const cardStep = () => hubData(sandbox.hub.sandbox.state, phoneNumber).kycSteps.steps[0];
const control = (path: string, body?: unknown) => sandbox.hub.control('POST', path, body);

describe('the national-card calls against the sandbox', () => {
  it('upload both pictures as two JPEG file parts, and the step then waits for approval', async () => {
    const hub = new KycHubSource(sandbox.hub.client());
    await hub.getKycSteps();
    // firstValueFrom subscribes at once. It must stand before the upload, or a push sent while the
    // upload runs could be missed.
    const pushed = firstValueFrom(hub.onKycStepsChanged().pipe(filter((r) => r.isSuccess)));
    // The two pictures differ in size and quality, so a swap of front and back would fail the
    // check of the parts below.
    const images = { front: pictureHandle(320, 202, 90), back: pictureHandle(300, 189, 85) };
    const result = await new UploadIdCardsUseCase(repository).call(images);
    expect(result.data).toBe(true);

    const sent = sandbox.log().find((r) => r.path === '/api/app/kyc/idcards/upload');
    expect(sent?.headers.authorization).toBe(await sandbox.bearer());
    // The boundary can differ between requests, so only the start of the header is matched.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const uploads = (await sandbox.hub.control('GET', '/__sandbox/kyc/uploads')) as Array<{
      parts: unknown[];
    }>;
    // The order of the parts counts here: front first, then back. The byte size is left open
    // because it depends on the encoder.
    expect(uploads[0]?.parts).toEqual([
      {
        name: 'identityCardFrontSide',
        fileName: 'identityCardFrontSide',
        contentType: 'image/jpeg',
        size: expect.any(Number),
        jpeg: { width: 320, height: 202, quality: 90 },
      },
      {
        name: 'identityCardBackSide',
        fileName: 'identityCardBackSide',
        contentType: 'image/jpeg',
        size: expect.any(Number),
        jpeg: { width: 300, height: 189, quality: 85 },
      },
    ]);
    // Settles with the first successful push after the subscription, so the upload itself must
    // have moved the step to 5.
    expect((await pushed).data?.steps[0]?.status).toBe(5);
    await hub.disconnect();
  });

  it('fail an upload whose picture is gone before anything is sent', async () => {
    const front = pictureHandle(64, 40, 90);
    // Only the front handle is revoked. One unreadable picture is enough to fail the whole upload,
    // although the back one is still there.
    URL.revokeObjectURL(front);
    const result = await new UploadIdCardsUseCase(repository).call({
      front,
      back: pictureHandle(64, 40, 90),
    });
    expect(result.isSuccess).toBe(false);
    expect(result.error?.getMessage()).toBe(defaultFailureText);
    expect(sandbox.log().filter((r) => r.path === '/api/app/kyc/idcards/upload')).toEqual([]);
  });

  it.each([
    {
      mode: 'data',
      success: true,
      info: { nationalCode: '0012345679', birthDate: '1370/06/15', skipUserApprovalPage: false },
    },
    {
      mode: 'skip',
      success: true,
      info: { nationalCode: null, birthDate: null, skipUserApprovalPage: true },
    },
    // Nothing to confirm is a failure, never a page of empty values.
    { mode: 'noData', success: false, text: defaultFailureText },
    { mode: 'data', nationalCode: '  ', success: false, text: defaultFailureText },
    { mode: 'data', birthDate: '', success: false, text: defaultFailureText },
    { mode: 'busy', success: false, text: busyText },
  ])(
    'read the inquiry in mode $mode as the customer must see it',
    async ({ success, info, text, ...script }) => {
      // The script is what remains of the row: the mode and, where given, a value for the sandbox
      // to answer with. The row with nationalCode "  " sends both, and the use case trims that to
      // nothing and fails.
      await control('/__sandbox/kyc/inquiry', script);
      const result = await new InquireIdCardUseCase(repository).call();
      expect(result.isSuccess).toBe(success);
      // The "skip" row succeeds with two nulls because skipUserApprovalPage is looked at before
      // the blank check.
      if (success) expect(result.data).toEqual(info);
      else expect(result.error?.getMessage()).toBe(text);
    },
  );

  it('send the answer to the data as {"data": {"verified": …}} and move the step by it', async () => {
    const verify = new VerifyIdCardUseCase(repository);
    // The data is true for a refusal too: it tells that the server took the answer, not that the
    // card was confirmed.
    expect((await verify.call(false)).data).toBe(true);
    expect(cardStep()?.verificationRequestStatusMapped).toBe(4);
    expect(hubData(sandbox.hub.sandbox.state, phoneNumber).kycSteps.shouldShowRejectionReason).toBe(true);
    // The same step is answered again, so a refusal is not final: its status goes from 4 to 2 and
    // the next step becomes "1".
    expect((await verify.call(true)).data).toBe(true);
    expect(cardStep()?.verificationRequestStatusMapped).toBe(2);
    expect(hubData(sandbox.hub.sandbox.state, phoneNumber).kycSteps.nextStep).toBe('1');
    const bodies = sandbox.log().filter((r) => r.path.endsWith('/verify-and-enqueue-phone'));
    expect(bodies.map((r) => r.body)).toEqual([{ data: { verified: false } }, { data: { verified: true } }]);
  });
});
