/**
 * The web builds the page benchmarks load: the app pointed at the bench's own port, and a
 * one-View app of the same SDK as the floor of what any app of this stack costs.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const OUT = path.join(ROOT, 'bench', '.out');

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function buildApp(port: number): string {
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(OUT, 'app');
  exportWeb(ROOT, outDir, {
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_WEB_PAGES_HOST: origin,
    EXPO_PUBLIC_WEB_SITE_HOSTS: origin,
    EXPO_PUBLIC_PRODUCT_DOMAIN: origin,
    EXPO_PUBLIC_PHOTO_HOST: origin,
    EXPO_PUBLIC_STORAGE_UPLOAD_URL: `${origin}/qiniu/upload`,
  });
  // The empty page every page benchmark is measured against, served by the same server.
  writeFileSync(
    path.join(outDir, 'bench-empty.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>empty</title></head><body><p>·</p></body></html>',
  );
  return outDir;
}

const ONE_VIEW_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(View, { style: { flex: 1, backgroundColor: 'white' } }, createElement(Text, null, '·'));
}

registerRootComponent(App);
`;

/** A project of one View beside the app, resolving the app's node_modules. */
export function buildOneView(): string {
  const project = path.join(OUT, 'one-view-project');
  mkdirSync(project, { recursive: true });
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'one-view', main: 'index.js' }));
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'one-view', slug: 'one-view', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(project, 'index.js'), ONE_VIEW_ENTRY);
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [path.join(${JSON.stringify(ROOT)}, 'node_modules')];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };",
  );
  const outDir = path.join(project, 'dist');
  exportWeb(project, 'dist', {});
  return outDir;
}
