// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { ScreenErrorBoundary } from './route_screen';

function Broken(): never {
  throw new TypeError('cannot read the record');
}

let ports: TestPlatform;
let host: HTMLElement;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  ports = useTestPlatform();
  host = document.createElement('div');
  document.body.append(host);
  // React tells the console about errors its boundaries catch; that is expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('a screen that fails while it is drawn', () => {
  it('gives way to the error page and is reported as a fatal crash', async () => {
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <ScreenErrorBoundary>
          <Broken />
        </ScreenErrorBoundary>,
      ),
    );
    expect(host.querySelector('[data-testid="custom-error-screen"]')).not.toBeNull();
    expect(host.textContent).toContain('Oops! 404');
    await vi.waitFor(() =>
      expect(ports.crashReporting.reports).toEqual([
        expect.objectContaining({ message: 'TypeError: cannot read the record', fatal: true }),
      ]),
    );
    await act(async () => root.unmount());
  });

  it('a screen that draws is left alone and nothing is reported', async () => {
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <ScreenErrorBoundary>
          <p>fine</p>
        </ScreenErrorBoundary>,
      ),
    );
    expect(host.textContent).toBe('fine');
    expect(ports.crashReporting.reports).toEqual([]);
    await act(async () => root.unmount());
  });
});
