import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { fakeCameraFile } from './e2e/fake-camera.ts';

const appPort = process.env.E2E_APP_PORT ?? '5174';
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  // Each worker has a sandbox of its own (started by the global setup). Half the cores: every worker
  // drives a browser of several processes, and the machine is shared.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)),
  fullyParallel: true,
  globalSetup: './e2e/global-setup.ts',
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
  webServer: {
    command: `vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
