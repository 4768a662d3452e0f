// Lint rule: a pressable that holds only pictures has no name for a screen
// reader; such controls are the kit's IconButton, whose type asks for a label.
'use strict';

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
  'RNPressable',
]);
const NAMES = new Set(['accessibilityLabel', 'aria-label', 'aria-labelledby', 'label']);
const PICTURES = new Set(['Image', 'ImageBackground', 'Svg', 'Chevron']);
const WRAPPERS = new Set(['View']);

const nameOf = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : '');

const isBlank = (child) => child.type === 'JSXText' && child.value.trim() === '';

/** A picture, or a plain view holding only pictures. */
function isPicture(child) {
  if (child.type !== 'JSXElement') return false;
  const name = nameOf(child.openingElement);
  if (PICTURES.has(name) || /Icon$/.test(name)) return true;
  if (!WRAPPERS.has(name)) return false;
  const inner = child.children.filter((c) => !isBlank(c));
  return inner.length > 0 && inner.every(isPicture);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'pressables holding only pictures must be the kit IconButton' },
    messages: {
      bare: 'A pressable holding only a picture has no name for screen readers: use the kit’s IconButton with a label.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        if (!PRESSABLES.has(nameOf(opening))) return;
        const attributes = opening.attributes;
        if (attributes.some((a) => a.type === 'JSXAttribute' && NAMES.has(a.name.name))) return;
        const children = node.children.filter((c) => !isBlank(c));
        if (children.length > 0 && children.every(isPicture)) context.report({ node: opening, messageId: 'bare' });
      },
    };
  },
};
