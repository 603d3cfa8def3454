// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartData } from '../../model/common/chart_data';

// The canvas is not drawn here: the chart records the options it was handed.
const drawn: { legend?: string }[] = [];
vi.mock('react-chartjs-2', () => ({
  Doughnut: ({ options }: { options: { plugins: { legend: { labels: { color: string } } } } }) => {
    drawn.push({ legend: options.plugins.legend.labels.color });
    return null;
  },
}));

// The theme's text colour as the page resolves it, switched by the test.
let textColour = '#000000';
vi.mock('../../config/themes/tokens', async (original) => ({
  ...(await original<typeof import('../../config/themes/tokens')>()),
  tokenValue: () => textColour,
}));

const { ReportDoughnut } = await import('./exam_report_charts');

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.documentElement.className = '';
  drawn.length = 0;
});

describe('the report doughnut', () => {
  it("draws its legend in the theme's text colour, again after a theme switch", async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    const slices = [new ChartData('Pass', 3, 0xff198911, '3')];
    act(() => root!.render(<ReportDoughnut slices={slices} label="Results" />));
    expect(drawn.at(-1)?.legend).toBe('#000000');

    textColour = '#ffffff';
    await act(async () => {
      document.documentElement.classList.add('ion-palette-dark');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(drawn.at(-1)?.legend).toBe('#ffffff');
  });
});
