// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { FakeDevice, type DevicePlatform } from '../../platform/device';
import { CustomKeyboards, type MarksKey } from './marks_widgets';

// React reads this flag to learn that the environment supports act; without it, updates made under
// act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => act(() => root.unmount()));

describe('CustomKeyboards', () => {
  it.each([
    ['android', ['A (Absent)', 'E (Expelled)']],
    ['ios', ['A (Absent)', 'E (Expelled)', 'Done']],
    ['web', ['A (Absent)', 'E (Expelled)', 'Done']],
  ] as const)('on %s the keys are %j, each reporting its letter', async (name, labels) => {
    // The fake device has to be installed before the render, because CustomKeyboards asks for the
    // platform name while rendering to decide whether "Done" is drawn.
    const device = new FakeDevice();
    device.platform = name as DevicePlatform;
    installPlatform({ device });
    const pressed: MarksKey[] = [];
    await act(() => root.render(<CustomKeyboards onKey={(key) => pressed.push(key)} />));
    const buttons = Array.from(host.querySelectorAll('button'));
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    for (const button of buttons) await act(async () => button.click());
    // The full list of letters is cut to the number of labels: two labels on Android leave A and
    // E, and three elsewhere keep Done as well.
    expect(pressed).toEqual(['A', 'E', 'Done'].slice(0, labels.length));
  });
});
