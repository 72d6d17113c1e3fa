// The affiliate tree as the tree page draws it: one root (the member) with the members below, in
// the answer's order.
export interface MyNode {
  readonly username: string;
  readonly children: MyNode[];
}

function field(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`The tree holds a node that is not an object`);
  return (value as Record<string, unknown>)[key];
}

function nameOf(node: unknown): string {
  const name = field(node, 'username');
  if (typeof name !== 'string') throw new TypeError('A tree node has no user name');
  return name;
}

function childrenOf(node: unknown): unknown[] {
  const children = field(node, 'children');
  if (children === undefined || children === null) return [];
  if (!Array.isArray(children)) throw new TypeError('A tree node has children that are not a list');
  return children;
}

/** Appends each element's node, built depth-first, to `parent.children`. */
export function recursiveBuild(parent: MyNode, children: readonly unknown[]): void {
  for (const element of children) {
    const node: MyNode = { username: nameOf(element), children: [] };
    recursiveBuild(node, childrenOf(element));
    parent.children.push(node);
  }
}

/**
 * The decoded tree answer as a list of exactly one root. A node without `children` is a leaf; a
 * node whose user name is not text, or whose children are not a list, fails the whole conversion.
 */
export function jsonToTree(answer: Record<string, unknown>): MyNode[] {
  const data = answer.data;
  const root: MyNode = { username: nameOf(data), children: [] };
  recursiveBuild(root, childrenOf(data));
  return [root];
}

/** The row label: the bare name at the root, else the name and "(F<depth>)". */
export function nodeLabel(username: string, depth: number): string {
  return depth === 0 ? username : `${username} (F${depth})`;
}
