// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChosenFile } from '../../platform/file_input';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { CustomInAppCamera, pinchPreset } from './custom_in_app_camera';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Ionic's web components do not run here: its buttons are plain buttons, the rest their children.
vi.mock('@ionic/react', async () => {
  const { createElement, Fragment } = await import('react');
  const plain = ({ children }: { children?: unknown }) => createElement(Fragment, null, children as never);
  const parts: Record<string, unknown> = {
    __esModule: true,
    // `fill` and `color` are taken out so that they don't land on a DOM button; the rest, such as
    // `aria-label` and `onClick`, passes through, and `button` and `tap` depend on it.
    IonButton: ({ children, fill: _f, color: _c, ...props }: Record<string, unknown>) =>
      createElement('button', props, children as never),
    IonSpinner: (props: Record<string, unknown>) =>
      createElement('span', { 'aria-label': props['aria-label'] }),
    IonIcon: () => null,
  };
  // Any component not listed above comes out as `plain`. `then` has to stay undefined: the async
  // factory's promise would otherwise take the module for a thenable, call `plain` as its `then`
  // and never settle.
  return new Proxy(parts, {
    get: (target, name) => (name in target || name === 'then' ? target[name as string] : plain),
    // Vitest refuses to read an export that its mock says it lacks, so this claims every name but
    // `then`.
    has: (_, name) => name !== 'then',
  });
});

let root: Root;
let host: HTMLElement;
let ports: TestPlatform;

beforeEach(() => {
  ports = useTestPlatform();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const CAMERAS = [
  { id: 'back', label: 'Back' },
  { id: 'front', label: 'Front' },
];

/**
 * The async `act` lets promises started by the first render settle before a test looks at the
 * camera. The default `vi.fn()` is made anew on each call, so no calls carry over between tests.
 */
async function draw(cameras = CAMERAS, onPicked = vi.fn()) {
  await act(async () => root.render(<CustomInAppCamera cameras={cameras} onPicked={onPicked} />));
  return onPicked;
}
/**
 * The `!` only quiets the types: a label not on the page gives null, which makes `tap` throw and
 * which the flash tests compare against.
 */
const button = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
async function tap(label: string) {
  await act(async () => button(label).click());
}
const preview = () => host.querySelector<HTMLElement>('[data-testid="camera-preview-area"]')!;
/**
 * `clientY` is fixed, so the distance between two fingers is just the difference of their `x`.
 */
async function pointer(type: string, pointerId: number, x: number) {
  await act(async () => {
    preview().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, clientX: x, clientY: 100 }));
  });
}

describe('the in-app camera', () => {
  it('opens the first camera at "max"; the switch goes round the list, one camera staying the same', async () => {
    await draw();
    await tap('Switch camera');
    await tap('Switch camera');
    expect(ports.camera.opened.map((o) => [o.camera.id, o.preset])).toEqual([
      ['back', 'max'],
      ['front', 'max'],
      ['back', 'max'],
    ]);
    // An unmounted root can't render again, hence a new one on the same host. The platform stays,
    // so `opened` still holds the first three entries and the check below starts at the fourth.
    act(() => root.unmount());
    root = createRoot(host);
    await draw([CAMERAS[0]]);
    await tap('Switch camera');
    expect(ports.camera.opened.slice(3).map((o) => o.camera.id)).toEqual(['back', 'back']);
  });

  it('sets the flash off on opening, then torch, auto and off again, each on the camera', async () => {
    await draw();
    expect(ports.camera.flashes).toEqual(['off']);
    // The label names the current mode, so each tap finds its button only if the tap before moved
    // the mode on; the taps must run one after another.
    for (const label of ['Flash off', 'Flash torch', 'Flash auto']) await tap(label);
    expect(ports.camera.flashes).toEqual(['off', 'torch', 'auto', 'off']);
    expect(button('Flash off')).not.toBeNull();
    // A camera opened afterwards takes the mode chosen.
    await tap('Flash off');
    await tap('Switch camera');
    // The first torch comes from the tap, the second from the newly opened camera.
    expect(ports.camera.flashes.slice(-2)).toEqual(['torch', 'torch']);
  });

  it('only the icon cycles while no camera is there', async () => {
    await draw([]);
    await tap('Flash off');
    expect([ports.camera.flashes, button('Flash torch') !== null]).toEqual([[], true]);
  });

  it.each([
    [2, 'high'],
    [0.5, 'low'],
    [1, null],
  ] as const)('a pinch to %s asks for %s', (scale, preset) => {
    expect(pinchPreset(scale)).toBe(preset);
  });

  it('a pinch opens the camera again only when the preset changes', async () => {
    await draw();
    // The fingers start 100 apart, which is scale 1. The moves below make 150 (1.5), 200 (2), 100
    // (1) and 50 (0.5).
    await pointer('pointerdown', 1, 100);
    await pointer('pointerdown', 2, 200);
    await pointer('pointermove', 2, 250); // spread: high
    await pointer('pointermove', 2, 300); // still high: nothing
    await pointer('pointermove', 2, 200); // back to the start: nothing
    await pointer('pointermove', 2, 150); // narrowed: low
    await pointer('pointerup', 2, 150);
    // If the lifted finger still counted, the distance would be 140, scale 1.4, and a fourth
    // opening would show up below.
    await pointer('pointermove', 1, 10); // one finger: no pinch
    expect(ports.camera.opened.map((o) => o.preset)).toEqual(['max', 'high', 'low']);
    expect(preview().dataset.preset).toBe('low');
  });

  it('a shutter pressed while a picture is taken takes no second one; the capture goes to the callback', async () => {
    // Holds the `resolve` of the latest `takePhoto` call, so the picture stays pending until the
    // test delivers it.
    let deliver!: (file: ChosenFile | null) => void;
    const takePhoto = vi
      .spyOn(ports.camera, 'takePhoto')
      .mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const onPicked = await draw();
    await tap('Take photo');
    await tap('Take photo');
    expect(takePhoto).toHaveBeenCalledTimes(1);
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    await act(async () => deliver({ path: 'cam/1.jpg', name: '1.jpg', size: blob.size, blob }));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0][0].mediaType).toBe('photo');
    // Once the capture is delivered the shutter works again; a busy state left set would keep the
    // count at 1.
    await tap('Take photo');
    expect(takePhoto).toHaveBeenCalledTimes(2);
  });
});
