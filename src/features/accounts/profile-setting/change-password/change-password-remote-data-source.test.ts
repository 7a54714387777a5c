// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../../../../../sandbox/state';
import { describeBoolWrites } from '../../../../test/bool-write-cases';
import { restSandboxPerFile } from '../../../../test/rest-sandbox';
import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRepository,
} from './change-password-remote-data-source';

/**
 * One sandbox serves this file, both the test with its request log and the shared write cases at
 * the end.
 */
const sandbox = restSandboxPerFile();

describe('the password change against the sandbox', () => {
  it('refuses a wrong current password with 400 and its message, and takes the right one', async () => {
    const repository = new ChangePasswordRepository(new ChangePasswordRemoteDataSource(sandbox.client));
    const params = { newPassword: 'Fresh@2025', confirmNewPassword: 'Fresh@2025' };
    // The wrong attempt comes first because it leaves the password as it was. After the accepted
    // one, demoCustomer.password would no longer be the current password.
    const wrong = await repository.changePassword({ ...params, oldPassword: 'Wrong@1234' });
    expect(wrong.error?.getMessage()).toBe('رمز عبور فعلی اشتباه است');
    const right = await repository.changePassword({ ...params, oldPassword: demoCustomer.password });
    expect(right.data).toBe(true);
    // Compares the complete log, so an extra request would fail too. The context member is added
    // by the repository; the caller passes just the three passwords.
    expect(sandbox.log().map((r) => [r.status, r.body])).toEqual([
      [400, { data: { oldPassword: 'Wrong@1234', ...params }, context: 'string' }],
      [200, { data: { oldPassword: demoCustomer.password, ...params }, context: 'string' }],
    ]);
    expect(sandbox.hub.sandbox.state.customers.get(demoCustomer.phoneNumber)?.password).toBe('Fresh@2025');
  });
});

// The repository is built around the client handed in, so the shared cases decide which client the
// call runs on.
describeBoolWrites(sandbox, [
  [
    'the password',
    'POST /api/app/accounts/change-password',
    (c) =>
      new ChangePasswordRepository(new ChangePasswordRemoteDataSource(c)).changePassword({
        oldPassword: 'a',
        newPassword: 'b',
        confirmNewPassword: 'b',
      }),
  ],
]);
