import { XMLBuilder } from 'fast-xml-parser';

/** One element of a request: a text, or child elements in order. */
export type XmlElement = readonly [name: string, value: string | readonly XmlElement[]];

/** An element that a command sends only under a condition is given as false or undefined when left out. */
export type MaybeElement = XmlElement | false | undefined;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const builder = new XMLBuilder({
  format: true,
  indentBy: '  ',
  suppressEmptyNode: false,
  processEntities: false,
  tagValueProcessor: (_name, value) => escapeText(String(value)),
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
