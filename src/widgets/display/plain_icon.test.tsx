// @vitest-environment happy-dom
import { addCircle, chevronForward } from 'ionicons/icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PlainIcon } from './plain_icon';

/** The icon's own picture, from its data address. */
function picture(icon: string): Element {
  // The first comma ends the header of the data address, and the rest is the SVG markup; later
  // commas stay part of it.
  return new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement;
}

describe('an icon drawn as plain SVG', () => {
  it.each([
    ['a stroked icon', chevronForward],
    ['a filled icon', addCircle],
  ])('%s keeps every shape and attribute of its picture', (_, icon) => {
    // Parsing the static markup into an element lets the drawn icon be queried in the same way as
    // the original picture.
    const host = document.createElement('div');
    host.innerHTML = renderToStaticMarkup(<PlainIcon icon={icon} className="row-chevron" />);
    const drawn = host.querySelector('svg')!;
    const own = picture(icon);
    expect(drawn.getAttribute('viewBox')).toBe(own.getAttribute('viewBox'));
    expect(drawn.getAttribute('class')).toBe('kit-plain-icon row-chevron');
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // Lists each shape's tag and attributes in document order as plain data, so toEqual compares
    // content and ignores attribute order. The svg element itself is not in the list, which is why
    // its attributes are checked separately above.
    const shapes = (svg: Element) =>
      [...svg.querySelectorAll('*')].map((shape) => [
        shape.tagName.toLowerCase(),
        Object.fromEntries([...shape.attributes].map((a) => [a.name, a.value])),
      ]);
    expect(shapes(drawn)).toEqual(shapes(own));
  });
});
