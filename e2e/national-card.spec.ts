/*
 * Drives the national-card step of identity verification in a real browser against the sandbox
 * backend, from the steps screen through guide, camera, crop review, upload and data confirmation.
 * A test first prepares the sandbox and the page's init scripts, then calls startFromSteps,
 * because init scripts take effect only in documents loaded afterwards. From there capture and
 * confirmReview are called in pairs, front side before back. Results are read from three places:
 * the screen and its current route, the sandbox's record of uploads and requests, and lists that
 * the init scripts leave on window.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { coloursAt, formFiles, keepFormFiles, quarterColours, takeSidewaysPhotos } from './sideways-photo';
import { cameraNotGranted, kycPayload, openSignedIn, setSteps } from './verification';

/**
 * These paths serve both to script a delay or failure in the sandbox and to look up the requests
 * it recorded.
 */
const upload = '/api/app/kyc/idcards/upload';
const inquiry = '/api/app/kyc/idcards/inquiry';
const verify = '/api/app/kyc/idcards/verify-and-enqueue-phone';
const awaitingApproval = 5;
/**
 * The text uses the Arabic letter forms ي, ى and ك where the other labels here use the Persian ی
 * and ک. Matching is by character, so retyping it on a Persian keyboard would make the lookups
 * fail.
 */
const busyText = 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.';

/**
 * One form part of an upload as the sandbox reports it. The image details are optional, so the
 * checks read them through `?.` and fail on an absent value instead of throwing.
 */
interface UploadedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  jpeg?: { width: number; height: number; quality: number };
}

// Applies to each test in the file. Several take two or three photos with cropping and an upload,
// which can outlast Playwright's default of 30 seconds.
test.describe.configure({ timeout: 90_000 });

/** Every object URL the page makes and which of them are still alive. */
async function watchObjectUrls(page: Page): Promise<void> {
  // The wrappers have to be in place before the app's own code runs, hence an init script. It runs
  // again in each new document, so a full page load would start with empty lists.
  await page.addInitScript(() => {
    const live = new Set<string>();
    const made: string[] = [];
    // The originals are kept first; a wrapper calling URL.createObjectURL by name would call
    // itself without end.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      live.add(url);
      made.push(url);
      return url;
    };
    // A revoked URL leaves `live` but stays in `made`, so a test can later try to fetch each URL
    // ever created.
    URL.revokeObjectURL = (url) => {
      live.delete(url);
      revoke(url);
    };
    Object.assign(window, { objectUrls: { live, made } });
  });
}

/**
 * The exact match matters because Playwright otherwise accepts any button whose name contains the
 * label.
 */
const action = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The national-card step waits for approval: its pictures went up on an earlier visit. */
async function cardAwaitingApproval(): Promise<void> {
  // Only the first step of the payload is changed. If there were no first step, the values would
  // land on a throwaway object and the payload would go out as it was. Callers run this before
  // startFromSteps, so the steps screen loads with the new status.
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
  // This loads the app, so whatever must exist at page start, such as the URL and camera watchers,
  // has to be set up by the caller beforehand.
  await openSignedIn(page, '/kyc-main-view');
  await action(page, label).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-upload-document');
}

/**
 * Takes one photo of the named side and returns once its review can be used. The last capture
 * element is taken so that the locator stays unambiguous if several are in the page, and the exact
 * side text proves it is the expected one. A readyState of 2 means the video holds data for the
 * current frame.
 */
async function capture(page: Page, side: string): Promise<void> {
  const camera = page.locator('.national-card-capture').last();
  await expect(camera.getByText(side, { exact: true })).toBeVisible();
  // The preview must be playing before a photo can be taken.
  await expect
    .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  await camera.getByRole('button', { name: side }).click();
  // Waiting for the crop box, not just the review page, lets the callers measure and drag the
  // frame straight away.
  await expect(page.locator('.card-crop--ready .cropper-crop-box')).toBeVisible();
}

/**
 * The label tells the sides apart: the front is confirmed with 'تایید', the back with 'تایید و
 * ارسال'. As the first is contained in the second, a loose match would not notice the sending
 * button on the front's review.
 */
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
  // The one delayed answer keeps the upload running for 1.5 seconds, long enough for the progress
  // text to be seen further down.
  await sandbox.script({ path: upload, delayMs: 1500, times: 1 });
  await startFromSteps(page, 'ارسال مدارک');

  await expect(page.getByRole('heading', { name: 'راهنمای ارسال مدارک' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه' }).click();
  // The permission sheet comes up here because of cameraNotGranted; the tests that do not call it
  // go from the guide straight to the camera.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'دسترسی به دوربین' })).toBeVisible();
  await sheet.getByRole('button', { name: 'شروع' }).click();

  // Front: a photo, a retake, a second photo, confirmed.
  await capture(page, 'تصویر روی کارت ملی');
  await page.getByRole('button', { name: 'ویرایش تصویر' }).click();
  // The old review must be gone before the next capture, whose last step waits for a ready review
  // and would otherwise be satisfied by this one.
  await expect(page.locator('.card-crop')).toHaveCount(0);
  await capture(page, 'تصویر روی کارت ملی');
  await confirmReview(page, 'تایید');

  // Back, confirmed: the upload starts.
  await capture(page, 'تصویر پشت کارت ملی');
  await confirmReview(page, 'تایید و ارسال');
  await expect(page.getByText('درحال انجام ...')).toBeVisible();
  await expect(page.locator('.national-card-capture')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');

  // Three photos were taken, yet a single upload with two parts is expected: the retaken front
  // must not be sent, and the front comes before the back.
  const uploads = (await sandbox.control('GET', '/__sandbox/kyc/uploads')) as { parts: UploadedPart[] }[];
  expect(uploads).toHaveLength(1);
  const parts = uploads[0]?.parts ?? [];
  expect(parts.map((p) => p.name)).toEqual(['identityCardFrontSide', 'identityCardBackSide']);
  for (const part of parts) {
    expect(part.contentType).toBe('image/jpeg');
    expect(part.fileName).toBe(part.name);
    // The longer side is compared, so the check holds for either orientation. An image without
    // reported dimensions counts as 0 and fails.
    expect(Math.max(part.jpeg?.width ?? 0, part.jpeg?.height ?? 0)).toBe(1280);
    // The limit is 450 × 1024 bytes, checked for each part separately.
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
  // Comparing the whole list also proves that the confirmation was sent exactly once.
  expect(sent.map((r) => r.body)).toEqual([{ data: { verified: true } }]);
  await expect(page.getByText('تأیید شده')).toBeVisible();

  // No picture of the card is left anywhere in the browser.
  const left = await page.evaluate(async () => {
    const { live, made } = (window as unknown as { objectUrls: { live: Set<string>; made: string[] } })
      .objectUrls;
    // A second check that does not rely on the wrappers' bookkeeping: fetching a revoked object
    // URL rejects and gives null, so any URL that remains was still readable.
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
  // Without this lower bound the empty lists below would prove nothing, since they would also be
  // empty if the watcher had recorded no URL at all.
  expect(left.made).toBeGreaterThanOrEqual(5);
  // toMatchObject ignores the fields not named here, but an empty array matches only an empty
  // array, so one leftover entry fails the test.
  expect(left).toMatchObject({ live: [], readable: [], sessionStorage: [], databases: [], caches: [] });
  expect(left.localStorage.every((k) => !/picture|image|card/i.test(k))).toBe(true);
});

test('a busy inquiry offers no second upload; the way out is the main screen', async ({ page }) => {
  // The sandbox is put in its busy mode before the page opens, because the step's button leads
  // directly to the inquiry.
  await sandbox.control('POST', '/__sandbox/kyc/inquiry', { mode: 'busy' });
  await cardAwaitingApproval();
  await startFromSteps(page, 'تایید مشخصات');
  await expect(page.getByText(busyText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال مجدد تصاویر' })).toBeDisabled();
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // Counted at the end, so that neither the result page nor leaving it may have sent the inquiry
  // again.
  expect(await sandbox.requests(inquiry)).toHaveLength(1);
});

test("the system back on a busy inquiry's result page returns to the steps, not to another upload", async ({
  page,
}) => {
  await sandbox.control('POST', '/__sandbox/kyc/inquiry', { mode: 'busy' });
  await cardAwaitingApproval();
  await startFromSteps(page, 'تایید مشخصات');
  await expect(page.getByText(busyText)).toBeVisible();
  // The result page was reached through the upload route. Going back must skip the guide, which is
  // why its heading is checked as absent as well as the route.
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
  await expect(action(page, 'تایید مشخصات')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'راهنمای ارسال مدارک' })).toHaveCount(0);
});

test('an inquiry without data is a failure: the card is photographed again, nothing to confirm', async ({
  page,
}) => {
  await sandbox.control('POST', '/__sandbox/kyc/inquiry', { mode: 'noData' });
  await cardAwaitingApproval();
  await startFromSteps(page, 'تایید مشخصات');
  // The same button is disabled while an inquiry is busy; here it has to be usable and lead back
  // to the guide.
  await page.getByRole('button', { name: 'ارسال مجدد تصاویر' }).click();
  await expect(page.getByRole('heading', { name: 'راهنمای ارسال مدارک' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بله صحیح است' })).toHaveCount(0);
  expect(await sandbox.requests(verify)).toHaveLength(0);
});

test('a failed upload says why and returns to the steps, the pictures dropped', async ({ page }) => {
  // Only the first upload fails, with status 500. The watcher is installed before the page opens
  // so that it sees the URLs of both photos.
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
  // The set is spread into an array because the result has to be serialised on its way out of the
  // browser. It is read once, without retrying, so the URLs must be revoked by the time the steps
  // screen is current.
  const live = await page.evaluate(() => [
    ...(window as unknown as { objectUrls: { live: Set<string> } }).objectUrls.live,
  ]);
  expect(live).toEqual([]);
});

/** Drags the review page's crop frame up by `by` pixels of the screen. */
async function moveCropUp(page: Page, by: number): Promise<void> {
  // Coordinates are viewport pixels. The drag starts at the centre of the frame's face, away from
  // the corner handles, so it moves the frame rather than resizing it: with `by` at 40, a centre
  // at (160, 300) ends at (160, 260). The intermediate steps give the cropper a series of move
  // events, as a real drag would.
  const box = await page.locator('.card-crop--ready .cropper-face').boundingBox();
  if (!box) throw new Error('No crop frame.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by, { steps: 5 });
  await page.mouse.up();
}

test('a photo stored on its side comes out upright, cropped where the frame was, at 1280 px', async ({
  page,
}) => {
  // Both helpers run before the app is opened: one supplies the sideways photos, the other lets
  // formFiles return the bytes that are compared below.
  await takeSidewaysPhotos(page);
  await keepFormFiles(page);
  await startFromSteps(page, 'ارسال مدارک');
  // The scaled decode is used where the image decoder's frames carry the EXIF turn.
  expect(
    await page.evaluate(() => typeof ImageDecoder === 'function' && 'rotation' in VideoFrame.prototype),
  ).toBe(true);
  await page.getByRole('button', { name: 'ادامه' }).click();
  // The front as it first shows, the back with the frame moved up: the upper colours then
  // reach past the middle of the picture.
  await capture(page, 'تصویر روی کارت ملی');
  await confirmReview(page, 'تایید');
  await capture(page, 'تصویر پشت کارت ملی');
  await moveCropUp(page, 40);
  await confirmReview(page, 'تایید و ارسال');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');

  const uploads = (await sandbox.control('GET', '/__sandbox/kyc/uploads')) as { parts: UploadedPart[] }[];
  // The upright photo is 3000 wide: its first crop is 2700 × 1703, downscaled to 1280 × 807 (a
  // moved frame may round a pixel apart).
  const sizes = uploads[0]?.parts.map((p) => p.jpeg) ?? [];
  expect(sizes).toHaveLength(2);
  for (const size of sizes) {
    expect(size?.width).toBe(1280);
    // Accepts heights from 806 to 808. The expected value follows from 1703 × 1280 / 2700, which
    // is about 807.4.
    expect(Math.abs((size?.height ?? 0) - 807)).toBeLessThanOrEqual(1);
  }
  const [front, back] = await formFiles(page);
  // The sample points below are listed in this same order, so a picture turned or mirrored on the
  // way puts a colour in the wrong place.
  const { topLeft, topRight, bottomLeft, bottomRight } = quarterColours;
  const sides = [
    { file: front, expected: [topLeft, topRight, bottomLeft, bottomRight], middle: 0.25 },
    { file: back, expected: [topLeft, topRight, bottomLeft, bottomRight], middle: 0.55 },
  ];
  for (const { file, expected, middle } of sides) {
    // An absent file already fails here, so the empty array on the next line only satisfies the
    // types.
    expect(file?.length).toBeLessThanOrEqual(460_800);
    // Points are fractions of the picture's width and height. The upper pair lies at 0.25 for the
    // front but at 0.55 for the back, where the upper colours are found only if the dragged frame
    // was honoured. The lower pair at 0.92 stays near the bottom edge for both.
    const got = coloursAt(file ?? new Uint8Array(), [
      [0.25, middle],
      [0.75, middle],
      [0.25, 0.92],
      [0.75, 0.92],
    ]);
    // Each channel may be off by up to 23, as scaling and JPEG compression shift colours slightly.
    // A wanted 200 accepts 177 to 223.
    got.forEach((colour, i) => {
      const want = expected[i] ?? [];
      expect(
        colour.every((c, k) => Math.abs(c - (want[k] ?? 0)) < 24),
        `${colour} for ${want}`,
      ).toBe(true);
    });
  }
});

/** Every camera track the page opens, so a test can tell which of them still stream. */
async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // A refused request throws at the await and adds nothing. Tracks stay in the list after they
    // stop, so their state has to be read at the time of asking.
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
    Object.assign(window, { cameraTracks: tracks });
  });
}

/**
 * Counts the tracks that have not ended. Callers poll it, because cameras start and stop
 * asynchronously.
 */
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
  // The camera has to be released while the review lies over it.
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await page.getByRole('button', { name: 'ویرایش تصویر' }).click();
  await expect(page.locator('.card-crop')).toHaveCount(0);
  // The first track is still listed but has ended, so the count returns to 1, not 2.
  await expect.poll(() => liveCameraTracks(page)).toBe(1);
  await capture(page, 'تصویر روی کارت ملی');
  await expect(page.locator('.national-card-capture')).toHaveCount(1);
});

test('a frame made much smaller decodes the photo again and is sent at its own size', async ({ page }) => {
  await takeSidewaysPhotos(page);
  await startFromSteps(page, 'ارسال مدارک');
  await page.getByRole('button', { name: 'ادامه' }).click();
  await capture(page, 'تصویر روی کارت ملی');
  // A corner dragged to about half the frame: the first, coarser decode no longer covers it.
  const corner = await page.locator('.card-crop--ready .cropper-point.point-se').boundingBox();
  const face = await page.locator('.card-crop--ready .cropper-face').boundingBox();
  if (!corner || !face) throw new Error('No crop frame.');
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  // The drag covers half the frame plus half the handle, since it starts at the handle's centre
  // but its end is measured from the handle's top left. With a face 300 wide and a handle of 10,
  // the pointer moves 155 pixels left.
  await page.mouse.move(corner.x - face.width / 2, corner.y - face.height / 2, { steps: 8 });
  await page.mouse.up();
  await confirmReview(page, 'تایید');
  await capture(page, 'تصویر پشت کارت ملی');
  await confirmReview(page, 'تایید و ارسال');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
  const uploads = (await sandbox.control('GET', '/__sandbox/kyc/uploads')) as { parts: UploadedPart[] }[];
  const [front, back] = uploads[0]?.parts.map((p) => p.jpeg?.width ?? 0) ?? [];
  // The smaller frame holds fewer photo pixels than 1280 across, and none is made up.
  expect(back).toBe(1280);
  // A half-width cut from a 1280-pixel picture would be about 640 across, so more than 800 shows
  // that finer detail was used.
  expect(front).toBeGreaterThan(800);
  expect(front).toBeLessThan(1280);
});

test('at 320 wide the frame lies on the preview, the shutter below it, and the bar leads back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await cameraNotGranted(page);
  await startFromSteps(page, 'ارسال مدارک');
  // The guide's picture is drawn whole, never larger than its own 240 by 160.
  const guide = page.locator('.kyc-upload__scan');
  await expect(guide).toBeVisible();
  // The size is measured as laid out. 240 by 160 gives a ratio of 1.5, and one digit of precision
  // accepts a difference below 0.05.
  const drawn = await guide.evaluate((img: HTMLImageElement) => [
    img.clientWidth / img.clientHeight,
    img.clientWidth,
    getComputedStyle(img).objectFit,
  ]);
  expect(drawn[0]).toBeCloseTo(1.5, 1);
  expect(drawn[1]).toBeLessThanOrEqual(240);
  expect(drawn[2]).toBe('contain');

  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'شروع' }).click();
  const camera = page.locator('.national-card-capture').last();
  // Measures a part of the camera screen. A part that is not rendered has no box, and the error
  // names its selector.
  const box = async (selector: string) => {
    const found = await camera.locator(selector).boundingBox();
    if (!found) throw new Error(`${selector} is not drawn`);
    return found;
  };
  const [view, frame, shutter] = [
    await box('.card-camera__view'),
    await box('.card-frame'),
    await box('.card-camera__shutter'),
  ];
  // y grows downwards, so the frame's top and bottom must lie within the preview, and the shutter
  // may start only where the frame ends. Horizontal positions are not compared.
  expect(frame.y).toBeGreaterThanOrEqual(view.y);
  expect(frame.y + frame.height).toBeLessThanOrEqual(view.y + view.height);
  expect(shutter.y).toBeGreaterThanOrEqual(frame.y + frame.height);

  // The camera's own back button closes the camera alone: the upload route stays current instead
  // of the steps screen.
  await camera.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.locator('.national-card-capture')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-upload-document');
});
