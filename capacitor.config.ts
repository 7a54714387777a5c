/*
 * Sets the native shell's identity, web folder and mixed-content rule.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zarvik.client',
  appName: 'زارویک',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
