/** A use case a test never asks: it fits any `Pick<UseCase, 'call'>` and fails the test if called. */
export const unusedCall = {
  call: (): never => {
    throw new Error('This test did not expect the call.');
  },
};
