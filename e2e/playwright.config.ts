/**
 * Browser tests: the web build, served by the local server, in the system's Chromium at a
 * phone's viewport. Tests share one server whose state they reset, so they run one at a time.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import type { TestOptions } from './fixtures';

// E2E_PORT lets a second checkout run its browser tests beside this one; its web build must then
// point at the same port (the EXPO_PUBLIC_* host settings).
const PORT = Number(process.env.E2E_PORT || 8787);
const BASE_URL = `http://127.0.0.1:${PORT}`;
const repoRoot = path.resolve(__dirname, '..');

/** CHROMIUM_PATH, else `chromium` on PATH, else Debian's place for it. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}

/** The main road: feed, work page with its like, comments, user page, my tab, publish. */
const MAIN_ROAD = [
  'home-feed.spec.ts',
  'workView.spec.ts',
  'comments.spec.ts',
  'userHome.spec.ts',
  'login-my.spec.ts',
  'publish.spec.ts',
];

export default defineConfig<TestOptions>({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  // One more try for a test that fails once on a busy machine; the report still names it flaky.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' } },
    // The same journeys once more with the server answering in its loose forms.
    { name: 'loose forms', testMatch: MAIN_ROAD, use: { browserName: 'chromium', looseForms: true } },
  ],
  webServer: {
    command: 'npx tsx dev-server/src/main.ts',
    cwd: repoRoot,
    url: `${BASE_URL}/api/netinfo/status`,
    env: { PORT: String(PORT), DEV_SERVER_QUIET: '1' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
