/**
 * Finds the icon names written in source code: the string literals given to icon props
 * (`icon="camera"`, `icon={on ? 'stop' : 'microphone'}`), to icon elements (`<TamselIcon
 * name="home" />`, Paper's own `<MaterialCommunityIcon name="close" />` and `<Icon source="check" />`),
 * to functions named after icons (`decorativeIcon('refresh')`) and held in keys and variables named
 * after icons (`{ icon: 'web' }`, `const stateIcons = { ok: 'check-circle' }`).
 *
 * Icon names are plain strings all over the code, so the font subset can only hold the right
 * glyphs if something reads them; the icon-name test uses this over src/ and over the parts of
 * Paper the app imports. A name built at run time (a template with a placeholder) cannot be found
 * here: TamselIcon draws the fallback glyph for it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface IconNameUse {
  name: string;
  /** Where it is written: a path relative to the scanned root, and the 1-based line. */
  file: string;
  line: number;
}

/** Every Material Design Icons name is lower-case words joined by hyphens. */
const iconShaped = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** Names that mention an icon but hold something else: its colour, size, label, style… */
const aboutAnIcon = /(colou?r|size|label|style|position|tooltip|testid|mode|press|iconset|iconfont)/i;

function carriesIcon(name: string): boolean {
  return /icon/i.test(name) && !aboutAnIcon.test(name);
}

/** Elements whose `name` or `source` is a glyph name: TamselIcon, DecorativeIcon, Paper's Icon… */
function isIconElement(tag: string): boolean {
  return /Icons?$/.test(tag);
}

function nameText(name: ts.Node | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isPrivateIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isPropertyAccessExpression(name)) return name.name.text;
  if (ts.isJsxNamespacedName(name)) return name.name.text;
  return undefined;
}

const comparisons = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** The icon names written in one source text. */
export function findIconNames(source: string, file: string): IconNameUse[] {
  const kind = file.endsWith('.tsx') || file.endsWith('.jsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: IconNameUse[] = [];

  const record = (node: ts.StringLiteralLike) => {
    if (!iconShaped.test(node.text)) return;
    const line = sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;
    found.push({ name: node.text, file, line });
  };

  // `carrying`: the value being read is an icon name (or holds icon names).
  const visit = (node: ts.Node, carrying: boolean): void => {
    if (ts.isTypeNode(node) || ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (carrying) record(node);
      return;
    }
    if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) {
      // An element inside an icon prop (`icon={() => <Foo label="…" />}`) says through its own
      // props what each value is.
      ts.forEachChild(node, (child) => visit(child, false));
      return;
    }
    if (ts.isJsxAttribute(node)) {
      const prop = nameText(node.name) ?? '';
      const tag = nameText(node.parent.parent.tagName) ?? '';
      const glyph = carriesIcon(prop) || (isIconElement(tag) && (prop === 'name' || prop === 'source'));
      if (node.initializer) visit(node.initializer, glyph);
      return;
    }
    if (ts.isPropertyAssignment(node)) {
      const key = nameText(node.name) ?? '';
      // A key named after an icon holds one; another key inside a record of icons
      // (`stateIcons = { ok: 'check' }`) holds one too, unless its name says otherwise.
      visit(node.initializer, carriesIcon(key) || (carrying && !aboutAnIcon.test(key)));
      return;
    }
    if (ts.isShorthandPropertyAssignment(node)) return;
    if (
      ts.isVariableDeclaration(node) ||
      ts.isParameter(node) ||
      ts.isPropertyDeclaration(node) ||
      ts.isBindingElement(node)
    ) {
      // A destructured name says for itself what it holds (`{ icon = 'plus' }`).
      if (!ts.isIdentifier(node.name) && ts.isBindingName(node.name)) visit(node.name, false);
      if (node.initializer) visit(node.initializer, carriesIcon(nameText(node.name) ?? ''));
      return;
    }
    if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) {
      // What a function named after an icon returns is an icon name (`iconFor(state)`).
      const named = carriesIcon(nameText(node.name) ?? '');
      node.parameters.forEach((parameter) => visit(parameter, false));
      if (node.body) visit(node.body, named);
      return;
    }
    if (ts.isCallExpression(node)) {
      // Style sheets hold no icon names, though a style may be named after one (`stepIcon`).
      if (node.expression.getText(sourceFile) === 'StyleSheet.create') return;
      visit(node.expression, false);
      const named = carriesIcon(nameText(node.expression) ?? '');
      node.arguments.forEach((argument) => visit(argument, named || carrying));
      return;
    }
    if (ts.isBinaryExpression(node) && comparisons.has(node.operatorToken.kind)) {
      visit(node.left, false);
      visit(node.right, false);
      return;
    }
    if (ts.isConditionalExpression(node)) {
      visit(node.condition, false);
      visit(node.whenTrue, carrying);
      visit(node.whenFalse, carrying);
      return;
    }
    if (ts.isElementAccessExpression(node)) {
      // `stateIcons[state]`: the key is not an icon.
      visit(node.expression, carrying);
      visit(node.argumentExpression, false);
      return;
    }
    if (ts.isCaseClause(node)) {
      visit(node.expression, false);
      node.statements.forEach((statement) => visit(statement, carrying));
      return;
    }
    if (ts.isIfStatement(node)) {
      visit(node.expression, false);
      visit(node.thenStatement, carrying);
      if (node.elseStatement) visit(node.elseStatement, carrying);
      return;
    }
    ts.forEachChild(node, (child) => visit(child, carrying));
  };

  visit(sourceFile, false);
  return found;
}

const testFile = /\.test\.tsx?$|[\\/]testing[\\/]|[\\/]__tests__[\\/]|\.d\.ts$/;

/** Every production .ts and .tsx file under a folder (tests, testing folders and types left out). */
export function productionSources(folder: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir).sort()) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry) && !testFile.test(path)) files.push(path);
    }
  };
  walk(folder);
  return files;
}

/** The icon names in every production source file under a folder, with paths relative to `root`. */
export function scanIconNames(folder: string, root: string = folder): IconNameUse[] {
  return productionSources(folder).flatMap((file) =>
    findIconNames(readFileSync(file, 'utf8'), relative(root, file)),
  );
}

function resolveSource(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ending) => base + ending);
  return [base, ...candidates].find((path) => existsSync(path) && statSync(path).isFile());
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/**
 * What a module exports by name, each with the file it comes from: `export { default as X } from`,
 * `import * as X from …; export { X }`, `export * from` and the module's own exported declarations.
 */
function moduleExports(file: string): { name: string; file: string }[] {
  const sourceFile = parse(file);
  const imported = new Map<string, string>();
  const exports: { name: string; file: string }[] = [];
  sourceFile.forEachChild((node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.importClause) {
      const from = resolveSource(file, node.moduleSpecifier.text);
      const { name, namedBindings } = node.importClause;
      if (!from) return;
      if (name) imported.set(name.text, from);
      if (namedBindings && ts.isNamespaceImport(namedBindings)) imported.set(namedBindings.name.text, from);
      if (namedBindings && ts.isNamedImports(namedBindings)) namedBindings.elements.forEach((e) => imported.set(e.name.text, from));
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const from = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? resolveSource(file, node.moduleSpecifier.text) : undefined;
      const clause = node.exportClause;
      if (!clause && from) {
        exports.push(...moduleExports(from).filter(({ name }) => name !== 'default'));
      } else if (clause && ts.isNamespaceExport(clause) && from) {
        exports.push({ name: clause.name.text, file: from });
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const target = from ?? imported.get((element.propertyName ?? element.name).text);
          if (target) exports.push({ name: element.name.text, file: target });
        }
      }
    } else if (isExported(node)) {
      const declared = ts.isVariableStatement(node)
        ? node.declarationList.declarations.map((d) => nameText(d.name))
        : [nameText((node as ts.DeclarationStatement).name)];
      declared.forEach((name) => name && exports.push({ name, file }));
    }
  });
  return exports;
}

/** The relative imports of one source file, resolved to files. */
function localImports(file: string): string[] {
  const sourceFile = parse(file);
  const specifiers: string[] = [];
  sourceFile.forEachChild((node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !node.importClause?.isTypeOnly) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      specifiers.push(node.moduleSpecifier.text);
    }
  });
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolveSource(file, specifier))
    .filter((path): path is string => path !== undefined && !testFile.test(path));
}

/**
 * The glyphs Paper's own widgets draw (the Snackbar's close button, a checkbox's marks…) for the
 * widgets the app imports from Paper: the names written in each widget's source and in every
 * Paper file it imports. `paperSource` is Paper's `src` folder.
 */
export function paperWidgetIconNames(paperSource: string, widgets: readonly string[]): IconNameUse[] {
  const index = join(paperSource, 'index.tsx');
  const entries = moduleExports(index)
    .filter(({ name }) => widgets.includes(name))
    .map(({ file }) => file);

  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...localImports(file));
  }
  return [...seen]
    .sort()
    .flatMap((file) => findIconNames(readFileSync(file, 'utf8'), relative(paperSource, file)));
}

/** The names the app imports from one package, over its production sources. */
export function importedNames(files: readonly string[], packageName: string): string[] {
  const names = new Set<string>();
  for (const file of files) {
    parse(file).forEachChild((node) => {
      if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) return;
      if (node.moduleSpecifier.text !== packageName || node.importClause?.isTypeOnly) return;
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    });
  }
  return [...names].sort();
}
