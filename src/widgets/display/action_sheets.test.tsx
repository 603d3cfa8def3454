/*
 * Renders the option row to static markup and counts its dividers, so neither a DOM nor an open
 * sheet is needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../overlay/overlays';
import { BottomSheetUtils, type BottomSheetOption } from './action_sheets';

/**
 * The closed promise never settles, so this sheet stays open for the whole test.
 */
const sheet = (): OverlayHandle => ({
  id: 'sheet',
  isOpen: true,
  closed: new Promise(() => undefined),
  close: vi.fn(),
});
const option = (label: string): BottomSheetOption => ({ icon: 'create', label, onTap: vi.fn() });
const dividers = (html: string) => html.match(/display-action-divider/g)?.length ?? 0;

describe('action sheet row', () => {
  it.each([
    [['Edit', 'Delete', 'Share'], 2],
    [['Edit', 'Delete'], 1],
    [['Edit'], 0],
  ])('%j shows %i dividers, between neighbours only', (labels, count) => {
    const html = renderToStaticMarkup(
      <>{BottomSheetUtils.buildOptionWidgets(labels.map(option), sheet())}</>,
    );
    expect(dividers(html)).toBe(count);
    // Markup ending in a button proves that no divider follows the last option.
    expect(html.trim().endsWith('</button>')).toBe(true);
    for (const label of labels) expect(html).toContain(label);
  });
});
