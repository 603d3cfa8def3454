import { describe, expect, it } from 'vitest';
import { OverlayStack } from './overlays';

describe('overlays', () => {
  it('closes by its own handle and resolves with the value', async () => {
    const stack = new OverlayStack();
    const a = stack.open<string>(() => null);
    const b = stack.open<string>(() => null);
    a.close('first');
    await expect(a.closed).resolves.toBe('first');
    expect(b.isOpen).toBe(true);
    expect(stack.top).toBe(b);
  });

  it('ignores a close of an overlay the user already dismissed', async () => {
    const stack = new OverlayStack();
    const below = stack.open(() => null);
    const dialog = stack.open(() => null);
    stack.remove(dialog.id);
    dialog.close('late');
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(below.isOpen).toBe(true);
    expect(stack.top).toBe(below);
    await new Promise((r) => setTimeout(r, 0));
    expect(stack.entries).toHaveLength(1);
  });
});
