// The document a worker lacks, for docx-preview: linkedom's HTML document to draw into, and an XML
// reader that gives the file's parts as docx-preview walks them (the browser's DOMParser is not
// there in a worker).
//
// The XML is read by saxes, a strict reader: as the browser's DOMParser, it refuses a part that is
// not well-formed, so that a damaged file is refused as a damaged file (linkedom's own XML reading
// is lenient and would give the text of a broken part as if read). It reads into the small read-only
// tree below, names split at their prefix, namespaces resolved, children and attributes in lists,
// without recursion, so that a deeply nested part reads as in the page.
import { parseHTML } from 'linkedom';
import { SaxesParser } from 'saxes';

const ELEMENT = 1;
const TEXT = 3;
const DOCUMENT = 9;

class NodeList<T> extends Array<T> {
  item(i: number): T | null {
    return this[i] ?? null;
  }
}

/** An attribute as docx-preview reads it. */
class XmlAttr {
  constructor(
    readonly name: string,
    readonly localName: string,
    readonly value: string,
  ) {}
}

/** The prefixes in force at an element and their namespaces ("" for the default one). */
type Scope = ReadonlyMap<string, string>;

/** A node of a part's XML, read-only. */
export class XmlNode {
  readonly childNodes = new NodeList<XmlNode>();
  readonly attributes = new NodeList<XmlAttr>();

  constructor(
    readonly nodeType: number,
    readonly nodeName: string,
    readonly localName: string | null,
    readonly namespaceURI: string | null,
    private readonly scope: Scope,
    private readonly text = '',
  ) {}

  get firstChild(): XmlNode | null {
    return this.childNodes[0] ?? null;
  }

  get firstElementChild(): XmlNode | null {
    return this.childNodes.find((c) => c.nodeType === ELEMENT) ?? null;
  }

  get textContent(): string {
    if (this.nodeType === TEXT) return this.text;
    let text = '';
    const rest: XmlNode[] = [...this.childNodes].reverse();
    for (let n = rest.pop(); n; n = rest.pop()) {
      if (n.nodeType === TEXT) text += n.text;
      else for (let i = n.childNodes.length - 1; i >= 0; i--) rest.push(n.childNodes[i]);
    }
    return text;
  }

  lookupNamespaceURI(prefix: string | null): string | null {
    return this.scope.get(prefix ?? '') ?? null;
  }

  /** A read tree has no parser errors: a part that is not well-formed is refused as it is read. */
  getElementsByTagName(): XmlNode[] {
    return [];
  }
}

/** Reads XML into the read-only tree, as the browser's `DOMParser` reads it into a document; throws on XML that is not well-formed. */
export class XmlTreeParser {
  parseFromString(xml: string, _type?: string): XmlNode {
    const doc = new XmlNode(DOCUMENT, '#document', null, null, new Map());
    const open: XmlNode[] = [doc];
    const scopes: Scope[] = [new Map()];
    const parser = new SaxesParser({ xmlns: true, position: true });
    const top = () => open[open.length - 1];
    parser.on('opentag', (tag) => {
      const outer = scopes[scopes.length - 1];
      const declared = Object.entries(tag.ns);
      const scope = declared.length === 0 ? outer : new Map([...outer, ...declared]);
      const el = new XmlNode(ELEMENT, tag.name, tag.local, tag.uri || null, scope);
      for (const a of Object.values(tag.attributes)) el.attributes.push(new XmlAttr(a.name, a.local, a.value));
      top().childNodes.push(el);
      if (!tag.isSelfClosing) {
        open.push(el);
        scopes.push(scope);
      }
    });
    parser.on('closetag', (tag) => {
      if (tag.isSelfClosing) return;
      open.pop();
      scopes.pop();
    });
    const text = (t: string) => {
      if (open.length > 1) top().childNodes.push(new XmlNode(TEXT, '#text', null, null, scopes[scopes.length - 1], t));
    };
    parser.on('text', text);
    parser.on('cdata', text);
    parser.on('error', (e) => {
      throw e;
    });
    parser.write(xml).close();
    return doc;
  }
}

/**
 * A cell's spans as the browser gives them: reflected in its attributes, 1 where none is set.
 * linkedom keeps them as plain fields, which its markup does not hold and which docx-preview reads
 * back (it counts a row's columns by them, to find the cell a merge down continues).
 */
function reflectSpans(cell: object): void {
  for (const [prop, attr] of [
    ['colSpan', 'colspan'],
    ['rowSpan', 'rowspan'],
  ] as const) {
    Object.defineProperty(cell, prop, {
      configurable: true,
      get(this: Element) {
        const n = Number.parseInt(this.getAttribute(attr) ?? '', 10);
        return n > 0 ? n : 1;
      },
      set(this: Element, n: unknown) {
        this.setAttribute(attr, String(n));
      },
    });
  }
}

/**
 * Gives the worker the globals docx-preview draws with: a document, `window.document`, `Node`,
 * `DOMParser`. Nothing is laid out there, so the frame after which docx-preview sizes a drawing of
 * shapes by its bounds never comes: the page sizes it once it is in (`sizeShapes`, docx_pages.ts).
 */
export function installWorkerDocument(): void {
  const { document, Node } = parseHTML('<!doctype html><html><head></head><body></body></html>');
  for (const name of ['td', 'th']) reflectSpans(Object.getPrototypeOf(document.createElement(name)));
  Object.assign(globalThis, { document, Node, window: { document }, DOMParser: XmlTreeParser, requestAnimationFrame: () => 0 });
}
