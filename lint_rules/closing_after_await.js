// A closing step (a pop, a replace) acts on whatever screen is on top when it runs. Run later than the tap
// that started it (after an `await`, in a promise callback, a timer or a listener) the agent may have moved
// on: the step goes through a handle on its own screen taken before (`navigatorKey.topScreenHandle()`,
// `useScreenHandle()`), which acts only while that screen is still on top.

const closingSteps = new Set(['pop', 'popUntil', 'replace', 'replaceAll']);
const promiseCallbacks = new Set(['then', 'catch', 'finally']);
const timers = new Set([
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'requestIdleCallback',
  'queueMicrotask',
]);
const listenerRegistration = /^(addEventListener|addListener|on|once|subscribe|on[A-Z]\w*)$/;
const navigatorName = /navigator/i;
const navigatorType = /Navigator$/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

/** What kind of later moment a function passed to this call runs at, if any. */
function laterCallbackKind(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || !call.arguments.includes(fn)) return undefined;
  const name = calleeName(call.callee);
  if (name === undefined) return undefined;
  if (call.callee.type === 'MemberExpression' && promiseCallbacks.has(name)) return 'in a promise callback';
  if (timers.has(name)) return 'in a timer callback';
  if (listenerRegistration.test(name)) return 'in a listener callback';
  return undefined;
}

function typeNameOf(identifier) {
  const annotation = identifier.typeAnnotation?.typeAnnotation;
  if (annotation?.type !== 'TSTypeReference') return undefined;
  const name = annotation.typeName;
  return name.type === 'Identifier' ? name.name : name.right?.name;
}

function findVariable(scope, name) {
  for (let current = scope; current !== null; current = current.upper) {
    const variable = current.set.get(name);
    if (variable !== undefined) return variable;
  }
  return undefined;
}

export const closingAfterAwait = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      later:
        "A navigator's {{step}}() {{when}} acts on whatever screen is on top then: take a screen handle before it and close or replace through it.",
    },
  },
  create(context) {
    const functions = [];

    // A navigator: named so (`navigatorKey`, `this.navigator`, `deps.appNavigator`), typed so, or a
    // variable set to one.
    const isNavigator = (node, seen = new Set()) => {
      if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') {
        return isNavigator(node.expression, seen);
      }
      if (node.type === 'MemberExpression') {
        return (
          !node.computed && node.property.type === 'Identifier' && navigatorName.test(node.property.name)
        );
      }
      if (node.type !== 'Identifier') return false;
      if (navigatorName.test(node.name)) return true;
      const variable = findVariable(context.sourceCode.getScope(node), node.name);
      if (variable === undefined || seen.has(variable)) return false;
      seen.add(variable);
      return variable.defs.some((def) => {
        if (navigatorType.test(typeNameOf(def.name) ?? '')) return true;
        const init = def.type === 'Variable' ? def.node.init : undefined;
        return init !== undefined && init !== null && isNavigator(init, seen);
      });
    };

    const markAwaited = () => {
      const current = functions[functions.length - 1];
      if (current !== undefined && current.when === undefined) current.when = 'after an await';
    };

    return {
      ':function': (node) => functions.push({ when: laterCallbackKind(node) }),
      ':function:exit': () => functions.pop(),
      AwaitExpression: markAwaited,
      'ForOfStatement[await=true]': markAwaited,
      'CallExpression > MemberExpression.callee': (callee) => {
        const step = calleeName(callee);
        if (step === undefined || !closingSteps.has(step)) return;
        const when = functions[functions.length - 1]?.when;
        if (when === undefined || !isNavigator(callee.object)) return;
        context.report({ node: callee.parent, messageId: 'later', data: { step, when } });
      },
    };
  },
};

/** The rule as the project's lint runs it: on the app's code, not on its tests. */
export const closingAfterAwaitConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/**/*.test.{ts,tsx}',
    'src/test_support/**',
    'src/**/*_harness.{ts,tsx}',
    'src/**/*test_support.{ts,tsx}',
  ],
  plugins: { local: { rules: { 'closing-after-await': closingAfterAwait } } },
  rules: { 'local/closing-after-await': 'error' },
};
