// The document a worker lacks, for docx-preview: linkedom's HTML document to draw into, and an XML
// reader that gives the file's parts as docx-preview walks them (the browser's DOMParser is not
// there in a worker).
//
// linkedom reads XML, but its elements keep their prefixed name as `localName` ("w:p"), its
// attributes have no `localName`, and its `childNodes` is a new list at each reading, which
// docx-preview reads once a child. So its tree is copied, once, into the small read-only tree below:
// names split at their prefix, namespaces resolved, children and attributes in lists.
import { DOMParser as LinkedomParser, parseHTML } from 'linkedom';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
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
    return this.nodeType === TEXT ? this.text : this.childNodes.map((c) => c.textContent).join('');
  }

  lookupNamespaceURI(prefix: string | null): string | null {
    return this.scope.get(prefix ?? '') ?? null;
  }

  /** A read tree has no parser errors: linkedom does not report them (the file's reading fails further on). */
  getElementsByTagName(): XmlNode[] {
    return [];
  }
}

/** The part of linkedom's nodes that the copy reads. */
interface SourceNode {
  nodeType: number;
  localName?: string;
  textContent: string | null;
  attributes?: ArrayLike<{ name: string; value: string }>;
  firstChild: SourceNode | null;
  nextSibling: SourceNode | null;
}

const split = (name: string): [prefix: string, local: string] => {
  const colon = name.indexOf(':');
  return colon < 0 ? ['', name] : [name.slice(0, colon), name.slice(colon + 1)];
};

function copyChildren(from: SourceNode, to: XmlNode, scope: Scope): void {
  for (let c = from.firstChild; c; c = c.nextSibling) {
    if (c.nodeType === ELEMENT) to.childNodes.push(copyElement(c, scope));
    else if (c.nodeType === TEXT || c.nodeType === CDATA) to.childNodes.push(new XmlNode(TEXT, '#text', null, null, scope, c.textContent ?? ''));
  }
}

function copyElement(from: SourceNode, outer: Scope): XmlNode {
  const attrs = Array.from(from.attributes ?? []);
  let scope = outer;
  for (const a of attrs) {
    if (a.name !== 'xmlns' && !a.name.startsWith('xmlns:')) continue;
    if (scope === outer) scope = new Map(outer);
    (scope as Map<string, string>).set(a.name === 'xmlns' ? '' : a.name.slice(6), a.value);
  }
  const name = from.localName ?? '';
  const [prefix, local] = split(name);
  const el = new XmlNode(ELEMENT, name, local, scope.get(prefix) ?? null, scope);
  for (const a of attrs) el.attributes.push(new XmlAttr(a.name, split(a.name)[1], a.value));
  copyChildren(from, el, scope);
  return el;
}

/** Reads XML into the read-only tree, as the browser's `DOMParser` reads it into a document. */
export class XmlTreeParser {
  parseFromString(xml: string, type: string): XmlNode {
    const source = new LinkedomParser().parseFromString(xml, type as 'text/xml') as unknown as SourceNode;
    const doc = new XmlNode(DOCUMENT, '#document', null, null, new Map());
    copyChildren(source, doc, new Map());
    return doc;
  }
}

/**
 * Gives the worker the globals docx-preview draws with: a document, `window.document`, `Node`,
 * `DOMParser`. Nothing is laid out there, so the frame after which docx-preview sizes a drawing of
 * shapes by its bounds never comes: the page sizes it once it is in (`sizeShapes`, docx_pages.ts).
 */
export function installWorkerDocument(): void {
  const { document, Node } = parseHTML('<!doctype html><html><head></head><body></body></html>');
  Object.assign(globalThis, { document, Node, window: { document }, DOMParser: XmlTreeParser, requestAnimationFrame: () => 0 });
}
