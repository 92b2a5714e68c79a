/**
 * The Babel plugin of the flow trace (jest.flowTrace.config.js only). In
 * every app source file (under src/, not the test kit, not the native
 * libraries' Jest mocks, not a test) each place where control comes into
 * the file reports the file to `globalThis.__flowTrace`:
 *   - a function's entry (`enter`, before its first statement), which also
 *     says whether the function holds the screen's context: handed it as
 *     an argument, or defined inside a function that holds it;
 *   - the return of every call and `new` made in the file (`back`, with the
 *     callee's value, or the promise of an async callee that suspended);
 *   - the resumption of every `await` and `yield` in the file (`back`);
 *   - the start of a `catch` or `finally` block (`at`: a callee threw).
 * Each report carries its function's answer from `enter`. How the reports
 * are counted: src/testing/flowTrace/measure.ts.
 */
const path = require('node:path');

const DONE = Symbol('flowTrace');
const FRAME = Symbol('flowTraceFrame');

/** The files traced: the app's own source, as a path from the project root. */
function tracedFile(filename, root) {
  if (!filename) return null;
  const file = path.relative(root, filename).split(path.sep).join('/');
  if (!file.startsWith('src/') || file.startsWith('src/testing/')) return null;
  if (file.startsWith('src/platform/android/mocks/')) return null;
  if (/\.test\.[jt]sx?$/.test(file)) return null;
  return file;
}

module.exports = function flowTracePlugin({ types: t }) {
  const marked = (node) => {
    node[DONE] = true;
    return node;
  };
  const reporter = (name, args) =>
    marked(
      t.callExpression(
        t.memberExpression(
          t.memberExpression(t.identifier('globalThis'), t.identifier('__flowTrace')),
          t.identifier(name),
        ),
        args,
      ),
    );

  /** The frame variable of the function a node is in, or `false` outside any (or in its parameters). */
  const frameOf = (p) => {
    const fn = p.getFunctionParent();
    if (!fn || !fn.node[FRAME]) return t.booleanLiteral(false);
    const inParams = p.findParent((q) => q.parentPath === fn && q.listKey === 'params');
    if (inParams) return t.booleanLiteral(false);
    return t.identifier(fn.node[FRAME]);
  };

  /** The parameters as values: plain names, defaults' names, a rest array spread. */
  const paramValues = (params) => {
    const values = [];
    for (const param of params) {
      if (t.isIdentifier(param)) values.push(t.identifier(param.name));
      else if (t.isAssignmentPattern(param) && t.isIdentifier(param.left)) values.push(t.identifier(param.left.name));
      else if (t.isRestElement(param) && t.isIdentifier(param.argument)) {
        values.push(t.spreadElement(t.identifier(param.argument.name)));
      } else if (t.isTSParameterProperty(param) && t.isIdentifier(param.parameter)) {
        values.push(t.identifier(param.parameter.name));
      } else if (t.isTSParameterProperty(param) && t.isAssignmentPattern(param.parameter)) {
        values.push(t.identifier(param.parameter.left.name));
      }
    }
    return values;
  };

  /** A call that stays as it is: a reporter's own, `super()`, `import()`, `require()`, or one link of an optional chain. */
  const untouched = (p) => {
    const node = p.node;
    if (node[DONE]) return true;
    if (t.isSuper(node.callee) || t.isImport(node.callee)) return true;
    if (t.isIdentifier(node.callee, { name: 'require' })) return true;
    const parent = p.parent;
    // `a?.b().c`: wrapping the inner call would break the chain's short circuit
    if (t.isOptionalMemberExpression(parent) && parent.object === node) return true;
    if (t.isOptionalCallExpression(parent) && parent.callee === node) return true;
    return false;
  };

  const fileOf = (state) => {
    if (state.flowTraceFile === undefined) {
      state.flowTraceFile = tracedFile(state.filename, state.file.opts.root || state.cwd || process.cwd());
      state.flowTraceFrames = 0;
    }
    return state.flowTraceFile;
  };

  const wrapExit = (p, state) => {
    const file = fileOf(state);
    if (!file || untouched(p)) return;
    const node = marked(p.node);
    p.replaceWith(reporter('back', [frameOf(p), t.stringLiteral(file), node]));
    p.skip();
  };

  const atStart = (block, p, file) =>
    block.unshiftContainer('body', t.expressionStatement(reporter('at', [frameOf(p), t.stringLiteral(file)])));

  const probes = {
    Function(p, state) {
      const file = fileOf(state);
      if (!file || p.node[FRAME]) return;
      const outer = frameOf(p);
      if (!p.get('body').isBlockStatement()) {
        p.node.expression = false;
        p.get('body').replaceWith(t.blockStatement([t.returnStatement(p.node.body)]));
      }
      state.flowTraceFrames += 1;
      const frame = `__flowTraceFrame${state.flowTraceFrames}`;
      p.node[FRAME] = frame;
      const enter = reporter('enter', [t.stringLiteral(file), outer, t.arrayExpression(paramValues(p.node.params))]);
      p.get('body').unshiftContainer(
        'body',
        t.variableDeclaration('var', [t.variableDeclarator(t.identifier(frame), enter)]),
      );
    },
    CatchClause(p, state) {
      const file = fileOf(state);
      if (file) atStart(p.get('body'), p, file);
    },
    TryStatement(p, state) {
      const file = fileOf(state);
      if (file && p.node.finalizer) atStart(p.get('finalizer'), p, file);
    },
    CallExpression: { exit: wrapExit },
    OptionalCallExpression: { exit: wrapExit },
    NewExpression: { exit: wrapExit },
    AwaitExpression: { exit: wrapExit },
    YieldExpression: { exit: wrapExit },
  };

  return {
    name: 'flow-trace',
    visitor: {
      // the probes go into the source as written, before any other plugin rewrites it (async functions
      // into generators, parameters' defaults): a pass of their own at the program's start
      Program(p, state) {
        if (fileOf(state)) p.traverse(probes, state);
      },
    },
  };
};

module.exports.tracedFile = tracedFile;
