// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TitleActionChild } from './custom_scaffold';

// React reads this global flag to learn that act is supported here; without it, updates made
// through act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting inside act runs effect cleanups before the host leaves the page, so nothing carries
// over to the next test.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('TitleActionChild', () => {
  it('shows its action as a named button that runs the action', () => {
    const onAction = vi.fn();
    act(() =>
      root.render(
        <TitleActionChild title="News" actionText="View All" onAction={onAction} child={<p>body</p>} />,
      ),
    );
    // Comparing the full list of button texts also fails if a second button appears, not just if
    // the name is wrong.
    const buttons = host.querySelectorAll('[role="button"]');
    expect([...buttons].map((b) => b.textContent)).toEqual(['View All']);
    act(() => (buttons[0] as HTMLElement).click());
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(host.textContent).toContain('body');
  });

  it('has no button at all without an action text (a control without a name)', () => {
    act(() => root.render(<TitleActionChild title="Current Guardian" child={<p>Sita</p>} />));
    expect(host.querySelector('[role="button"]')).toBeNull();
    // The title and the child run together because textContent adds no separator; the exact match
    // rules out other text.
    expect(host.textContent).toBe('Current GuardianSita');
  });
});
