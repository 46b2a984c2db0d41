import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

/** One element of a request: a text, or child elements in order. */
export type XmlElement = readonly [name: string, value: string | readonly XmlElement[]];

/** An element that a command sends only under a condition is given as false or undefined when left out. */
export type MaybeElement = XmlElement | false | undefined;

/** The terminal's reply: the children of `RStream` by name, each text as it came (untrimmed, unconverted). */
export type PINPadReply = Readonly<Record<string, unknown>>;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const builder = new XMLBuilder({
  format: true,
  indentBy: '  ',
  suppressEmptyNode: false,
  processEntities: false,
  tagValueProcessor: (_name, value) => escapeText(String(value)),
});

const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  ignoreDeclaration: true,
});

type Tree = { [name: string]: string | Tree };

function treeOf(elements: readonly MaybeElement[]): Tree {
  const tree: Tree = {};
  for (const element of elements) {
    if (!element) continue;
    const [name, value] = element;
    tree[name] = typeof value === 'string' ? value : treeOf(value);
  }
  return tree;
}

/** The request text: the declaration, then `TStream` holding one block with the elements in order. */
export function buildRequest(block: 'Admin' | 'Transaction', elements: readonly MaybeElement[]): string {
  return `<?xml version="1.0"?>\n${builder.build({ TStream: { [block]: treeOf(elements) } }) as string}`;
}

/** Reads a reply into its `RStream` record; throws on text that is no XML or holds no `RStream`. */
export function readReply(text: string): PINPadReply {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`The reply is not XML: ${valid.err.msg}`);
  const root = (parser.parse(text) as Record<string, unknown>).RStream;
  if (root === '') return {};
  if (!isRecord(root)) throw new Error('The reply holds no RStream');
  return withoutLayout(root);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The blanks between elements are no field.
function withoutLayout(record: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (name === '#text' && typeof value === 'string' && value.trim() === '') continue;
    fields[name] = isRecord(value) ? withoutLayout(value) : value;
  }
  return fields;
}

/** A reply field's text; absent when the reply lacks it or it holds more than text. */
export function replyText(reply: PINPadReply, name: string): string | undefined {
  const value = reply[name];
  return typeof value === 'string' ? value : undefined;
}
