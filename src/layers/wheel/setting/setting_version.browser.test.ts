/*
 * Mounts the version row in a browser page and reads its text from the shadow root. One test holds
 * the platform's answer back to see both states, the other relies on the default source.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPackageInfoSource, type PackageInfo } from '../../../platform/package_info';
import { loadEnglish, mountThemed, settle } from '../../../testing/fixture';
import './setting_version';

beforeAll(loadEnglish);
afterEach(() => {
  setPackageInfoSource();
  document.body.replaceChildren();
});

describe('SettingVersion', () => {
  it('shows an empty value until the platform answers, then the version', async () => {
    let answer!: (info: PackageInfo) => void;
    // The promise hands its resolver to `answer` when the row asks on mounting, so `answer` may be
    // called only after the mount.
    setPackageInfoSource(() => new Promise((resolve) => (answer = resolve)));
    const section = await mountThemed(document.createElement('setting-version'));
    const value = () => section.shadowRoot!.querySelector('.value')!.textContent;
    expect(section.shadowRoot!.querySelector('.label')!.textContent).toBe('Version');
    expect(value()).toBe('');
    answer({ version: '2.3.4' });
    await settle(section);
    expect(value()).toBe('2.3.4');
  });

  it("shows the build's version by default", async () => {
    const section = await mountThemed(document.createElement('setting-version'));
    await settle(section);
    expect(section.shadowRoot!.querySelector('.value')!.textContent).toBe(__APP_VERSION__);
  });
});
