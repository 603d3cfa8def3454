/*
 * Defines the marks, the picture node and the paragraph attributes that the rich text editor reads
 * from and writes to HTML, plus two pure helpers for indent and letter case. Most formatting
 * passes through one shared attribute builder, which turns an inline style into a document
 * attribute and back.
 */
import { Extension, Mark, Node, mergeAttributes } from '@tiptap/core';

/** A style attribute read from and written to the element's inline style. */
function styleAttribute(property: string) {
  return {
    default: null as string | null,
    // An unset property reads as an empty string, which becomes null here, the same value as the
    // default.
    parseHTML: (element: HTMLElement) => element.style.getPropertyValue(property) || null,
    renderHTML: (attributes: Record<string, unknown>) => {
      // The attribute must be declared under the camel-case form of its property, or this lookup
      // finds nothing and the style is not written.
      const value = attributes[camel(property)] as string | null;
      return value ? { style: `${property}: ${value}` } : {};
    },
  };
}

/**
 * Turns font-family into fontFamily; a name without a hyphen, such as color, passes unchanged.
 */
function camel(property: string): string {
  return property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

export const Superscript = Mark.create({
  name: 'superscript',
  excludes: 'subscript',
  parseHTML: () => [{ tag: 'sup' }],
  renderHTML: ({ HTMLAttributes }) => ['sup', mergeAttributes(HTMLAttributes), 0],
});

export const Subscript = Mark.create({
  name: 'subscript',
  excludes: 'superscript',
  parseHTML: () => [{ tag: 'sub' }],
  renderHTML: ({ HTMLAttributes }) => ['sub', mergeAttributes(HTMLAttributes), 0],
});

/** Text colour, font name and size, on a span. */
export const TextStyle = Mark.create({
  name: 'textStyle',
  addAttributes: () => ({
    color: styleAttribute('color'),
    fontFamily: styleAttribute('font-family'),
    fontSize: styleAttribute('font-size'),
  }),
  // Returning false rejects a span without a style, so plain spans do not gain an empty mark.
  parseHTML: () => [
    { tag: 'span', getAttrs: (el) => ((el as HTMLElement).getAttribute('style') ? {} : false) },
  ],
  renderHTML: ({ HTMLAttributes }) => ['span', mergeAttributes(HTMLAttributes), 0],
});

export const Highlight = Mark.create({
  name: 'highlight',
  addAttributes: () => ({ backgroundColor: styleAttribute('background-color') }),
  parseHTML: () => [{ tag: 'mark' }],
  renderHTML: ({ HTMLAttributes }) => ['mark', mergeAttributes(HTMLAttributes), 0],
});

/** Pictures by address. */
export const Picture = Node.create({
  name: 'image',
  group: 'block',
  draggable: true,
  addAttributes: () => ({ src: { default: null }, alt: { default: null } }),
  parseHTML: () => [{ tag: 'img[src]' }],
  // No content hole (0) as in the marks, because an img holds no children.
  renderHTML: ({ HTMLAttributes }) => ['img', mergeAttributes(HTMLAttributes)],
});

/** Alignment, indent, direction and line height of paragraphs and headings. */
export const ParagraphFormat = Extension.create({
  name: 'paragraphFormat',
  addGlobalAttributes: () => [
    {
      types: ['paragraph', 'heading'],
      attributes: {
        textAlign: styleAttribute('text-align'),
        lineHeight: styleAttribute('line-height'),
        marginLeft: styleAttribute('margin-left'),
        dir: {
          default: null,
          parseHTML: (el: HTMLElement) => el.getAttribute('dir'),
          renderHTML: (a: Record<string, unknown>) => (a.dir ? { dir: a.dir as string } : {}),
        },
      },
    },
    {
      types: ['bulletList', 'orderedList'],
      attributes: { listStyleType: styleAttribute('list-style-type') },
    },
  ],
});

const INDENT_STEP = 24;
const MAX_INDENT = 240;

/** The next indent in px (never below 0 nor past the largest). */
export function nextIndent(current: string | null | undefined, direction: 1 | -1): string | null {
  // parseInt drops the px suffix; null counts as 0, and so does text that gives NaN.
  const px = Number.parseInt(current ?? '0', 10) || 0;
  // Clamped at both ends: 240 + 24 gives 264, cut to 240, and 0 - 24 gives 0.
  const next = Math.min(MAX_INDENT, Math.max(0, px + direction * INDENT_STEP));
  // Zero becomes null, so no margin style is written at all.
  return next === 0 ? null : `${next}px`;
}

export type LetterCase = 'upper' | 'lower' | 'capitalize';

export function changeCase(text: string, letterCase: LetterCase): string {
  if (letterCase === 'upper') return text.toUpperCase();
  if (letterCase === 'lower') return text.toLowerCase();
  // Lowering comes first so that wORLD ends as World; the captured space is put back, which keeps
  // runs of spaces intact.
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}
