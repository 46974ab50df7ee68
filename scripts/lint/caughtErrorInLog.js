/**
 * Lint rule: a caught failure never goes to `console` as it is. Its message is the service's own
 * text, which can repeat what was sent, and a system error names the file or link it could not open;
 * `logFailure` (core/log.ts) logs it by its kind, status and code.
 *
 * A caught failure is the parameter of a `catch` clause, the first parameter of a promise's failure
 * handler (`.catch(fn)`, `.then(done, fn)`) and of an `onError` callback, or any name bound by
 * destructuring one of them (`.catch(({ message }) => …)`) other than its `name`, `status` and
 * `code`. The rule refuses it, or a member of it other than `name`, `status` and `code`, as an
 * argument of a console call, also inside a template, a concatenation, a fallback (`a ?? b`,
 * `a || b`, `c ? a : b`), a record's member or spread (`{ ...error }`), a list or its spread
 * (`[error]`, `...[error]`), and a call that hands it on or reads it (`String(error)`,
 * `JSON.stringify(error)`, `error.toString()`, `error.message.slice(0, 40)`; `failureKind` and
 * `linkKind` are the calls that keep only its kind); and `console.*` handed over as the failure
 * handler itself (`.catch(console.log)`).
 *
 * Known limit: the rule follows no aliases. A failure or its message first put in a variable of its
 * own (`const text = error.message; console.log(text)`) is not seen.
 */
const KIND_MEMBERS = new Set(['name', 'status', 'code']);

/** Calls that reduce a value to its kind, for the log. */
const KIND_CALLS = new Set(['failureKind', 'linkKind']);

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

/** Whether `inner` lies within `outer` in the source. */
const within = (inner, outer) => outer.range[0] <= inner.range[0] && inner.range[1] <= outer.range[1];

/**
 * Whether the name `identifier`, bound inside the destructuring `pattern` of a failure, holds only
 * its kind: `{ name }`, `{ status = 0 }`, `{ code: errorCode }` at the pattern's top level.
 */
function holdsKind(identifier, pattern) {
  if (identifier === pattern) return false;
  let value = identifier;
  if (value.parent.type === 'AssignmentPattern' && value.parent.left === value) value = value.parent;
  const property = value.parent;
  if (property.type !== 'Property' || property.value !== value || property.parent !== pattern || property.computed) return false;
  const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
  return KIND_MEMBERS.has(key);
}

/** Whether the function `fn` receives a failure as its parameter `param` (or a name bound inside it). */
function receivesFailure(fn, param) {
  const first = fn.params[0];
  if (!first || !within(param, first) || holdsKind(param, first)) return false;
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
  if (definition.type === 'CatchClause') return !holdsKind(definition.name, definition.node.param);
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
      // A member of what a call gave back: `String(error).slice(0, 40)`.
      if (root.type === 'CallExpression') return caughtIn(context, root) ? value : null;
      if (root.type !== 'Identifier' || !isCaught(context, root)) return null;
      return KIND_MEMBERS.has(propertyName(first)) ? null : value;
    }
    case 'CallExpression': {
      const callee = bare(value.callee);
      if (callee.type === 'Identifier' && KIND_CALLS.has(callee.name)) return null;
      // `error.toString()`, `error.message.slice(0, 40)`; `String(error)`, `JSON.stringify(error)`.
      if (callee.type === 'MemberExpression' && caughtIn(context, callee)) return value;
      return value.arguments.some((argument) => caughtIn(context, argument)) ? value : null;
    }
    case 'ArrayExpression':
      return value.elements.map((element) => (element ? caughtIn(context, element) : null)).find(Boolean) ?? null;
    case 'SpreadElement':
      return caughtIn(context, value.argument);
    case 'TemplateLiteral':
      return value.expressions.map((part) => caughtIn(context, part)).find(Boolean) ?? null;
    case 'BinaryExpression':
    case 'LogicalExpression':
      return caughtIn(context, value.left) ?? caughtIn(context, value.right);
    case 'ConditionalExpression':
      return caughtIn(context, value.consequent) ?? caughtIn(context, value.alternate);
    case 'ObjectExpression':
      return (
        value.properties.map((property) => caughtIn(context, property.type === 'Property' ? property.value : property)).find(Boolean) ??
        null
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
