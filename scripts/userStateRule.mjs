// A server code that the app names in src/model (the user state `userSate`, the claim type `claimType`)
// is compared through the predicates of its module only, so each set of values is named once. This
// follows every read of the code's field through one file's syntax tree: into locals, destructured
// names, class fields, getters, the parameters of the file's own functions and what those return.
// Wherever it flows, the code may be given to a predicate of its module, stored, passed on, checked
// for absence, or compared with another code; a comparison with anything else, arithmetic on it, a
// conversion of it, a lookup by it (`[5, 6].includes(s)`, `NAMES[s]`, `set.has(s)`) or a switch on it
// is refused.
import { SyntaxKind as K } from 'typescript/ast';
import { FUNCTIONS, isValueReference, isWrapper, Names, placeOf, unwrap, walk } from './sourceTree.mjs';

/** The codes: the field that carries each, its module in src/model, and its name in messages. */
export const CODES = [
  { field: /^userS(?:at|tat)e$/, named: /userS(?:at|tat)e/, module: 'userState', what: 'user state' },
  { field: /^claimType$/, named: /claimType/, module: 'claimType', what: 'claim type' },
];

const EQUALITY = new Set([
  K.EqualsEqualsEqualsToken,
  K.ExclamationEqualsEqualsToken,
  K.EqualsEqualsToken,
  K.ExclamationEqualsToken,
]);
const RELATIONAL = new Set([
  K.LessThanToken,
  K.GreaterThanToken,
  K.LessThanEqualsToken,
  K.GreaterThanEqualsToken,
]);
/** Operators that do not look at the value as a number. */
const NEUTRAL = new Set([
  K.EqualsToken,
  K.AmpersandAmpersandToken,
  K.BarBarToken,
  K.QuestionQuestionToken,
  K.CommaToken,
  K.InstanceOfKeyword,
  K.InKeyword,
  K.AmpersandAmpersandEqualsToken,
  K.BarBarEqualsToken,
  K.QuestionQuestionEqualsToken,
]);
const DEFAULTS = new Set([K.QuestionQuestionToken, K.BarBarToken]);
const REASONS = {
  compared: 'compared with a number',
  calculated: 'used in arithmetic',
  converted: 'converted from its number',
  'looked up': 'looked up among numbers',
  'switched on': 'switched on as a number',
  drawn: 'drawn as a number',
};
/** Globals that turn a value into a number or a text. */
const CONVERSIONS = new Set(['Number', 'String', 'Boolean', 'BigInt', 'parseInt', 'parseFloat']);
/** Methods that look a value up in a collection. */
const LOOKUPS = new Set(['includes', 'indexOf', 'lastIndexOf', 'has', 'get', 'at']);
/** Checks of a value's kind that say nothing of which code it is. */
const KIND_CHECKS = new Set(['isInteger', 'isSafeInteger', 'isFinite']);

/**
 * Where in one syntax tree a code is used as a number: for each place, the line, its words, the code
 * (`what`, `module`) and how (`compared`, `calculated`, `converted`, `looked up`, `switched on`, `drawn`).
 * `skip` names the modules whose own file this is (their predicates compare the numbers).
 */
export function rawCodeUses(tree, skip = []) {
  // A file that never names the field cannot read it.
  const codes = CODES.filter((code) => !skip.includes(code.module) && code.named.test(tree.text));
  if (codes.length === 0) return [];
  const names = new Names(tree);
  const found = [];
  for (const code of codes) found.push(...new Flow(tree, names, code).uses());
  return found.sort((a, b) => a.line - b.line);
}

const isModule = (spec, module) =>
  spec === `@/model/${module}` || spec.endsWith(`/model/${module}`) || spec === `./${module}`;

class Flow {
  constructor(tree, names, code) {
    this.tree = tree;
    this.names = names;
    this.code = code;
    /** Declared names that hold the code. */
    this.held = new Set();
    /** Class members that hold it, by class. */
    this.members = new Map();
    /** The file's functions that return it. */
    this.returning = new Set();
    let size = -1;
    while (size !== this.#size()) {
      size = this.#size();
      walk(tree, (node) => this.#spread(node));
    }
  }

  #size() {
    let members = 0;
    for (const set of this.members.values()) members += set.size;
    return this.held.size + members + this.returning.size;
  }

  #names(text) {
    return this.code.field.test(text);
  }

  #holdMember(cls, name) {
    if (!cls) return;
    if (!this.members.has(cls)) this.members.set(cls, new Set());
    this.members.get(cls).add(name);
  }

  /** Whether `node`'s value is the code. */
  isCode(node) {
    node = unwrap(node);
    if (!node) return false;
    switch (node.kind) {
      case K.PropertyAccessExpression:
        return (
          this.#names(node.name.text) ||
          (node.expression.kind === K.ThisKeyword &&
            this.members.get(this.names.classOf(node))?.has(node.name.text) === true)
        );
      case K.ElementAccessExpression: {
        const key = node.argumentExpression;
        return (
          (key.kind === K.StringLiteral || key.kind === K.NoSubstitutionTemplateLiteral) &&
          this.#names(key.text)
        );
      }
      case K.Identifier:
        return this.#holds(node);
      case K.CallExpression: {
        const callee = unwrap(node.expression);
        if (callee.kind === K.PropertyAccessExpression && this.#names(callee.name.text)) return true;
        const fn = this.names.calleeOf(node);
        return fn !== undefined && this.returning.has(fn);
      }
      case K.BinaryExpression:
        return DEFAULTS.has(node.operatorToken.kind) && (this.isCode(node.left) || this.isCode(node.right));
      case K.ConditionalExpression:
        return this.isCode(node.whenTrue) || this.isCode(node.whenFalse);
      case K.AwaitExpression:
        return this.isCode(node.expression);
      default:
        return false;
    }
  }

  /** A name that holds the code: one named for its field, a copy, or a constant of its module. */
  #holds(id) {
    if (this.#names(id.text)) return true;
    const declared = this.names.declarationOf(id);
    if (!declared) return false;
    if (this.held.has(declared)) return true;
    const spec = this.names.importOf(declared);
    return spec !== undefined && isModule(spec, this.code.module) && /^[A-Z][A-Z\d_]*$/.test(declared.text);
  }

  /** Follows the code one step: into what it is assigned to, given to, or returned from. */
  #spread(node) {
    switch (node.kind) {
      case K.VariableDeclaration:
      case K.Parameter:
        if (node.name?.kind === K.Identifier && node.initializer && this.isCode(node.initializer))
          this.held.add(node.name);
        break;
      case K.BindingElement: {
        const key = node.propertyName ?? node.name;
        if (node.name?.kind === K.Identifier && key.text !== undefined && this.#names(key.text))
          this.held.add(node.name);
        break;
      }
      case K.PropertyDeclaration:
        if (node.initializer && node.name.text && this.isCode(node.initializer))
          this.#holdMember(node.parent, node.name.text);
        break;
      case K.BinaryExpression: {
        if (node.operatorToken.kind !== K.EqualsToken || !this.isCode(node.right)) break;
        const target = unwrap(node.left);
        if (target.kind === K.Identifier) {
          const declared = this.names.declarationOf(target);
          if (declared) this.held.add(declared);
        } else if (target.kind === K.PropertyAccessExpression && target.expression.kind === K.ThisKeyword)
          this.#holdMember(this.names.classOf(target), target.name.text);
        break;
      }
      case K.CallExpression: {
        const fn = this.names.calleeOf(node);
        if (!fn) break;
        node.arguments.forEach((argument, i) => {
          const parameter = fn.parameters[i];
          if (parameter?.name.kind === K.Identifier && this.isCode(argument)) this.held.add(parameter.name);
        });
        break;
      }
      case K.ReturnStatement:
        if (node.expression && this.isCode(node.expression)) this.#returns(functionAround(node));
        break;
      case K.ArrowFunction:
        if (node.body.kind !== K.Block && this.isCode(node.body)) this.#returns(node);
        break;
    }
  }

  #returns(fn) {
    if (!fn) return;
    this.returning.add(fn);
    if (fn.kind === K.GetAccessor && fn.name.text) this.#holdMember(fn.parent, fn.name.text);
  }

  /** A read of the code where it starts: its field, a name that holds it, a call that returns it. */
  #isRead(node) {
    switch (node.kind) {
      case K.PropertyAccessExpression:
      case K.ElementAccessExpression:
        return this.isCode(node);
      case K.Identifier:
        return isValueReference(node) && this.#holds(node);
      case K.CallExpression: {
        const fn = this.names.calleeOf(node);
        return fn !== undefined && this.returning.has(fn);
      }
      default:
        return false;
    }
  }

  uses() {
    const places = new Map();
    walk(this.tree, (node) => {
      if (this.#isRead(node)) {
        const { value, use } = climb(node, this);
        const how = this.#judge(value, use);
        if (how && !places.has(use)) places.set(use, this.#place(use, value, how));
      }
      // A fallback that compares (`s ?? 0 === 5` compares 0 with 5) reads as the code compared.
      if (
        node.kind === K.BinaryExpression &&
        DEFAULTS.has(node.operatorToken.kind) &&
        this.isCode(node.left) &&
        isNumeric(unwrap(node.right)) &&
        !places.has(node)
      )
        places.set(node, this.#place(node, node, 'compared'));
    });
    return [...places.values()];
  }

  #place(use, value, how) {
    const { line } = placeOf(this.tree, value);
    const shown =
      use.kind === K.SwitchStatement
        ? `switch (${use.expression.getText(this.tree)})`
        : use.kind === K.TemplateSpan
          ? use.parent
          : use;
    const words = typeof shown === 'string' ? shown : placeOf(this.tree, shown).words;
    return {
      line,
      words: words.length > 80 ? `${words.slice(0, 77)}…` : words,
      what: this.code.what,
      module: this.code.module,
      how,
      reason: `${this.code.what} ${REASONS[how]}; use the predicates of @/model/${this.code.module}`,
    };
  }

  /** How `use` treats the code as a number, or nothing when it does not. */
  #judge(value, use) {
    switch (use.kind) {
      case K.BinaryExpression: {
        const op = use.operatorToken.kind;
        if (EQUALITY.has(op)) {
          const other = unwrap(use.left === value ? use.right : use.left);
          return isNullish(other) || this.isCode(other) ? undefined : 'compared';
        }
        if (RELATIONAL.has(op)) return 'compared';
        return NEUTRAL.has(op) ? undefined : 'calculated';
      }
      case K.PrefixUnaryExpression:
        return use.operator === K.ExclamationToken ? undefined : 'calculated';
      case K.PostfixUnaryExpression:
        return 'calculated';
      case K.TemplateSpan:
        // A tag (`path\`/user/${s}\``) is given the value as it is.
        return use.parent.parent.kind === K.TaggedTemplateExpression ? undefined : 'converted';
      case K.CallExpression:
      case K.NewExpression:
        return use.expression === value ? undefined : this.#judgeCall(use);
      case K.PropertyAccessExpression:
        return use.expression === value ? 'converted' : undefined;
      case K.ElementAccessExpression:
        return 'looked up';
      case K.SwitchStatement:
      case K.CaseClause:
        return use.expression === value ? 'switched on' : undefined;
      case K.JsxExpression:
        return use.parent.kind === K.JsxAttribute ? undefined : 'drawn';
      default:
        return undefined;
    }
  }

  #judgeCall(call) {
    const callee = unwrap(call.expression);
    if (callee.kind === K.Identifier) {
      const declared = this.names.declarationOf(callee);
      if (!declared) return CONVERSIONS.has(callee.text) ? 'converted' : undefined;
      return undefined;
    }
    if (callee.kind !== K.PropertyAccessExpression) return undefined;
    const owner = unwrap(callee.expression);
    const method = callee.name.text;
    if (owner.kind === K.Identifier && !this.names.declarationOf(owner)) {
      if (owner.text === 'Object' && method === 'is') return 'compared';
      if (owner.text === 'Number' && KIND_CHECKS.has(method)) return undefined;
      if (['Math', 'Number', 'String'].includes(owner.text)) return 'converted';
    }
    return LOOKUPS.has(method) ? 'looked up' : undefined;
  }
}

/**
 * From a read up to the expression that uses it: through parentheses and casts, `await`, a default
 * (`?? 0`, `|| 0`), a branch of `?:`, and the call of a getter (`host.userSate()`).
 */
function climb(node, flow) {
  let value = node;
  for (;;) {
    const parent = value.parent;
    const through =
      isWrapper(parent) ||
      parent.kind === K.AwaitExpression ||
      (parent.kind === K.BinaryExpression && DEFAULTS.has(parent.operatorToken.kind)) ||
      (parent.kind === K.ConditionalExpression && parent.condition !== value) ||
      (parent.kind === K.CallExpression && parent.expression === value && flow.isCode(parent));
    if (!through) return { value, use: parent };
    value = parent;
  }
}

function functionAround(node) {
  for (let at = node.parent; at; at = at.parent) if (FUNCTIONS.has(at.kind)) return at;
  return undefined;
}

const isNullish = (node) =>
  node.kind === K.NullKeyword ||
  (node.kind === K.Identifier && node.text === 'undefined') ||
  node.kind === K.VoidExpression;

/** A comparison or a sum of numbers written out (`0 === 5`, `1 + 2`). */
function isNumeric(node) {
  if (node.kind !== K.BinaryExpression || NEUTRAL.has(node.operatorToken.kind)) return false;
  const number = (side) =>
    unwrap(side).kind === K.NumericLiteral || unwrap(side).kind === K.PrefixUnaryExpression;
  return number(node.left) || number(node.right);
}
