import { createElement, memo, type ReactNode } from 'react';
import './plain_icon.css';

/** One shape of an icon, as its picture gives it. */
interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: Shape[];
}

interface IconPicture {
  viewBox: string;
  shapes: Shape[];
}

const read = new Map<string, IconPicture>();

function shapeOf(element: Element): Shape {
  const attributes: Record<string, string> = {};
  for (const { name, value } of [...element.attributes]) {
    // React's names of the SVG attributes ("stroke-width" is `strokeWidth`); the class keeps the
    // icon set's fill and stroke rules (plain_icon.css).
    const key =
      name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    if (key !== 'xmlns') attributes[key] = value;
  }
  return { tag: element.tagName, attributes, children: [...element.children].map(shapeOf) };
}

/** An icon of the icon set (an SVG data address) read into its shapes, once for each icon. */
export function iconPicture(icon: string): IconPicture {
  let picture = read.get(icon);
  if (!picture) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    picture = {
      viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512',
      shapes: svg.tagName === 'svg' ? [...svg.children].map(shapeOf) : [],
    };
    read.set(icon, picture);
  }
  return picture;
}

function draw(shape: Shape, key: number): ReactNode {
  return createElement(shape.tag, { key, ...shape.attributes }, ...shape.children.map(draw));
}

/**
 * A decorative icon of the icon set drawn as a plain SVG: the box, colour and strokes of the
 * icon component (a square of 1em in the text's colour) without a web component, its shadow
 * tree and the request for its picture, for a row of a long list that draws many of them.
 */
export const PlainIcon = memo(function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const { viewBox, shapes } = iconPicture(icon);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      className={className ? `kit-plain-icon ${className}` : 'kit-plain-icon'}
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map(draw)}
    </svg>
  );
});
