/**
 * Components take their colours from the design tokens (src/theme/tokens.css through
 * src/config/themes/tokens.ts), so the light and dark themes are set in one place. This rule
 * reports a colour written into a component: a #hex, rgb()/rgba() or hsl()/hsla() in a string
 * or template, and a 0xAARRGGBB number handed to `argb`.
 */
const HEX = /(?:^|[^\w&#])#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const FUNCTION = /\b(?:rgba?|hsla?)\(/i;

/** Whether a piece of source text holds a colour literal. */
export function holdsColour(text) {
  return HEX.test(text) || FUNCTION.test(text);
}

const MESSAGE = 'Colour literal in a component: use a design token (tokens.color.…, var(--bc-color-…)).';

export const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours in components come from the design tokens.' },
    schema: [],
    messages: { literal: MESSAGE },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && holdsColour(node.value)) report(node);
      },
      TemplateElement(node) {
        if (holdsColour(node.value.raw)) report(node);
      },
      CallExpression(node) {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'argb' &&
          node.arguments.some((a) => a.type === 'Literal' && typeof a.value === 'number')
        )
          report(node);
      },
    };
  },
};

export default { rules: { 'no-colour-literal': noColourLiteral } };
