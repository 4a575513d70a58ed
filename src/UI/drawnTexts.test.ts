import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { AppTranslations } from '@/Utils/AppTranslations';

/**
 * Every text the views draw comes from a translation key (so it exists in both languages) or from
 * data (a record's title, a remote page). This scans the views' sources for words written into
 * the drawing itself: text between tags, a string or template literal given as a child, and a
 * literal in an attribute that is shown (a placeholder, a label, a title). Signs without letters
 * (a caret, a bullet, "%") are no words and may stand as they are.
 */

const ROOT = path.resolve(__dirname, '../..');
/** Where views live: the app's screens and widgets and the showcase package's. */
const VIEW_DIRS = ['src', 'packages/quorrel_applications/src'];
/** Attributes whose text is drawn on screen. */
const SHOWN_ATTRIBUTES = new Set(['placeholder', 'title', 'label', 'text', 'children']);
const HAS_LETTER = /\p{L}/u;
/** A literal that is a key of the tables is looked up where it is drawn, so it is no bare word. */
const KEYS = new Set(Object.keys(AppTranslations.english));
/** Calls whose text arguments are shown as they are: the message center's dialogs and notices. */
const SHOWING_CALL = /^MessageCenter\.Show/;

interface BareText {
  file: string;
  line: number;
  text: string;
}

function viewFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testSupport') out.push(...viewFiles(full));
    } else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** The literal text parts of a string or template literal, or null for any other expression. */
function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join(' ');
  return null;
}

/**
 * The literals an expression can itself evaluate to: both branches of a condition, either side of
 * `||`, `??` and `&&`, through parentheses. A literal handed to a call (a translation key, a
 * format) or compared with is not drawn by this expression.
 */
function resultLiterals(node: ts.Expression): ts.Node[] {
  if (ts.isParenthesizedExpression(node)) return resultLiterals(node.expression);
  if (ts.isConditionalExpression(node)) return [...resultLiterals(node.whenTrue), ...resultLiterals(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken)
      return [...resultLiterals(node.left), ...resultLiterals(node.right)];
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return resultLiterals(node.right);
    if (op === ts.SyntaxKind.PlusToken) return [...resultLiterals(node.left), ...resultLiterals(node.right)];
    return [];
  }
  return literalText(node) === null ? [] : [node];
}

/** The bare texts of one source text (the check's own cases below call it on small sources). */
function bareTexts(source: string, file = 'view.tsx'): BareText[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: BareText[] = [];
  const report = (node: ts.Node, text: string) => {
    if (!HAS_LETTER.test(text) || KEYS.has(text)) return;
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    found.push({ file, line, text: text.trim() });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      report(node, node.text);
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      for (const lit of resultLiterals(node.expression)) report(lit, literalText(lit) ?? '');
    } else if (ts.isJsxAttribute(node) && SHOWN_ATTRIBUTES.has(node.name.getText(sf)) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) report(init, init.text);
      else if (ts.isJsxExpression(init) && init.expression)
        for (const lit of resultLiterals(init.expression)) report(lit, literalText(lit) ?? '');
    }
    if (ts.isCallExpression(node) && SHOWING_CALL.test(node.expression.getText(sf))) {
      for (const arg of node.arguments) for (const lit of resultLiterals(arg)) report(lit, literalText(lit) ?? '');
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('the check for words written into the views', () => {
  it.each([
    ['text between tags', '<Text>Screenshots:</Text>', ['Screenshots:']],
    ['a string child', "<Text>{'\\ndeveloped by'}</Text>", ['developed by']],
    ['a template child', '<Text>{`${n} reviews`}</Text>', ['reviews']],
    ['a branch of a condition', "<Text>{urdu ? 'اردو' : 'English'}</Text>", ['اردو', 'English']],
    ['a fallback', "<Text>{name ?? 'Unknown'}</Text>", ['Unknown']],
    ['a shown attribute', '<TextInput placeholder="Your name" />', ['Your name']],
    ['a shown attribute in braces', "<Button title={'OK'} />", ['OK']],
    [
      'a notice written out',
      "MessageCenter.ShowNotification(null, AlertType.Error, 'Taking unusual time')",
      ['Taking unusual time'],
    ],
  ])('finds %s', (_what, jsx, texts) => {
    expect(bareTexts(jsx.startsWith('<') ? `const v = ${jsx};` : jsx).map((t) => t.text)).toEqual(texts);
  });

  it.each([
    ['a looked-up key', "<Text>{Helper.translateKey('messages.ok')}</Text>"],
    ['a key handed to a view that looks it up', '<ContactTextField label="contact_us_form.your_name" />'],
    ['data', '<Text>{app.title}</Text>'],
    ['a sign without letters', "<Text style={s}>{'▾'}</Text>"],
    ['numbers and signs around data', '<Text>{`${score}/5`}</Text>'],
    ['a key compared with', "<Text>{kind === 'ad' ? null : title}</Text>"],
    ['an attribute that is not shown', '<View testID="showcase-card" accessibilityRole="button" />'],
    ['white space between tags', '<View>\n  <Text>{x}</Text>\n</View>'],
  ])('lets %s pass', (_what, jsx) => {
    expect(bareTexts(`const v = ${jsx};`)).toEqual([]);
  });
});

describe('the views', () => {
  it('draw no word that is neither a translation key nor data', () => {
    const files = VIEW_DIRS.flatMap((d) => viewFiles(path.join(ROOT, d)));
    expect(files.length).toBeGreaterThan(0);
    const bare = files.flatMap((f) => bareTexts(fs.readFileSync(f, 'utf8'), path.relative(ROOT, f)));
    expect(bare.map((b) => `${b.file}:${b.line} ${JSON.stringify(b.text)}`)).toEqual([]);
  });
});
