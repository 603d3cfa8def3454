/*
 * Renders the camera sheet to static markup, where effects never run, so no camera opens and the
 * checks see only the initial state.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { captureName, CustomInAppCamera, NO_CAMERAS } from './custom_in_app_camera';

describe('CustomInAppCamera', () => {
  it('says "No cameras available" with an empty camera list and still offers its controls', () => {
    const html = renderToStaticMarkup(<CustomInAppCamera cameras={[]} onPicked={() => undefined} />);
    expect(html).toContain(NO_CAMERAS);
    for (const label of ['Flash off', 'Resolution', 'Select File', 'Take photo', 'Switch camera'])
      expect(html).toContain(`aria-label="${label}"`);
    // The angle brackets force a whole-label match, so "VERYHIGH" cannot pass for "HIGH".
    for (const preset of ['LOW', 'MEDIUM', 'HIGH', 'VERYHIGH', 'ULTRAHIGH', 'MAX'])
      expect(html).toContain(`>${preset}<`);
  });

  it('starts the camera with the progress indicator when there is one', () => {
    const html = renderToStaticMarkup(
      <CustomInAppCamera cameras={[{ id: 'a', label: 'Back' }]} onPicked={() => undefined} />,
    );
    expect(html).not.toContain(NO_CAMERAS);
    // Readiness is set only in an effect, so the spinner branch is what renders here.
    expect(html).toContain('Starting the camera');
  });

  it('names a capture by its local date and time, as a .jpg', () => {
    // Months count from zero, so 4 gives "05"; 123 milliseconds gain a fixed "000".
    expect(captureName(new Date(2024, 4, 1, 9, 3, 7, 123))).toBe('2024-05-01 09:03:07.123000.jpg');
  });
});
