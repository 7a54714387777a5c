import { defineConfig, devices } from '@playwright/test';
import { fakeCameraFile } from './e2e/fake-camera.ts';

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '5081';
const appPort = process.env.E2E_APP_PORT ?? '5174';
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  // One sandbox serves every test, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.test-reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-quic',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        // The fake camera films a generated national card.
        `--use-file-for-fake-video-capture=${fakeCameraFile()}`,
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      env: { SANDBOX_PORT: sandboxPort },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
