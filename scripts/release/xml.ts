/**
 * Just enough XML for the files a prebuild writes (Android manifests and resources, Apple
 * property lists): elements in document order with their attributes and text. Comments,
 * the declaration and the doctype are skipped. Malformed input throws.
 */
export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  /**
   * Character data and CDATA directly inside the element, joined together, whitespace included;
   * the text of children stays with them.
   */
  text: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  // One pass, so decoded text is not decoded again: `&amp;lt;` gives `&lt;`. An unknown name stays
  // as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    }
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? whole;
  });
}

/**
 * The sticky flag makes each match start exactly where the last one ended, so unreadable input
 * fails instead of being skipped. Comments, declaration and doctype match without filling a group.
 */
const TOKEN =
  /<!--[^]*?-->|<\?[^]*?\?>|<!DOCTYPE[^>]*>|<!\[CDATA\[([^]*?)\]\]>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/gy;
const ATTR = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

export function parseXml(source: string): XmlElement {
  const root: XmlElement = { name: '#document', attrs: {}, children: [], text: '' };
  // The innermost open element is last; `#document` at the bottom collects the top element and is
  // never popped.
  const open: XmlElement[] = [root];
  // The pattern is shared by calls, and one that threw midway leaves its position behind.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < source.length) {
    // Kept for the message, since a failed `exec` resets lastIndex to 0.
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(source);
    if (!m) throw new Error(`unreadable XML at offset ${at}`);
    const [, cdata, closing, name, attrText, selfClosing, text] = m;
    const current = open[open.length - 1];
    if (cdata !== undefined) current.text += cdata;
    else if (text !== undefined) current.text += decode(text);
    else if (name && closing) {
      // A stray closing tag meets `#document` on the stack and fails here too.
      if (current.name !== name) throw new Error(`</${name}> closes <${current.name}>`);
      open.pop();
    } else if (name) {
      const attrs: Record<string, string> = {};
      for (const a of (attrText ?? '').matchAll(ATTR)) attrs[a[1]] = decode(a[2] ?? a[3] ?? '');
      const element: XmlElement = { name, attrs, children: [], text: '' };
      current.children.push(element);
      if (!selfClosing) open.push(element);
    }
  }
  if (open.length !== 1) throw new Error(`<${open[open.length - 1].name}> is never closed`);
  const [top] = root.children;
  // Also reached by an empty source, which skips the loop.
  if (!top || root.children.length !== 1) throw new Error('XML needs exactly one root element');
  return top;
}

/** Every element below `element` (at any depth) with the given name, in document order. */
export function descendants(element: XmlElement, name: string): XmlElement[] {
  return element.children.flatMap((child) => [
    ...(child.name === name ? [child] : []),
    ...descendants(child, name),
  ]);
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: XmlElement): PlistValue {
  switch (element.name) {
    case 'string':
    case 'date':
    case 'data':
      // Dates and base64 data are passed on as text, undecoded.
      return element.text;
    case 'integer':
    case 'real':
      return Number(element.text.trim());
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return element.children.map(plistValue);
    case 'dict': {
      const out: { [key: string]: PlistValue } = {};
      const items = element.children;
      for (let i = 0; i < items.length; i += 2) {
        // Children alternate between key and value. An odd count leaves the last key without a
        // partner, so `items[i + 1]` is undefined and this throws rather than storing it.
        if (items[i].name !== 'key' || !items[i + 1])
          throw new Error('a plist dict needs key-value pairs');
        out[items[i].text.trim()] = plistValue(items[i + 1]);
      }
      return out;
    }
    default:
      throw new Error(`unknown plist element <${element.name}>`);
  }
}

/** The top-level value of an XML property list. */
export function parsePlist(source: string): PlistValue {
  const top = parseXml(source);
  if (top.name !== 'plist' || top.children.length !== 1) throw new Error('not a property list');
  return plistValue(top.children[0]);
}
