// A button whose only content is icons must carry an accessible name: screen readers announce an icon
// font's glyph as nothing, so the button needs `aria-label` (or `aria-labelledby`), static or bound.
// Runs on Angular templates (angular-eslint's template parser), in .html files and inline templates.

/** Elements that act as buttons. */
const BUTTONS = /^(a|button|ion-button|ion-tab-button|ion-fab-button|ion-segment-button)$/i;
/** Elements that draw an icon and carry no text of their own. */
const ICONS = /^(i|ion-icon|svg)$/i;
const NAMES = new Set(['aria-label', 'aria-labelledby', 'ariaLabel', 'title']);

/** Names of the static and bound attributes of an element. */
function attributeNames(node) {
  return [...(node.attributes ?? []), ...(node.inputs ?? [])].map((a) => a.name);
}

function isButton(node) {
  if (BUTTONS.test(node.name)) return true;
  return (node.attributes ?? []).some((a) => a.name === 'role' && a.value === 'button');
}

/** Whether some of these template nodes put text (or projected content, or a named element) on the screen. */
function hasText(nodes) {
  return (nodes ?? []).some((node) => {
    if (!node || typeof node !== 'object') return false;
    // Static text.
    if (typeof node.value === 'string' && node.name === undefined) return node.value.trim() !== '';
    // Interpolated text ({{ }}) and ICU messages.
    if (node.value && typeof node.value === 'object' && node.name === undefined && !node.children) return true;
    // <ng-content>: whatever the caller projects.
    if (node.name === 'ng-content') return true;
    if (typeof node.name === 'string' && node.children) {
      if (attributeNames(node).some((n) => NAMES.has(n))) return true;
      if (/^img$/i.test(node.name)) return (node.attributes ?? []).some((a) => a.name === 'alt' && a.value.trim() !== '');
      if (ICONS.test(node.name)) return false;
      return hasText(node.children);
    }
    // Control-flow blocks and <ng-template>: any of their branches.
    return [node.children, node.branches, node.cases, node.empty ? [node.empty] : null, node.placeholder ? [node.placeholder] : null]
      .filter(Boolean)
      .some((list) => hasText(list));
  });
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Icon-only buttons carry an accessible name (aria-label).' },
    schema: [],
    messages: { missing: '<{{element}}> shows only icons: give it an accessible name with aria-label.' },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    return {
      Element(node) {
        if (!isButton(node)) return;
        if (attributeNames(node).some((n) => NAMES.has(n))) return;
        if (hasText(node.children)) return;
        if ((node.attributes ?? []).some((a) => a.name === 'aria-hidden' && a.value === 'true')) return;
        context.report({
          loc: services.convertNodeSourceSpanToLoc(node.sourceSpan),
          messageId: 'missing',
          data: { element: node.name },
        });
      },
    };
  },
};
