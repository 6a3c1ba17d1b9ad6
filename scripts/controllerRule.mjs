// Who makes a controller (docs/architecture.md, "Names: who owns a controller"), read from one file's
// syntax tree. A binding registers Logics, never a State. View code (a component or a hook, with
// everything inside it, and the module scope of a file that holds one) makes no Logic at all: the
// route's binding makes it and the view finds it. A State is made by its view's `useOwned` or by a
// controller as one of its parts, never by a plain function or at module scope. A name that stands for
// a class (`const L = XLogic`, `import { XLogic as L }`) is followed to the class.
import { SyntaxKind as K } from 'typescript/ast';
import { FUNCTIONS, Names, placeOf, unwrap, walk } from './sourceTree.mjs';

/** States that their parent drives through a handle from the first render, so they cannot wait for an effect. */
export const MADE_AT_FIRST_RENDER = new Set(['LikesWidgetState', 'CommentWidgetState', 'ChatWidgetState']);

const REGISTRATIONS = new Set(['lazyPut', 'put']);
const CONTROLLER = /(?:Logic|State)$/;
const COMPONENT = /^[A-Z]/;
const HOOK = /^use[A-Z]/;
/** Calls that wrap a component and keep its name. */
const WRAPS = new Set(['observer', 'memo', 'forwardRef']);
const MEMBERS = new Set([K.MethodDeclaration, K.Constructor, K.GetAccessor, K.SetAccessor]);

/** The breaks of the rule in one file's syntax tree, each with the file and line. */
export function controllerProblems(file, tree) {
  if (!/(?:Logic|State)\b/.test(tree.text)) return [];
  const names = new Names(tree);
  const viewFile = file.endsWith('.tsx') || declaresHook(tree);
  const problems = [];
  const at = (node) => `${file}:${placeOf(tree, node).line}`;
  walk(tree, (node) => {
    if (node.kind === K.CallExpression && REGISTRATIONS.has(calleeName(node))) {
      const typeArgument = node.typeArguments?.[0];
      const named = [
        typeArgument?.kind === K.TypeReference ? typeArgument.typeName.text : undefined,
        node.arguments[0] ? classOf(node.arguments[0], names) : undefined,
      ];
      const state = named.find((name) => name?.endsWith('State'));
      if (state)
        problems.push(
          `${at(node)}: ${state} is registered by a binding; a binding registers Logics, a view owns its State`,
        );
    }
    if (node.kind !== K.NewExpression) return;
    const made = classOf(node.expression, names);
    if (!made || !CONTROLLER.test(made)) return;
    const owner = ownerOf(node);
    if (made.endsWith('Logic')) {
      if (viewFile && (owner.view || owner.kind === 'module'))
        problems.push(
          `${at(node)}: ${made} is made ${owner.view ? `by the view ${owner.view}` : 'at module scope of a view file'}; ` +
            "the route's binding makes its Logic and the view finds it (useFind), a view makes only its own State",
        );
      return;
    }
    if (MADE_AT_FIRST_RENDER.has(made) || owner.kind === 'controller') return;
    if (owner.view && inUseOwned(node, owner.node)) return;
    problems.push(
      `${at(node)}: ${made} is made ${owner.view ? `by ${owner.view} outside useOwned` : owner.kind === 'module' ? 'at module scope' : 'by a plain function'}; ` +
        'a view makes its State with useOwned, a controller makes States as its parts',
    );
  });
  return problems;
}

/** Who runs a `new`: a view (the outermost component or hook around it), a controller's member, a plain function, the module. */
function ownerOf(node) {
  let owner = { kind: 'module' };
  for (let at = node.parent; at; at = at.parent) {
    if (FUNCTIONS.has(at.kind)) {
      const name = functionName(at);
      if (name && (HOOK.test(name) || (COMPONENT.test(name) && !MEMBERS.has(at.kind))))
        owner = { kind: 'view', view: name, node: at };
      else if (!owner.view && owner.kind !== 'controller')
        owner = { kind: MEMBERS.has(at.kind) ? 'controller' : 'function' };
    } else if (at.kind === K.PropertyDeclaration && !owner.view) owner = { kind: 'controller' };
  }
  return owner;
}

/** A function's own name, or the name of the const it is assigned to (through `observer(…)`, `memo(…)`). */
function functionName(fn) {
  if (fn.name?.text) return fn.name.text;
  let at = fn.parent;
  while (
    at?.kind === K.ParenthesizedExpression ||
    (at?.kind === K.CallExpression && WRAPS.has(calleeName(at)))
  )
    at = at.parent;
  return at?.kind === K.VariableDeclaration && at.name.kind === K.Identifier ? at.name.text : undefined;
}

/** Whether `node` is inside the make function given to `useOwned`, within the view `view`. */
function inUseOwned(node, view) {
  for (let at = node; at && at !== view; at = at.parent) {
    const call = at.parent;
    if (call?.kind === K.CallExpression && calleeName(call) === 'useOwned' && call.arguments[0] === at)
      return true;
  }
  return false;
}

function calleeName(call) {
  const callee = unwrap(call.expression);
  if (callee.kind === K.Identifier) return callee.text;
  return callee.kind === K.PropertyAccessExpression ? callee.name.text : undefined;
}

/** The class a name stands for, through consts and renaming imports. */
function classOf(expression, names, depth = 0) {
  const node = unwrap(expression);
  if (node.kind === K.PropertyAccessExpression) return node.name.text;
  if (node.kind !== K.Identifier) return undefined;
  const declared = names.declarationOf(node);
  const holder = declared?.parent;
  if (holder?.kind === K.ImportSpecifier) return (holder.propertyName ?? holder.name).text;
  if (holder?.kind === K.VariableDeclaration && holder.initializer && depth < 5) {
    const inner = unwrap(holder.initializer);
    if (inner.kind === K.Identifier || inner.kind === K.PropertyAccessExpression)
      return classOf(inner, names, depth + 1);
  }
  return node.text;
}

/** A file that declares a hook is a view's code too (`useMembership.ts`). */
function declaresHook(tree) {
  let found = false;
  walk(tree, (node) => {
    if (found) return;
    if (node.kind === K.FunctionDeclaration && HOOK.test(node.name?.text ?? '')) found = true;
    if (
      node.kind === K.VariableDeclaration &&
      node.name.kind === K.Identifier &&
      HOOK.test(node.name.text) &&
      node.initializer &&
      FUNCTIONS.has(unwrap(node.initializer).kind)
    )
      found = true;
  });
  return found;
}
