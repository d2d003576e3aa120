// A small model of Java sources, read from their syntax tree: the classes with their constants and methods, and an
// evaluator of text expressions (literals, constants, concatenation, the app's id, what the sources' own methods
// return and what their callers pass in). The shell checks read from it the option and answer keys of the plugins,
// the packages and intents they ask Android about, the Android calls they make and the file provider authorities
// they use.
import { parse } from 'java-parser';

/** How the app's id stands in the manifest, where Gradle fills it in. */
export const APP_ID = '${applicationId}';
// Calls and names that give the app's id: Android's package name, and what Capacitor hands plugins as appId.
const APP_ID_CALLS = new Set(['getPackageName', 'getAppId']);
const APP_ID_NAMES = new Set(['appId', 'applicationId']);

// PluginCall's readers of one option, and the JSON readers of its getData().
const OPTION_GETTERS = new Set([
  'getString',
  'getInt',
  'getLong',
  'getFloat',
  'getDouble',
  'getBoolean',
  'getObject',
  'getArray',
  'hasOption',
]);
const DATA_GETTERS = new Set([
  'opt',
  'optString',
  'optInt',
  'optLong',
  'optDouble',
  'optBoolean',
  'optJSONObject',
  'optJSONArray',
  'get',
  'getString',
  'getInt',
  'getLong',
  'getDouble',
  'getBoolean',
  'getJSONObject',
  'getJSONArray',
  'has',
]);

const isToken = (node) => node.image !== undefined;
const startOf = (node) => (isToken(node) ? node.startOffset : node.location.startOffset);
const child = (node, name) => node?.children?.[name]?.[0];

function kids(node) {
  if (isToken(node)) return [];
  return Object.values(node.children)
    .flat()
    .sort((a, b) => startOf(a) - startOf(b));
}

/** The nodes named `name` under `node`, in source order, nested ones included. */
function descendants(node, name, found = []) {
  for (const k of kids(node)) {
    if (!isToken(k) && k.name === name) found.push(k);
    descendants(k, name, found);
  }
  return found;
}

function tokensOf(node, found = []) {
  for (const k of kids(node)) {
    if (isToken(k)) found.push(k);
    else tokensOf(k, found);
  }
  return found;
}

const identifiers = (node) =>
  tokensOf(node)
    .filter((t) => t.tokenType.name === 'Identifier')
    .map((t) => t.image);

/** The source text of a node, for messages. */
function textOf(node, source) {
  return source.slice(startOf(node), node.location.endOffset + 1).replace(/\s+/g, ' ');
}

function unquote(literal) {
  try {
    return JSON.parse(literal);
  } catch {
    return literal.slice(1, -1);
  }
}

/**
 * A primary expression as a chain of segments: `{ name }` for each name, `{ args }` for each call's argument
 * list, `{ literal }`, `{ paren }`, `{ newType, args }` for an instance creation, `{ other }` for anything else.
 * `a.b(x).c(y)` is [a, b, (x), c, (y)].
 */
function chainOf(primary) {
  const segments = [];
  const prefix = kids(child(primary, 'primaryPrefix'))[0];
  if (!prefix) segments.push({ other: true });
  else if (isToken(prefix)) segments.push(prefix.tokenType.name === 'This' ? { name: 'this' } : { other: true });
  else if (prefix.name === 'fqnOrRefType') for (const name of identifiers(prefix)) segments.push({ name });
  else if (prefix.name === 'literal') segments.push({ literal: tokensOf(prefix)[0] });
  else if (prefix.name === 'parenthesisExpression') segments.push({ paren: child(prefix, 'expression') });
  else if (prefix.name === 'newExpression') {
    const creation = descendants(prefix, 'unqualifiedClassInstanceCreationExpression')[0];
    const type = child(creation, 'classOrInterfaceTypeToInstantiate');
    segments.push({ newType: type ? identifiers(type).join('.') : '', args: argumentsOf(creation) });
  } else segments.push({ other: true });
  for (const suffix of primary.children.primarySuffix ?? []) {
    const invocation = child(suffix, 'methodInvocationSuffix');
    const [first, second] = kids(suffix);
    if (invocation) segments.push({ args: argumentsOf(invocation) });
    else if (first?.tokenType?.name === 'Dot' && second?.tokenType?.name === 'Identifier')
      segments.push({ name: second.image });
    else segments.push({ other: true });
  }
  return segments;
}

const argumentsOf = (node) => child(node, 'argumentList')?.children.expression ?? [];

/** The method calls of a chain: `{ receiver, name, args }`, the receiver being the segments before the name. */
function invocationsOf(segments) {
  const found = [];
  segments.forEach((segment, i) => {
    const previous = segments[i - 1];
    if (segment.args && !segment.newType && previous?.name)
      found.push({ receiver: segments.slice(0, i - 1), name: previous.name, args: segment.args });
  });
  return found;
}

/** The one primary an expression consists of (no operator, cast or lambda around it), or null. */
function primaryOf(expression) {
  const conditional = child(expression, 'conditionalExpression');
  if (!conditional || Object.keys(conditional.children).length !== 1) return null;
  const binary = child(conditional, 'binaryExpression');
  if (!binary || Object.keys(binary.children).length !== 1 || binary.children.unaryExpression.length !== 1)
    return null;
  const unary = child(binary, 'unaryExpression');
  if (Object.keys(unary.children).length !== 1) return null;
  return child(unary, 'primary') ?? null;
}

/** The bare name an expression consists of, or null. */
function nameOf(expression) {
  const primary = primaryOf(expression);
  if (!primary) return null;
  const segments = chainOf(primary);
  return segments.length === 1 && segments[0].name ? segments[0].name : null;
}

function annotationsOf(modifiers, source) {
  const annotations = new Map();
  for (const modifier of modifiers ?? []) {
    const annotation = child(modifier, 'annotation');
    if (!annotation) continue;
    const name = identifiers(child(annotation, 'typeName')).at(-1);
    const values = new Map();
    for (const pair of descendants(annotation, 'elementValuePair')) {
      const key = child(pair, 'Identifier').image;
      const literal = tokensOf(child(pair, 'elementValue')).find((t) => t.tokenType.name === 'StringLiteral');
      values.set(key, literal ? unquote(literal.image) : textOf(child(pair, 'elementValue'), source));
    }
    annotations.set(name, values);
  }
  return annotations;
}

function methodOf(declaration, modifiers, cls, source) {
  const header = child(declaration, 'methodHeader');
  const declarator = child(header, 'methodDeclarator');
  const params = (child(declarator, 'formalParameterList')?.children.formalParameter ?? []).map(
    (parameter) => identifiers(parameter).at(-1),
  );
  return {
    name: child(declarator, 'Identifier').image,
    params,
    annotations: annotationsOf(modifiers, source),
    node: child(declaration, 'methodBody') ?? declaration,
    cls,
  };
}

function constantsOf(declarations, cls) {
  for (const declaration of declarations)
    for (const declarator of descendants(child(declaration, 'variableDeclaratorList'), 'variableDeclarator')) {
      const initializer = child(child(declarator, 'variableInitializer'), 'expression');
      if (initializer) cls.constants.set(identifiers(child(declarator, 'variableDeclaratorId'))[0], initializer);
    }
}

function classesOf(cst, file, source) {
  const classes = [];
  for (const declaration of descendants(cst, 'classDeclaration')) {
    const normal = child(declaration, 'normalClassDeclaration');
    if (!normal) continue;
    const cls = {
      name: identifiers(child(normal, 'typeIdentifier'))[0],
      file,
      source,
      annotations: annotationsOf(declaration.children.classModifier, source),
      constants: new Map(),
      methods: [],
    };
    const members = (child(normal, 'classBody')?.children.classBodyDeclaration ?? [])
      .map((body) => child(body, 'classMemberDeclaration'))
      .filter(Boolean);
    constantsOf(members.map((m) => child(m, 'fieldDeclaration')).filter(Boolean), cls);
    for (const member of members) {
      const method = child(member, 'methodDeclaration');
      if (method) cls.methods.push(methodOf(method, method.children.methodModifier, cls, source));
    }
    classes.push(cls);
  }
  for (const declaration of descendants(cst, 'interfaceDeclaration')) {
    const normal = child(declaration, 'normalInterfaceDeclaration');
    if (!normal) continue;
    const cls = {
      name: identifiers(child(normal, 'typeIdentifier'))[0],
      file,
      source,
      annotations: new Map(),
      constants: new Map(),
      methods: [],
    };
    const members = child(normal, 'interfaceBody')?.children.interfaceMemberDeclaration ?? [];
    constantsOf(members.map((m) => child(m, 'constantDeclaration')).filter(Boolean), cls);
    for (const member of members) {
      const method = child(member, 'interfaceMethodDeclaration');
      if (method) cls.methods.push(methodOf(method, method.children.interfaceMethodModifier, cls, source));
    }
    classes.push(cls);
  }
  return classes;
}

/**
 * The model of a set of Java sources (`[{ file, text }]`): their classes by simple name. A source that does not
 * parse is left out and listed in `unparsed`.
 */
export function javaModel(sources) {
  const classes = new Map();
  const unparsed = [];
  for (const { file, text } of sources) {
    let cst;
    try {
      cst = parse(text);
    } catch {
      unparsed.push(file);
      continue;
    }
    for (const cls of classesOf(cst, file, text)) classes.set(cls.name, cls);
  }
  return { classes, unparsed, primaries: new Map(), calls: null };
}

/** Every primary expression of a method, lambdas and anonymous classes inside it included. */
function primariesOf(model, method) {
  let found = model.primaries.get(method);
  if (!found) {
    found = descendants(method.node, 'primary').map((node) => ({ node, segments: chainOf(node) }));
    model.primaries.set(method, found);
  }
  return found;
}

function* methodsOf(model) {
  for (const cls of model.classes.values()) yield* cls.methods;
}

/** Every method call of the sources, `{ method, invocation }`, by called name. */
function callsByName(model) {
  if (!model.calls) {
    model.calls = new Map();
    for (const method of methodsOf(model))
      for (const { segments } of primariesOf(model, method))
        for (const invocation of invocationsOf(segments)) {
          const list = model.calls.get(invocation.name) ?? [];
          list.push({ method, invocation });
          model.calls.set(invocation.name, list);
        }
  }
  return model.calls;
}

/** The method of the sources that a call names: in the caller's class, or in the class named as receiver. */
function resolveMethod(model, receiver, name, arity, cls) {
  let target = null;
  if (receiver.length === 0 || (receiver.length === 1 && receiver[0].name === 'this')) target = cls;
  else if (receiver.length === 1 && receiver[0].name) target = model.classes.get(receiver[0].name);
  return target?.methods.find((m) => m.name === name && m.params.length === arity) ?? null;
}

// Values of a text expression: `[{ text, callers }]`, where callers are the files whose calls passed the value
// in; null when the expression's value cannot be told from the sources.
const union = (lists) => (lists.some((l) => l === null) ? null : lists.flat());
const MAX_DEPTH = 6;

function evaluate(model, expression, ctx) {
  if (!expression || ctx.depth > MAX_DEPTH) return null;
  const conditional = child(expression, 'conditionalExpression');
  if (!conditional) return null;
  if (conditional.children.QuestionMark)
    return union(conditional.children.expression.map((branch) => evaluate(model, branch, ctx)));
  const binary = child(conditional, 'binaryExpression');
  if (Object.keys(binary.children).some((k) => k !== 'unaryExpression' && k !== 'BinaryOperator')) return null;
  if ((binary.children.BinaryOperator ?? []).some((operator) => operator.image !== '+')) return null;
  let values = [{ text: '', callers: [] }];
  for (const unary of binary.children.unaryExpression) {
    const primary = Object.keys(unary.children).length === 1 ? child(unary, 'primary') : null;
    const part = primary ? evaluatePrimary(model, primary, ctx) : null;
    if (part === null) return null;
    values = values.flatMap((a) =>
      part.map((b) => ({ text: a.text + b.text, callers: [...new Set([...a.callers, ...b.callers])] })),
    );
  }
  return values;
}

function evaluatePrimary(model, primary, ctx) {
  const segments = chainOf(primary);
  const [first] = segments;
  if (segments.length === 1 && first.literal)
    return first.literal.tokenType.name === 'StringLiteral' ? [{ text: unquote(first.literal.image), callers: [] }] : null;
  if (segments.length === 1 && first.paren) return evaluate(model, first.paren, ctx);
  const last = segments.at(-1);
  if (last.args) {
    const name = segments.at(-2)?.name;
    if (!name) return null;
    if (APP_ID_CALLS.has(name)) return [{ text: APP_ID, callers: [] }];
    const target = resolveMethod(model, segments.slice(0, -2), name, last.args.length, ctx.cls);
    return target ? returned(model, target, bind(model, target, last.args, ctx), ctx.depth + 1) : null;
  }
  if (!segments.every((s) => s.name)) return null;
  const names = segments.map((s) => s.name);
  if (names.length === 1) return nameValue(model, names[0], ctx);
  if (names.length === 2 && names[0] === 'this') return fieldValue(model, names[1], ctx);
  if (names.length === 2) {
    const cls = model.classes.get(names[0]);
    const constant = cls?.constants.get(names[1]);
    return constant ? evaluate(model, constant, { cls, method: null, env: new Map(), depth: ctx.depth + 1 }) : null;
  }
  return null;
}

function nameValue(model, name, ctx) {
  if (ctx.env.has(name)) return ctx.env.get(name)();
  if (ctx.method) {
    const local = descendants(ctx.method.node, 'variableDeclarator').find(
      (d) => identifiers(child(d, 'variableDeclaratorId'))[0] === name,
    );
    const initializer = child(child(local, 'variableInitializer'), 'expression');
    if (initializer) return evaluate(model, initializer, { ...ctx, depth: ctx.depth + 1 });
  }
  const index = APP_ID_NAMES.has(name) ? -1 : (ctx.method?.params.indexOf(name) ?? -1);
  if (index >= 0) return passedIn(model, ctx.method, index, ctx.depth + 1);
  return fieldValue(model, name, ctx);
}

function fieldValue(model, name, ctx) {
  if (APP_ID_NAMES.has(name)) return [{ text: APP_ID, callers: [] }];
  const constant = ctx.cls.constants.get(name);
  return constant ? evaluate(model, constant, { ...ctx, method: null, env: new Map(), depth: ctx.depth + 1 }) : null;
}

/** The values that the callers of `method` pass as its parameter `index`; null when none is known. */
function passedIn(model, method, index, depth) {
  if (depth > MAX_DEPTH) return null;
  const found = [];
  for (const { method: caller, invocation } of callsByName(model).get(method.name) ?? []) {
    if (invocation.args.length !== method.params.length) continue;
    if (resolveMethod(model, invocation.receiver, invocation.name, invocation.args.length, caller.cls) !== method)
      continue;
    const values = evaluate(model, invocation.args[index], { cls: caller.cls, method: caller, env: new Map(), depth });
    if (values === null) return null;
    found.push(...values.map((v) => ({ ...v, callers: v.callers.length ? v.callers : [caller.cls.file] })));
  }
  return found.length ? found : null;
}

/** The parameters of `target` bound, lazily, to the values of a call's arguments. */
function bind(model, target, args, ctx) {
  const env = new Map();
  target.params.forEach((param, i) => env.set(param, () => evaluate(model, args[i], ctx)));
  return env;
}

function returned(model, method, env, depth) {
  const returns = descendants(method.node, 'returnStatement');
  if (returns.length === 0) return null;
  return union(
    returns.map((r) => evaluate(model, child(r, 'expression'), { cls: method.cls, method, env, depth })),
  );
}

/** The texts an expression can have, or null when they cannot be told. */
export function textValues(model, expression, cls, method) {
  return evaluate(model, expression, { cls, method, env: new Map(), depth: 0 });
}

// Answer keys: the keys `put` on the JSObject that a resolve hands back.
function answerKeys(model, expression, ctx) {
  const primary = primaryOf(expression);
  if (!primary || ctx.depth > MAX_DEPTH) return null;
  const segments = chainOf(primary);
  const [first] = segments;
  const keysOfPuts = (invocations) =>
    union(invocations.filter((i) => i.name === 'put').map((i) => evaluate(model, i.args[0], ctx)));
  if (first.newType !== undefined) {
    if (!/(^|\.)JSObject$/.test(first.newType)) return null;
    return keysOfPuts(invocationsOf(segments));
  }
  if (segments.length === 1 && first.name && ctx.method) {
    const puts = primariesOf(model, ctx.method)
      .filter(({ segments: s }) => s[0]?.name === first.name && s[1]?.name === 'put')
      .flatMap(({ segments: s }) => invocationsOf(s));
    const declared = descendants(ctx.method.node, 'variableDeclarator').find(
      (d) => identifiers(child(d, 'variableDeclaratorId'))[0] === first.name,
    );
    const initializer = child(child(declared, 'variableInitializer'), 'expression');
    if (!initializer && puts.length === 0) return null;
    const fromInitializer = initializer ? answerKeys(model, initializer, ctx) : [];
    return union([fromInitializer, keysOfPuts(puts)]);
  }
  const last = segments.at(-1);
  const name = segments.at(-2)?.name;
  if (!last.args || !name) return null;
  const target = resolveMethod(model, segments.slice(0, -2), name, last.args.length, ctx.cls);
  if (!target) return null;
  const env = bind(model, target, last.args, ctx);
  const returns = descendants(target.node, 'returnStatement');
  if (returns.length === 0) return null;
  return union(
    returns.map((r) =>
      answerKeys(model, child(r, 'expression'), { cls: target.cls, method: target, env, depth: ctx.depth + 1 }),
    ),
  );
}

/**
 * What each plugin method of the sources reads and answers: `[{ plugin, method, file, options, answers, untold,
 * problems }]`, with the option keys it reads and the answer keys it resolves with (sets), following the call
 * into the sources' own helpers. A key that cannot be told is a problem, and its kind is listed in `untold`.
 */
export function pluginContracts(model) {
  const contracts = [];
  for (const cls of model.classes.values()) {
    const plugin = cls.annotations.get('CapacitorPlugin');
    if (!plugin) continue;
    for (const method of cls.methods) {
      if (!method.annotations.has('PluginMethod') || method.params.length !== 1) continue;
      const found = { options: new Set(), answers: new Set(), untold: new Set(), problems: [] };
      followCall(model, method, new Set(method.params), new Map(), '', found, new Set());
      contracts.push({ plugin: plugin.get('name') ?? cls.name, method: method.name, file: cls.file, ...found });
    }
  }
  return contracts;
}

function followCall(model, method, callNames, env, passed, found, visited) {
  // A helper is followed once for each set of arguments it is called with (the option's name, say).
  const key = `${method.cls.name}.${method.name}/${method.params.length}:${[...callNames].join(',')}(${passed})`;
  if (visited.has(key)) return;
  visited.add(key);
  const ctx = { cls: method.cls, method, env, depth: 0 };
  const source = method.cls.source;
  const addAll = (kind, values, what) => {
    if (values === null) {
      found.untold.add(kind);
      found.problems.push(what);
    } else for (const v of values) found[kind].add(v.text);
  };
  for (const { segments } of primariesOf(model, method)) {
    const [receiver, member, args, dataMember, dataArgs] = segments;
    if (receiver?.name && callNames.has(receiver.name) && member?.name && args?.args) {
      const [argument] = args.args;
      if (OPTION_GETTERS.has(member.name) && argument)
        addAll('options', evaluate(model, argument, ctx), `reads an option named by ${textOf(argument, source)}`);
      else if (member.name === 'getData' && DATA_GETTERS.has(dataMember?.name) && dataArgs?.args?.[0])
        addAll(
          'options',
          evaluate(model, dataArgs.args[0], ctx),
          `reads an option named by ${textOf(dataArgs.args[0], source)}`,
        );
      else if (member.name === 'resolve' && argument) {
        addAll('answers', answerKeys(model, argument, ctx), `answers ${textOf(argument, source)}, whose keys cannot be told`);
      }
    }
    // The call handed to a method of the sources: what that method does with it counts too.
    for (const invocation of invocationsOf(segments)) {
      const handed = invocation.args.map((a) => nameOf(a)).map((n) => (n !== null && callNames.has(n) ? n : null));
      if (handed.every((n) => n === null)) continue;
      const target = resolveMethod(model, invocation.receiver, invocation.name, invocation.args.length, method.cls);
      if (!target) continue;
      const calls = new Set(target.params.filter((_, i) => handed[i] !== null));
      const passedText = invocation.args.map((a) => textOf(a, source)).join(', ');
      followCall(model, target, calls, bind(model, target, invocation.args, ctx), passedText, found, visited);
    }
  }
}

/** The method calls named in `names` anywhere in the sources: `[{ name, cls, method, args }]`. */
export function callsOf(model, names) {
  const found = [];
  for (const name of names)
    for (const { method, invocation } of callsByName(model).get(name) ?? [])
      found.push({ name, cls: method.cls, method, args: invocation.args });
  return found;
}

/** The actions of the intents that a method of the sources creates and then asks Android to resolve. */
export function resolvedIntentActions(model, resolvers) {
  const found = [];
  for (const method of methodsOf(model)) {
    const primaries = primariesOf(model, method);
    if (!primaries.some(({ segments }) => invocationsOf(segments).some((i) => resolvers.includes(i.name)))) continue;
    for (const { segments } of primaries) {
      const [first] = segments;
      if (!/(^|\.)Intent$/.test(first.newType ?? '') || first.args.length !== 1) continue;
      // A framework action (Intent.ACTION_…) is not in the sources and cannot be told; it needs no entry here.
      for (const value of evaluate(model, first.args[0], { cls: method.cls, method, env: new Map(), depth: 0 }) ?? [])
        found.push({ action: value.text, file: method.cls.file });
    }
  }
  return found;
}

export { textOf };
