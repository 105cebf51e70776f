// Every text a member sees or hears comes from a message catalogue, so it exists in each language.
// The rule refuses written-out words where they become visible: JSX text, the props and object keys
// that carry a label, a title or an accessible name, and the texts given to the notice functions.
// Words are letters of any script; numbers, symbols, message ids and the allowed names pass.

/** Names shown as they are in every language. */
export const ALLOWED_WORDS = ['Meridu', 'MERIDU', 'SACCO', 'MeriduSacco', 'ETB'];

/** Props and object keys whose text is shown or read aloud. */
const VISIBLE_NAMES = new Set([
  'label',
  'title',
  'placeholder',
  'alt',
  'helperText',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'aria-roledescription',
  'aria-placeholder',
  'aria-braillelabel',
  'aria-brailleroledescription',
  'ariaLabel',
  'primary',
  'secondary',
  'message',
  'text',
  'caption',
  'subheader',
  'subtitle',
  'tooltip',
  'description',
  'heading',
]);
/** Also any name that says it holds such a text: `confirmLabel`, `emptyText`, `dialogTitle`, … */
const VISIBLE_SUFFIX = /(Label|Text|Title|Message|Placeholder|Caption|Hint|Description|Heading)$/;

/** The functions that float a notice. */
const NOTICE_FUNCTIONS = new Set([
  'showMessageNotice',
  'showIconNotice',
  'showPlainNotice',
  'showWarningNotice',
  'showServiceNotAvailable',
  'showNotice',
]);

const LETTER = /\p{L}/u;
// A message id, `area.camelCaseKey`: never shown itself.
const MESSAGE_ID = /^[a-z][a-zA-Z0-9]*(\.[a-zA-Z0-9]+)+$/;
const allowedWord = new RegExp(`(?<![\\p{L}\\p{N}])(${ALLOWED_WORDS.join('|')})(?![\\p{L}\\p{N}])`, 'gu');

/** Whether a written-out text holds words a member would read. */
export function hasVisibleWords(text) {
  if (MESSAGE_ID.test(text.trim())) return false;
  return LETTER.test(text.replace(allowedWord, ''));
}

const isVisibleName = (name) => typeof name === 'string' && (VISIBLE_NAMES.has(name) || VISIBLE_SUFFIX.test(name));

function propertyName(key) {
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noVisibleLiterals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal: 'Visible text comes from a message catalogue: use t("<area>.<key>") instead of "{{text}}".',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().replace(/\s+/g, ' ').slice(0, 40) } });

    /**
     * Reports the written-out words an expression can evaluate to. The arguments of other calls are not
     * its text, and objects are checked where they are written.
     */
    function checkValue(node) {
      if (node == null) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && hasVisibleWords(node.value)) report(node, node.value);
          return;
        case 'TemplateLiteral': {
          const written = node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join(' ');
          if (hasVisibleWords(written)) report(node, written);
          return;
        }
        case 'ConditionalExpression':
          checkValue(node.consequent);
          checkValue(node.alternate);
          return;
        case 'LogicalExpression':
          checkValue(node.left);
          checkValue(node.right);
          return;
        case 'BinaryExpression':
          if (node.operator === '+') {
            checkValue(node.left);
            checkValue(node.right);
          }
          return;
        case 'JSXExpressionContainer':
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          checkValue(node.expression);
          return;
        case 'ArrayExpression':
          for (const element of node.elements) checkValue(element);
          return;
        default:
      }
    }

    function checkObject(node, extraNames = []) {
      for (const property of node.properties) {
        if (property.type !== 'Property' || property.computed) continue;
        const name = propertyName(property.key);
        if (isVisibleName(name) || extraNames.includes(name)) checkValue(property.value);
      }
    }

    return {
      JSXText(node) {
        if (hasVisibleWords(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent?.type === 'JSXElement' || parent?.type === 'JSXFragment') checkValue(node.expression);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXNamespacedName' ? null : node.name.name;
        if (isVisibleName(name)) checkValue(node.value);
      },
      ObjectExpression(node) {
        // A notice's object is checked with its call below; elsewhere visible keys are checked here.
        const call = node.parent;
        if (call?.type === 'CallExpression' && isNoticeCall(call)) return;
        checkObject(node);
      },
      CallExpression(node) {
        if (!isNoticeCall(node)) return;
        // The text comes first, or as the object's `message` or `content`; the kind and the time are not shown.
        const [first] = node.arguments;
        if (first?.type === 'ObjectExpression') checkObject(first, ['content']);
        else checkValue(first);
      },
    };
  },
};

function isNoticeCall(node) {
  const callee = node.callee;
  const name = callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : callee.name;
  return NOTICE_FUNCTIONS.has(name);
}
