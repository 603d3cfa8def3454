/*
 * Pins the order and the wording of both menus, and checks by identity that a second call hands
 * back the very same array, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { cmoreScrItem, gmoreScrItem } from './more_items';

describe('the More lists', () => {
  it('name the entries in table order, "FAQs" for students and staff, "FAQ" for guardians', () => {
    const common = ['Change Password', 'Theme', 'Privacy Policy', 'Terms & Conditions'];
    expect(cmoreScrItem().map((i) => i.name)).toEqual([...common, 'FAQs']);
    expect(gmoreScrItem().map((i) => i.name)).toEqual([...common, 'FAQ']);
  });

  it('are made once', () => {
    expect(cmoreScrItem()).toBe(cmoreScrItem());
    expect(gmoreScrItem()).toBe(gmoreScrItem());
  });
});
