/*
 * Runs the end-to-end tests in a phone-sized Chromium against the built app, which Playwright
 * serves on a local port for the run.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * An empty variable also falls back to 4380; baseURL, the server command and its readiness check
 * must share this port.
 */
const appPort = Number(process.env['E2E_APP_PORT'] || 4380);
/**
 * Without CHROMIUM_PATH, finding neither binary makes execSync throw, so no test starts; trim
 * drops the shell's newline.
 */
const chromium = process.env['CHROMIUM_PATH'] || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

/**
 * A port already in use fails the run, since no existing server is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: Number(process.env['E2E_WORKERS'] || 6),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs dist/console/browser ${appPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
