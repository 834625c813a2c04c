#!/usr/bin/env bash
# The native shells take a fresh build: `npx cap sync` passes, both shells get the web files and the
# app's id, every Capacitor package is on major 7, and the committed shell files stay as they are.
set -euo pipefail
cd "$(dirname "$0")/.."
node node_modules/vite/bin/vite.js build --logLevel warn
npx --no-install cap sync >/tmp/gyrello-cap-sync-$$.log 2>&1 || { cat /tmp/gyrello-cap-sync-$$.log >&2; exit 1; }
rm -f /tmp/gyrello-cap-sync-$$.log
node --input-type=module - <<'JS'
import { readFileSync, existsSync } from 'node:fs';
const fail = (message) => { console.error(`native shells: ${message}`); process.exit(1); };
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
for (const [name, range] of Object.entries({ ...pkg.dependencies, ...pkg.devDependencies })) {
  if (/^@capacitor(-community)?\//.test(name) && !/^[~^]?7\./.test(range)) fail(`${name} is ${range}, not 7.x`);
}
const config = readFileSync('capacitor.config.ts', 'utf8');
const appId = /appId:\s*'([^']+)'/.exec(config)?.[1];
const appName = /appName:\s*'([^']+)'/.exec(config)?.[1];
for (const web of ['android/app/src/main/assets', 'ios/App/App']) {
  if (!existsSync(`${web}/public/index.html`)) fail(`${web}/public has no index.html`);
  const copied = JSON.parse(readFileSync(`${web}/capacitor.config.json`, 'utf8'));
  if (copied.appId !== appId || copied.appName !== appName) fail(`${web} carries ${copied.appId} / ${copied.appName}`);
}
if (!readFileSync('android/app/build.gradle', 'utf8').includes(`applicationId "${appId}"`)) fail('android applicationId differs');
if (!readFileSync('android/app/src/main/res/values/strings.xml', 'utf8').includes(`<string name="app_name">${appName}</string>`)) fail('android app_name differs');
if (!readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`)) fail('ios bundle id differs');
JS
if ! git diff --quiet -- android ios; then
  git --no-pager diff --stat -- android ios >&2
  echo "native shells: cap sync changed committed files; commit what it writes" >&2
  exit 1
fi
echo "native shells: cap sync passed"
