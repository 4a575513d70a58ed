import serialize from 'dom-serializer';
import { type ChildNode, type Document, Element, type ParentNode, Text } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * How deep remote HTML may nest before its deeper content is flattened into text. The renderer
 * walks a tree recursively, several frames per level: a thousand nested tags overflow the stack.
 * Real pages stay well under this.
 */
export const MAX_HTML_DEPTH = 32;

/** The room remote HTML is drawn in: an inline size beyond it is ignored. */
export interface HtmlRoom {
  width: number;
  height: number;
}

/** Elements whose content never reaches the reader: a stylesheet's or a script's text. */
const DROPPED = new Set(['style', 'script']);

/** Elements that start a line of their own, so flattened text keeps its words apart. */
const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'table',
  'section',
  'article',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'header',
  'footer',
  'dd',
  'dt',
]);

const SIZE_PROPERTIES = new Set(['width', 'height', 'min-width', 'min-height']);
const PX_PER_UNIT: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 4 / 3,
  em: 16,
  rem: 16,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
};

/**
 * Whether a CSS length fits the room (in points): a percentage up to 100, "auto", or an absolute
 * length no larger than the room. A length that cannot be read does not fit.
 */
function fitsRoom(value: string, room: number): boolean {
  const match = /^\s*(-?\d*\.?\d+)\s*([a-z%]*)\s*(!important)?\s*$/i.exec(value);
  if (!match) return value.trim() === 'auto';
  const amount = Number(match[1]);
  const unit = match[2].toLowerCase();
  if (unit === '%' || unit === 'vw' || unit === 'vh') return amount <= 100;
  const scale = PX_PER_UNIT[unit];
  return scale !== undefined && amount * scale <= room;
}

/** An inline style without the sizes that reach beyond the room. */
function fittedStyle(style: string, room: HtmlRoom): string {
  return style
    .split(';')
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return declaration.trim() !== '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      if (!SIZE_PROPERTIES.has(property)) return true;
      const limit = property.endsWith('width') ? room.width : room.height;
      return fitsRoom(declaration.slice(colon + 1), limit);
    })
    .join(';')
    .trim();
}

/** Whether an image address is fetched over https (the only way remote HTML may load one). */
export function isSecureImage(src: string | undefined): boolean {
  return /^https:\/\/[^/\s]/i.test((src ?? '').trim());
}

/** The text under a node, gathered without recursion so that any depth is safe. */
function textUnder(node: ChildNode): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (current instanceof Text) {
      parts.push(current.data);
    } else if (current instanceof Element) {
      if (DROPPED.has(current.name)) continue;
      if (BLOCKS.has(current.name)) parts.push(' ');
      for (let i = current.children.length - 1; i >= 0; i--) stack.push(current.children[i]);
    }
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

function replaceChildren(parent: ParentNode, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Cleans one element in place; what stands in its place, or null when it is left out. */
function cleanElement(element: Element, room: HtmlRoom): ChildNode | null {
  if (DROPPED.has(element.name)) return null;
  if (element.name === 'img' && !isSecureImage(element.attribs.src)) {
    const alt = (element.attribs.alt ?? '').trim();
    return alt === '' ? null : new Text(alt);
  }
  delete element.attribs.srcset;
  if (element.attribs.style !== undefined) {
    const style = fittedStyle(element.attribs.style, room);
    if (style === '') delete element.attribs.style;
    else element.attribs.style = style;
  }
  for (const attribute of ['width', 'height'] as const) {
    const value = element.attribs[attribute];
    if (value !== undefined && !fitsRoom(value, attribute === 'width' ? room.width : room.height)) {
      delete element.attribs[attribute];
    }
  }
  return element;
}

/**
 * Cleans parsed HTML in place: no stylesheet or script text, no image from an address that is
 * not https, no inline size beyond the room, and no nesting deeper than MAX_HTML_DEPTH (what lies
 * deeper becomes the text of the last element kept). Works without recursion.
 */
export function cleanDocument(document: Document, room: HtmlRoom): Document {
  const stack: { parent: ParentNode; depth: number }[] = [{ parent: document, depth: 0 }];
  while (stack.length > 0) {
    const { parent, depth } = stack.pop()!;
    const kept: ChildNode[] = [];
    for (const child of parent.children) {
      if (!(child instanceof Element)) {
        kept.push(child);
        continue;
      }
      const cleaned = cleanElement(child, room);
      if (cleaned === null) continue;
      kept.push(cleaned);
      if (!(cleaned instanceof Element)) continue;
      if (depth + 1 >= MAX_HTML_DEPTH) {
        const text = textUnder(cleaned);
        replaceChildren(cleaned, text === '' ? [] : [new Text(text)]);
      } else {
        stack.push({ parent: cleaned, depth: depth + 1 });
      }
    }
    replaceChildren(parent, kept);
  }
  return document;
}

/**
 * Remote HTML made safe to draw: read into a document (which closes every element of loose
 * fragments), cleaned as `cleanDocument` says, and written back out.
 */
export function cleanHtml(html: string, room: HtmlRoom): string {
  const document = cleanDocument(parseDocument(html, { decodeEntities: true }), room);
  return serialize(document, { encodeEntities: 'utf8' });
}

/** The readable text of remote HTML, for when it cannot be drawn as HTML. */
export function htmlPlainText(html: string): string {
  const document = parseDocument(html, { decodeEntities: true });
  return document.children.map(textUnder).join(' ').replace(/\s+/g, ' ').trim();
}
