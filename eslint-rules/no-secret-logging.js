/**
 * Forbids handing a password or SMS-code field to a logger: console.*, and the
 * hotspot screens' developer and user logs (`log(…)`, `userLog(…)`, `….log(…)`,
 * `….add(list, name, description)` of a log). Catches the field by its name
 * anywhere in the arguments (`passWifi`, `state.password`, `{ CodeWifi }`).
 */
const SECRET_NAMES = /^(passWifi|password|passphrase|PassWordWifiInputText|CodeWifi)$/i;

function calleeIsLogger(callee) {
  if (callee.type === 'Identifier') return callee.name === 'log' || callee.name === 'userLog';
  // From here on only a plain `object.method` counts; a call on any other kind of callee is left
  // alone.
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return false;
  const method = callee.property.name;
  // Covers every console method, such as `error` and `warn`, not just `log`.
  if (callee.object.type === 'Identifier' && callee.object.name === 'console') return true;
  // The receiver does not matter, so `this.log` and `ctx.userLog` both count.
  if (method === 'log' || method === 'userLog') return true;
  // newestFirstLog.add(list, name, description) and the like
  return method === 'add' && callee.object.type === 'Identifier' && /log$/i.test(callee.object.name);
}

/**
 * Searches depth first and returns the first node that names a secret, or null. `seen` is handed
 * down through the recursion so that no node is walked twice.
 */
function findSecret(node, seen = new Set()) {
  if (!node || typeof node !== 'object' || seen.has(node)) return null;
  seen.add(node);
  switch (node.type) {
    case 'Identifier':
      return SECRET_NAMES.test(node.name) ? node : null;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && SECRET_NAMES.test(node.property.name)) return node;
      // The quoted form, `record['passWifi']`; `String` lets a numeric key be tested as well.
      if (node.computed && node.property.type === 'Literal' && SECRET_NAMES.test(String(node.property.value)))
        return node;
      // The secret may sit further left: in `user.password.length` the property `length` does not
      // match, but the object `user.password` does.
      return findSecret(node.object, seen);
    case 'Property':
      // The value decides, not the key: `{ CodeWifi: code.CodeWifi }` is caught through
      // `code.CodeWifi`.
      return findSecret(node.value, seen) ?? (node.shorthand ? findSecret(node.key, seen) : null);
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      // Function bodies are not searched: the logger receives the function, not the field it would
      // return.
      return null;
    default:
      for (const key of Object.keys(node)) {
        // `parent` points back up the tree; following it would search code outside the argument.
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const value = node[key];
        const children = Array.isArray(value) ? value : [value];
        for (const child of children) {
          if (child && typeof child.type === 'string') {
            const hit = findSecret(child, seen);
            if (hit) return hit;
          }
        }
      }
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid logging a password or SMS-code field' },
    messages: { secret: 'Do not log "{{name}}": passwords and SMS codes never go into a log or the console.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        for (const argument of node.arguments) {
          const hit = findSecret(argument);
          if (hit) {
            // A quoted key is a Literal without a `name`, so its value supplies the text of the
            // message.
            const name = hit.type === 'Identifier' ? hit.name : (hit.property.name ?? String(hit.property.value));
            context.report({ node: hit, messageId: 'secret', data: { name } });
            // One report per call, even when several arguments hold secrets.
            return;
          }
        }
      },
    };
  },
};
