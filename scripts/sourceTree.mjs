// A source file as the TypeScript compiler's own parser reads it (the native compiler, over its
// synchronous API), with the little name resolution the house rules need: which declaration in the
// same file a name stands for, and which class member `this.x` is.

import { SyntaxKind as K } from 'typescript/ast';
import { API } from 'typescript/sync';

let api;

/** The syntax tree of `text`; the file's ending (.ts, .tsx) says whether it may hold markup. */
export function parseSource(file, text) {
  api ??= new API({ cwd: import.meta.dirname });
  return api.createSourceFile(file.startsWith('/') ? file : `/${file}`, text);
}

/** Calls `visit` on every node under `node`, parents first. */
export function walk(node, visit) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

const WRAPPERS = new Set([
  K.ParenthesizedExpression,
  K.NonNullExpression,
  K.AsExpression,
  K.SatisfiesExpression,
  K.TypeAssertionExpression,
]);

/** The expression inside parentheses, `!`, `as` and `satisfies`. */
export function unwrap(node) {
  while (node && WRAPPERS.has(node.kind)) node = node.expression;
  return node;
}

/** Whether a node only wraps its expression: parentheses, `!`, `as`, `satisfies`. */
export const isWrapper = (node) => WRAPPERS.has(node.kind);

export const FUNCTIONS = new Set([
  K.FunctionDeclaration,
  K.FunctionExpression,
  K.ArrowFunction,
  K.MethodDeclaration,
  K.Constructor,
  K.GetAccessor,
  K.SetAccessor,
]);
const SCOPES = new Set([
  K.SourceFile,
  K.Block,
  K.ForStatement,
  K.ForOfStatement,
  K.ForInStatement,
  K.CatchClause,
  K.CaseBlock,
  ...FUNCTIONS,
]);
const CLASSES = new Set([K.ClassDeclaration, K.ClassExpression]);

/** The line (from 1) where `node` starts, and its text on one line. */
export function placeOf(tree, node) {
  const start = node.getStart(tree);
  const line = tree.text.slice(0, start).split('\n').length;
  return { line, words: node.getText(tree).replace(/\s+/g, ' ').trim() };
}

/**
 * The names declared in one file and what they stand for: `declarationOf(identifier)` is the name node
 * of its declaration (a variable, a parameter, a destructured name, a function, an import), `classOf(node)`
 * the class `this` means there, `membersOf(cls)` its members by name, `importOf(name node)` the module a
 * name is imported from.
 */
export class Names {
  constructor(tree) {
    this.tree = tree;
    this.scopes = new Map();
    this.imports = new Map();
    this.members = new Map();
    walk(tree, (node) => this.#declare(node));
  }

  #declare(node) {
    switch (node.kind) {
      case K.VariableDeclaration:
        this.#bind(node.name, scopeAbove(node.parent));
        break;
      case K.Parameter:
        this.#bind(node.name, node.parent);
        break;
      case K.FunctionDeclaration:
      case K.ClassDeclaration:
        if (node.name) this.#bind(node.name, scopeAbove(node.parent));
        break;
      case K.ImportClause:
      case K.ImportSpecifier:
      case K.NamespaceImport:
        if (node.name) {
          this.#bind(node.name, this.tree);
          this.imports.set(node.name, importDeclarationOf(node).moduleSpecifier.text);
        }
        break;
    }
    if (CLASSES.has(node.kind)) {
      const members = new Map();
      for (const member of node.members) if (member.name?.text) members.set(member.name.text, member);
      this.members.set(node, members);
    }
  }

  #bind(name, scope) {
    if (name.kind === K.Identifier) {
      if (!this.scopes.has(scope)) this.scopes.set(scope, new Map());
      this.scopes.get(scope).set(name.text, name);
    } else if (name.kind === K.ObjectBindingPattern || name.kind === K.ArrayBindingPattern)
      for (const element of name.elements) if (element.name) this.#bind(element.name, scope);
  }

  declarationOf(identifier) {
    for (let node = identifier.parent; node; node = node.parent) {
      const found = this.scopes.get(node)?.get(identifier.text);
      if (found) return found;
    }
    return undefined;
  }

  importOf(name) {
    return this.imports.get(name);
  }

  classOf(node) {
    for (let at = node.parent; at; at = at.parent) if (CLASSES.has(at.kind)) return at;
    return undefined;
  }

  membersOf(cls) {
    return this.members.get(cls) ?? new Map();
  }

  /** The function a call runs, when the same file declares it: a function, a const arrow, `this.method`. */
  calleeOf(call) {
    const callee = unwrap(call.expression);
    if (callee.kind === K.Identifier) {
      const name = this.declarationOf(callee);
      if (name?.parent.kind === K.FunctionDeclaration) return name.parent;
      if (name?.parent.kind === K.VariableDeclaration) return functionIn(name.parent.initializer);
      return undefined;
    }
    if (callee.kind === K.PropertyAccessExpression && callee.expression.kind === K.ThisKeyword) {
      const cls = this.classOf(callee);
      const member = cls && this.membersOf(cls).get(callee.name.text);
      if (member?.kind === K.MethodDeclaration) return member;
      if (member?.kind === K.PropertyDeclaration) return functionIn(member.initializer);
    }
    return undefined;
  }
}

function functionIn(node) {
  const inner = unwrap(node);
  return inner && (inner.kind === K.ArrowFunction || inner.kind === K.FunctionExpression) ? inner : undefined;
}

function scopeAbove(node) {
  while (node && !SCOPES.has(node.kind)) node = node.parent;
  return node;
}

function importDeclarationOf(node) {
  while (node.kind !== K.ImportDeclaration) node = node.parent;
  return node;
}

/**
 * Whether an identifier is a name read as a value here, not the name of a declaration, a property, a
 * type or a tag.
 */
export function isValueReference(id) {
  const parent = id.parent;
  switch (parent.kind) {
    case K.PropertyAccessExpression:
      return parent.expression === id;
    case K.QualifiedName:
    case K.TypeReference:
    case K.ExpressionWithTypeArguments:
    case K.JsxOpeningElement:
    case K.JsxSelfClosingElement:
    case K.JsxClosingElement:
    case K.JsxAttribute:
    case K.LabeledStatement:
    case K.BreakStatement:
    case K.ContinueStatement:
    case K.TypeQuery:
      return false;
    case K.ShorthandPropertyAssignment:
      return true;
    default:
      return parent.name !== id && parent.propertyName !== id;
  }
}
