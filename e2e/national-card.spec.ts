import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { kycPayload, openSignedIn, setSteps } from './verification';

const upload = '/api/app/kyc/idcards/upload';
const inquiry = '/api/app/kyc/idcards/inquiry';
const verify = '/api/app/kyc/idcards/verify-and-enqueue-phone';
const awaitingApproval = 5;
const busyText = 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.';

interface UploadedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  jpeg?: { width: number; height: number; quality: number };
}

test.describe.configure({ timeout: 90_000 });

/** The device has not granted the camera yet; the fake camera still films once asked. */
async function cameraNotGranted(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt', name: 'camera' } as PermissionStatus)
        : query(descriptor);
  });
}

/** Every object URL the page makes and which of them are still alive. */
async function watchObjectUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Set<string>();
    const made: string[] = [];
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      live.add(url);
      made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      live.delete(url);
      revoke(url);
    };
    Object.assign(window, { objectUrls: { live, made } });
  });
}

const action = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The national-card step waits for approval: its pictures went up on an earlier visit. */
async function cardAwaitingApproval(): Promise<void> {
  const payload = kycPayload('0', 1, 1);
  Object.assign(payload.steps[0] ?? {}, {
    verificationRequestStatusMapped: awaitingApproval,
    verificationRequestStatusMappedName: 'AwaitingApproval',
    verificationRequestStatusMappedDisplayName: 'در انتظار تأیید اطلاعات',
  });
  await setSteps(payload);
}

/** From the steps screen, the step's button opens the upload screen. */
async function startFromSteps(page: Page, label: string): Promise<void> {
  await openSignedIn(page, '/kyc-main-view');
  await action(page, label).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-upload-document');
}

async function capture(page: Page, side: string): Promise<void> {
  const camera = page.locator('.national-card-capture').last();
  await expect(camera.getByText(side, { exact: true })).toBeVisible();
  // The preview must be playing before a photo can be taken.
  await expect
    .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  await camera.getByRole('button', { name: side }).click();
  await expect(page.locator('.card-crop--ready .cropper-crop-box')).toBeVisible();
}

async function confirmReview(page: Page, label: string): Promise<void> {
  const review = page.locator('.card-crop--ready');
  await expect(review.getByText('آیا تصویر به\u200cوضوح قابل خواندن است؟')).toBeVisible();
  await review.getByRole('button', { name: label, exact: true }).click();
}

test('the national card is photographed on both sides, uploaded, and its data confirmed', async ({
  page,
}) => {
  await cameraNotGranted(page);
  await watchObjectUrls(page);
  await sandbox.script({ path: upload, delayMs: 1500, times: 1 });
  await startFromSteps(page, 'ارسال مدارک');

  await expect(page.getByRole('heading', { name: 'راهنمای ارسال مدارک' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'دسترسی به دوربین' })).toBeVisible();
  await sheet.getByRole('button', { name: 'شروع' }).click();

  // Front: a photo, a retake, a second photo, confirmed.
  await capture(page, 'تصویر روی کارت ملی');
  await page.getByRole('button', { name: 'ویرایش تصویر' }).click();
  await expect(page.locator('.card-crop')).toHaveCount(0);
  await capture(page, 'تصویر روی کارت ملی');
  await confirmReview(page, 'تایید');

  // Back, confirmed: the upload starts.
  await capture(page, 'تصویر پشت کارت ملی');
  await confirmReview(page, 'تایید و ارسال');
  await expect(page.getByText('درحال انجام ...')).toBeVisible();
  await expect(page.locator('.national-card-capture')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');

  const uploads = (await sandbox.control('GET', '/__sandbox/kyc/uploads')) as { parts: UploadedPart[] }[];
  expect(uploads).toHaveLength(1);
  const parts = uploads[0]?.parts ?? [];
  expect(parts.map((p) => p.name)).toEqual(['identityCardFrontSide', 'identityCardBackSide']);
  for (const part of parts) {
    expect(part.contentType).toBe('image/jpeg');
    expect(part.fileName).toBe(part.name);
    expect(Math.max(part.jpeg?.width ?? 0, part.jpeg?.height ?? 0)).toBe(1280);
    expect(part.size).toBeLessThanOrEqual(460_800);
    expect(part.jpeg?.quality).toBeGreaterThanOrEqual(80);
  }

  // The hub tells the steps screen that the step waits for approval; its button asks what was read.
  await action(page, 'تایید مشخصات').click();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
  await expect(page.getByText('0012345679')).toBeVisible();
  await expect(page.getByText('1370/06/15')).toBeVisible();
  await page.getByRole('button', { name: 'بله صحیح است' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
  const sent = await sandbox.requests(verify);
  expect(sent.map((r) => r.body)).toEqual([{ data: { verified: true } }]);
  await expect(page.getByText('تأیید شده')).toBeVisible();

  // No picture of the card is left anywhere in the browser.
  const left = await page.evaluate(async () => {
    const { live, made } = (window as unknown as { objectUrls: { live: Set<string>; made: string[] } })
      .objectUrls;
    const readable = await Promise.all(
      made.map((url) =>
        fetch(url).then(
          () => url,
          () => null,
        ),
      ),
    );
    return {
      made: made.length,
      live: [...live],
      readable: readable.filter((url) => url !== null),
      localStorage: Object.keys(localStorage).filter((k) => !k.startsWith('capacitor-storage_token')),
      sessionStorage: Object.keys(sessionStorage),
      databases: (await indexedDB.databases()).map((d) => d.name),
      caches: await caches.keys(),
    };
  });
  expect(left.made).toBeGreaterThanOrEqual(5);
  expect(left).toMatchObject({ live: [], readable: [], sessionStorage: [], databases: [], caches: [] });
  expect(left.localStorage.every((k) => !/picture|image|card/i.test(k))).toBe(true);
});

test('a busy inquiry offers no second upload; the way out is the main screen', async ({ page }) => {
  await sandbox.control('POST', '/__sandbox/kyc/inquiry', { mode: 'busy' });
  await cardAwaitingApproval();
  await startFromSteps(page, 'تایید مشخصات');
  await expect(page.getByText(busyText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال مجدد تصاویر' })).toBeDisabled();
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  expect(await sandbox.requests(inquiry)).toHaveLength(1);
});

test('an inquiry without data is a failure: the card is photographed again, nothing to confirm', async ({
  page,
}) => {
  await sandbox.control('POST', '/__sandbox/kyc/inquiry', { mode: 'noData' });
  await cardAwaitingApproval();
  await startFromSteps(page, 'تایید مشخصات');
  await page.getByRole('button', { name: 'ارسال مجدد تصاویر' }).click();
  await expect(page.getByRole('heading', { name: 'راهنمای ارسال مدارک' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بله صحیح است' })).toHaveCount(0);
  expect(await sandbox.requests(verify)).toHaveLength(0);
});

test('a failed upload says why and returns to the steps, the pictures dropped', async ({ page }) => {
  await sandbox.script({ path: upload, status: 500, times: 1 });
  await watchObjectUrls(page);
  await startFromSteps(page, 'ارسال مدارک');
  await page.getByRole('button', { name: 'ادامه' }).click();
  await capture(page, 'تصویر روی کارت ملی');
  await confirmReview(page, 'تایید');
  await capture(page, 'تصویر پشت کارت ملی');
  await confirmReview(page, 'تایید و ارسال');
  await expect(page.getByRole('status').filter({ hasText: 'Internal server error.' })).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
  const live = await page.evaluate(() => [
    ...(window as unknown as { objectUrls: { live: Set<string> } }).objectUrls.live,
  ]);
  expect(live).toEqual([]);
});

/** Every camera track the page opens, so a test can tell which of them still stream. */
async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
    Object.assign(window, { cameraTracks: tracks });
  });
}

const liveCameraTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.filter(
        (track) => track.readyState === 'live',
      ).length,
  );

test('a double tap opens one camera, which stops while the review covers it and films again after', async ({
  page,
}) => {
  await watchCameraTracks(page);
  await startFromSteps(page, 'ارسال مدارک');
  await page.getByRole('button', { name: 'ادامه' }).dblclick();
  await expect(page.locator('.national-card-capture')).toHaveCount(1);
  await expect.poll(() => liveCameraTracks(page)).toBe(1);

  await capture(page, 'تصویر روی کارت ملی');
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await page.getByRole('button', { name: 'ویرایش تصویر' }).click();
  await expect(page.locator('.card-crop')).toHaveCount(0);
  await expect.poll(() => liveCameraTracks(page)).toBe(1);
  await capture(page, 'تصویر روی کارت ملی');
  await expect(page.locator('.national-card-capture')).toHaveCount(1);
});
