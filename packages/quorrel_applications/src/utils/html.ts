import serialize from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

/**
 * Reads listing HTML into a document and writes it back out. The store's HTML arrives as loose
 * fragments (unclosed tags, stray entities); the round trip hands the renderer well-formed markup
 * with every element closed.
 */
export function parseAndWriteHtml(html: string): string {
  return serialize(parseDocument(html, { decodeEntities: true }), { encodeEntities: 'utf8' });
}
