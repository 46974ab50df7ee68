/**
 * Lint rule: a caught failure never goes to `console` as it is. Its message is the service's own
 * text, which can repeat what was sent, and a system error names the file or link it could not open;
 * `logFailure` (core/log.ts) logs it by its kind, status and code.
 *
 * A caught failure is the parameter of a `catch` clause, the first parameter of a promise's failure
 * handler (`.catch(fn)`, `.then(done, fn)`) and of an `onError` callback. The rule refuses it, or a
 * member of it other than `name`, `status` and `code`, as an argument of a console call, also inside a
 * template, a concatenation, a fallback (`a ?? b`, `a || b`, `c ? a : b`) or a record's member; and
 * `console.*` handed over as the failure handler itself (`.catch(console.log)`).
 */
const KIND_MEMBERS = new Set(['name', 'status', 'code']);

const propertyName = (member) =>
  member.type === 'MemberExpression' && !member.computed && member.property.type === 'Identifier' ? member.property.name : null;

const isConsoleCall = (node) =>
  node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'console';

const isConsoleMethod = (node) => node.type === 'MemberExpression' && node.object.type === 'Identifier' && node.object.name === 'console';

/** `node` without the type assertions and optional chains around it. */
function bare(node) {
  let current = node;
  while (['TSAsExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSSatisfiesExpression', 'ChainExpression'].includes(current.type))
    current = current.expression;
  return current;
}

/** Whether the function `fn` receives a failure as its parameter `param`. */
function receivesFailure(fn, param) {
  if (fn.params[0] !== param) return false;
  const parent = fn.parent;
  if (parent.type === 'CallExpression') {
    const method = propertyName(parent.callee);
    return (method === 'catch' && parent.arguments[0] === fn) || (method === 'then' && parent.arguments[1] === fn);
  }
  if (parent.type === 'Property' || parent.type === 'MethodDefinition') {
    const key = parent.key.type === 'Identifier' ? parent.key.name : parent.key.value;
    return key === 'onError' && parent.value === fn;
  }
  return false;
}

function isCaught(context, identifier) {
  let variable = null;
  for (let scope = context.sourceCode.getScope(identifier); scope && !variable; scope = scope.upper)
    variable = scope.set.get(identifier.name) ?? null;
  const definition = variable?.defs[0];
  if (!definition) return false;
  if (definition.type === 'CatchClause') return true;
  return definition.type === 'Parameter' && receivesFailure(definition.node, definition.name);
}

/** The caught failure (or a member of it that may hold its text) that `node` hands to the log, if any. */
function caughtIn(context, node) {
  const value = bare(node);
  switch (value.type) {
    case 'Identifier':
      return isCaught(context, value) ? value : null;
    case 'MemberExpression': {
      let root = value;
      let first = value;
      while (bare(root).type === 'MemberExpression') {
        first = bare(root);
        root = first.object;
      }
      root = bare(root);
      if (root.type !== 'Identifier' || !isCaught(context, root)) return null;
      return KIND_MEMBERS.has(propertyName(first)) ? null : value;
    }
    case 'TemplateLiteral':
      return value.expressions.map((part) => caughtIn(context, part)).find(Boolean) ?? null;
    case 'BinaryExpression':
    case 'LogicalExpression':
      return caughtIn(context, value.left) ?? caughtIn(context, value.right);
    case 'ConditionalExpression':
      return caughtIn(context, value.consequent) ?? caughtIn(context, value.alternate);
    case 'ObjectExpression':
      return (
        value.properties.map((property) => (property.type === 'Property' ? caughtIn(context, property.value) : null)).find(Boolean) ?? null
      );
    default:
      return null;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Log a caught failure by its kind, status and code (logFailure), never the error or its message.' },
    messages: {
      caught: 'Log a caught failure with logFailure (core/log.ts): its kind, status and code, never the error or its message.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isConsoleCall(node)) {
          for (const argument of node.arguments) {
            const found = caughtIn(context, argument);
            if (found) context.report({ node: found, messageId: 'caught' });
          }
        }
        // `.catch(console.log)`, `.then(done, console.warn)`: the failure goes to the log whole.
        const method = propertyName(node.callee);
        const handler = method === 'catch' ? node.arguments[0] : method === 'then' ? node.arguments[1] : undefined;
        if (handler && isConsoleMethod(bare(handler))) context.report({ node: handler, messageId: 'caught' });
      },
    };
  },
};
