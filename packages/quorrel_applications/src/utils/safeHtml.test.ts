import { parseDocument } from 'htmlparser2';
import { Element } from 'domhandler';

import { cleanHtml, htmlPlainText, MAX_HTML_DEPTH } from './safeHtml';

const ROOM = { width: 370, height: 844 };

/** The deepest element nesting of a document, walked without recursion. */
function depthOf(html: string): number {
  let deepest = 0;
  const stack: { node: Element | ReturnType<typeof parseDocument>; depth: number }[] = [
    { node: parseDocument(html), depth: 0 },
  ];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) if (child instanceof Element) stack.push({ node: child, depth: depth + 1 });
  }
  return deepest;
}

describe('cleanHtml', () => {
  it('flattens what lies deeper than the limit into text, keeping every word', () => {
    const deep = `${'<div><b>'.repeat(1500)}bottom${'</b></div>'.repeat(1500)}`;
    const html = `<p>top</p>${deep.replace('<div><b><div>', '<div><b>middle <div>')}`;
    const cleaned = cleanHtml(html, ROOM);
    expect(depthOf(cleaned)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(htmlPlainText(cleaned)).toBe('top middle bottom');
  });

  it('leaves shallow HTML as it was, only well formed', () => {
    expect(cleanHtml('<p>We are <strong>not</strong> the <a href="https://x.test/">government</a>', ROOM)).toBe(
      '<p>We are <strong>not</strong> the <a href="https://x.test/">government</a></p>',
    );
  });

  it.each([
    ['a stylesheet', '<style>p { color: red }</style><p>text</p>', '<p>text</p>'],
    ['a script', '<p>text<script>alert(1)</script></p>', '<p>text</p>'],
    ['an image over http, with its alt text', '<img src="http://tracker.test/p.gif" alt="Seal">', 'Seal'],
    ['an image without address or alt', '<p><img src="data:image/gif;base64,R0lGOD"></p>', '<p></p>'],
    ['a protocol-relative image', '<img src="//tracker.test/p.gif">', ''],
    ['an image over https', '<img src="https://cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    [
      'a srcset beside an https image',
      '<img src="https://cdn.test/a.png" srcset="http://x.test/b.png 2x">',
      '<img src="https://cdn.test/a.png">',
    ],
    [
      'a box wider than the screen',
      '<div style="width: 9999px; color: red">x</div>',
      '<div style="color: red">x</div>',
    ],
    ['a box taller than the screen', '<div style="min-height:5000px">x</div>', '<div>x</div>'],
    ['sizes in other units beyond the screen', '<div style="width:200em;height:300vh">x</div>', '<div>x</div>'],
    [
      'sizes that fit',
      '<div style="width: 100%; height: 200px">x</div>',
      '<div style="width: 100%; height: 200px">x</div>',
    ],
    [
      'size attributes beyond the screen',
      '<table width="9999" height="120"><tr><td>x</td></tr></table>',
      '<table height="120"><tr><td>x</td></tr></table>',
    ],
  ])('drops %s', (_what, html, cleaned) => {
    expect(cleanHtml(html, ROOM)).toBe(cleaned);
  });
});

describe('htmlPlainText', () => {
  it('reads the words of any depth, block by block, without stylesheet text', () => {
    const html = `<style>b{}</style><p>one</p><p>two<br>three</p>${'<i>'.repeat(5000)}four${'</i>'.repeat(5000)}`;
    expect(htmlPlainText(html)).toBe('one two three four');
  });
});
