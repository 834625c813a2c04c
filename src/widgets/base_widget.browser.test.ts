/*
 * Mounts the page frame inside a theme in a real browser, with the platform replaced, and checks
 * its background, its height and when a tap takes focus from a field. Each test builds its own
 * page through `mount`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import './base_widget';
import './theme/theme_widget';
import { deepActiveElement, type BaseWidget } from './base_widget';
import { MyThemeData } from './theme/my_theme_data';
import { setPlatformForTests, type PlatformName } from '../platform/native';

afterEach(() => {
  setPlatformForTests();
  document.body.replaceChildren();
});

async function mount(platform: PlatformName) {
  setPlatformForTests(() => platform);
  const host = document.createElement('div');
  // The frame is 100% high, so its parent needs a definite height to fill.
  host.style.height = '400px';
  document.body.append(host);
  render(
    html`<theme-widget .themeData=${MyThemeData.light()}>
      <base-widget>
        <p id="text">About the app</p>
        <input id="field" />
        <button id="button">Send</button>
        <div id="empty" style="height:100px"></div>
      </base-widget>
    </theme-widget>`,
    host,
  );
  const frame = host.querySelector('base-widget') as BaseWidget;
  // The background is set in `willUpdate`, so nothing can be measured before the first update is
  // done.
  await frame.updateComplete;
  const $ = (id: string) => host.querySelector(`#${id}`) as HTMLElement;
  return { frame, $ };
}

describe('BaseWidget', () => {
  it('frames the page on the primary colour and fills its parent', async () => {
    const { frame } = await mount('android');
    const probe = document.createElement('div');
    // Padding keeps leading zeros: 0x00ff00 would otherwise give `#ff00`, which CSS reads as a
    // four-digit colour with alpha.
    probe.style.background = '#' + (MyThemeData.light().primaryColor & 0xffffff).toString(16).padStart(6, '0');
    document.body.append(probe);
    expect(getComputedStyle(frame).backgroundColor).toBe(getComputedStyle(probe).backgroundColor);
    expect(frame.getBoundingClientRect().height).toBe(400);
  });

  it.each([
    ['ios', 'empty', true],
    ['ios', 'text', true],
    ['ios', 'field', false],
    ['android', 'empty', false],
    ['web', 'text', false],
  ] as const)('on %s a tap on #%s blurs the focused field: %s', async (platform, target, blurs) => {
    const { $ } = await mount(platform);
    $('field').focus();
    // Without this check, a field that never took focus would pass the rows that expect a blur.
    expect(deepActiveElement()).toBe($('field'));
    // `click()` sends the event without moving focus as a real press would, so a blur can only
    // come from the frame's handler.
    $(target).click();
    expect(deepActiveElement() === $('field')).toBe(!blurs);
  });
});
