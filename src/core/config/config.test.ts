/*
 * Checks that the configuration can be read only after its single set, and that one sandbox
 * address yields all the back-end addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment, sandboxAddresses } from './config';

describe('AppConfig', () => {
  // The values live in module-level write-once fields shared by these tests, so a set left behind
  // would make a later production() throw.
  afterEach(() => AppConfig.resetForTests());

  it('fails to read before start-up sets it', () => {
    expect(() => AppConfig.environment).toThrow(/has not been initialized/);
    expect(() => AppConfig.requireStarted()).toThrow(/has not been initialized/);
  });

  it('is set once and refuses a second set at the first value', () => {
    AppConfig.production();
    expect(AppConfig.environment).toBe(AppEnvironment.production);
    expect(AppConfig.flag).toBe(false);
    expect(AppConfig.apiBaseUrl).toMatch(/^http/);
    expect(() => AppConfig.requireStarted()).not.toThrow();
    // production() sets environment first, so the refusal names that field and the other two are
    // not reached.
    expect(() => AppConfig.production()).toThrow("Field 'environment' has already been initialized.");
  });
});

describe('sandboxAddresses', () => {
  it('derives the help desk and the payment gateway host from the one sandbox address', () => {
    expect(sandboxAddresses('http://127.0.0.1:43121')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:43121',
      helpDeskUrl: 'http://127.0.0.1:43121/help-desk',
      paymentLinkHost: '127.0.0.1',
    });
  });
});
