import type { SandboxContext } from '../context.ts';
import { dataReply, errorReply } from '../http.ts';

/** What the update check answers until a test scripts it: no update. */
const noUpdate = { availabilityType: 1, availabilityName: 'UpToDate' };

export function updateRoutes({ state, router }: SandboxContext): void {
  router.on('GET', '/api/app/core/check-update', (ctx) => {
    if (!ctx.query.get('VersionName') || ctx.query.get('DeviceType') === null) {
      return errorReply(400, 'VersionName and DeviceType are required');
    }
    return dataReply(state.extras.get('update') ?? noUpdate);
  });

  // The "data" of the next answers, e.g. {"availabilityType": 3, "downloadUrl": "https://..."}.
  router.on('POST', '/__sandbox/update', (ctx) => {
    if (typeof ctx.body !== 'object' || ctx.body === null)
      return errorReply(400, 'a JSON object is required');
    state.extras.set('update', ctx.body);
    return dataReply(true);
  });
}
