// A component re-renders on a change of language only when it observes the locale: `tr` reads it
// from an observable, so an `observer` that calls `tr` while rendering follows it, while a plain
// component keeps its texts until something else redraws it. This rule makes that structural. A
// controller outlives the renders, so a text it translates in a field or its constructor stays in
// the language it was made in, whoever shows it; that is refused too.

const COMPONENT_NAME = /^[A-Z]/;

/** The name a function goes by: its own, or that of the variable it is assigned to, through wrapping calls. */
function nameOf(node) {
  if (node.id) return node.id.name;
  let parent = node.parent;
  while (parent?.type === 'CallExpression') parent = parent.parent;
  return parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier' ? parent.id.name : undefined;
}

function isObserverCall(node) {
  return node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'observer';
}

/** `observer(function X() {})`, or a function whose name the file hands to `observer` (`observer(X)`). */
function isObserved(node, observedNames) {
  return isObserverCall(node.parent) || observedNames.has(nameOf(node));
}

const isFunction = (node) => node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression';

const CONTROLLER_NAME = /(^Service|Ctrl|Controller)$/;

function callsMakeObservable(classNode) {
  const constructor = classNode.body.body.find((member) => member.type === 'MethodDefinition' && member.kind === 'constructor');
  return (
    constructor?.value.body.body.some(
      (statement) =>
        statement.type === 'ExpressionStatement' &&
        statement.expression.type === 'CallExpression' &&
        statement.expression.callee.type === 'Identifier' &&
        /^make(Auto)?Observable$/.test(statement.expression.callee.name),
    ) ?? false
  );
}

/** A class whose objects outlive a render: a service or controller by name or base, or one that makes itself observable. */
function isController(classNode) {
  const base = classNode.superClass;
  return (
    (classNode.id !== null && CONTROLLER_NAME.test(classNode.id.name)) ||
    (base?.type === 'Identifier' && CONTROLLER_NAME.test(base.name)) ||
    callsMakeObservable(classNode)
  );
}

/** The class whose field value or constructor body runs `node` when an object is made, not later in a nested function. */
function classMadeWith(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'PropertyDefinition' && !parent.static && child === parent.value) return parent.parent.parent;
    if (isFunction(parent)) {
      const method = parent.parent;
      return method?.type === 'MethodDefinition' && method.kind === 'constructor' ? method.parent.parent : undefined;
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const textsFollowLanguage = {
  meta: {
    type: 'problem',
    docs: { description: 'Components that show translated texts observe the locale, so a change of language redraws them.' },
    messages: {
      plain: '{{name}} shows translated texts but is no observer, so it keeps the old language after a change: wrap it in observer().',
      atLoad: 'A text translated when the file loads keeps the language of that moment: translate it where it is shown.',
      keptByController:
        'A controller keeps the text it translates when it is made, in the language of that moment: keep the key, or translate in a getter or where it is shown.',
    },
    schema: [],
  },
  create(context) {
    /** Per function: whether it calls `tr`, and the names of the file's functions it calls. */
    const facts = new Map();
    /** The file's named functions, by name. */
    const byName = new Map();
    const observedNames = new Set();
    const stack = [];

    const enter = (node) => {
      facts.set(node, { translates: false, calls: new Set() });
      const name = nameOf(node);
      if (name && !byName.has(name)) byName.set(name, node);
      stack.push(node);
    };
    const leave = () => stack.pop();

    return {
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': leave,
      'FunctionExpression:exit': leave,
      'ArrowFunctionExpression:exit': leave,
      // A field's value is worked out when its object is made, not when the file loads.
      'PropertyDefinition[static=false]': enter,
      'PropertyDefinition[static=false]:exit': leave,
      CallExpression(node) {
        if (isObserverCall(node) && node.arguments[0]?.type === 'Identifier') observedNames.add(node.arguments[0].name);
        if (node.callee.type !== 'Identifier') return;
        if (node.callee.name === 'tr' && stack.length === 0) {
          context.report({ node, messageId: 'atLoad' });
          return;
        }
        if (node.callee.name === 'tr') {
          const made = classMadeWith(node);
          if (made !== undefined && isController(made)) context.report({ node, messageId: 'keptByController' });
        }
        // What a nested function (a row's map callback, a helper) does, its enclosing component does while rendering.
        for (const owner of stack) {
          const fact = facts.get(owner);
          if (node.callee.name === 'tr') fact.translates = true;
          else fact.calls.add(node.callee.name);
        }
      },
      'Program:exit'() {
        const translating = new Set();
        const translates = (node, seen = new Set()) => {
          if (translating.has(node)) return true;
          if (seen.has(node)) return false;
          seen.add(node);
          const fact = facts.get(node);
          const result = fact.translates || [...fact.calls].some((name) => byName.has(name) && translates(byName.get(name), seen));
          if (result) translating.add(node);
          return result;
        };
        for (const node of facts.keys()) {
          const name = nameOf(node);
          if (!isFunction(node) || !name || !COMPONENT_NAME.test(name)) continue;
          if (translates(node) && !isObserved(node, observedNames)) context.report({ node, messageId: 'plain', data: { name } });
        }
      },
    };
  },
};

export default { rules: { 'texts-follow-language': textsFollowLanguage } };
