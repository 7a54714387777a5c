import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment } from './config';

describe('AppConfig', () => {
  afterEach(() => AppConfig.resetForTests());

  it('fails to read before start-up sets it', () => {
    expect(() => AppConfig.environment).toThrow(/has not been initialized/);
  });

  it('is set once and refuses a second set at the first value', () => {
    AppConfig.production();
    expect(AppConfig.environment).toBe(AppEnvironment.production);
    expect(AppConfig.flag).toBe(false);
    expect(AppConfig.apiBaseUrl).toMatch(/^http/);
    expect(() => AppConfig.production()).toThrow("Field 'environment' has already been initialized.");
  });
});
