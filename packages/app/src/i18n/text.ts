import { englishCatalogue, type Catalogue, type MessageId } from './catalogues';

/** A tree of nested records whose leaves are texts: one leaf per dotted key. */
export type TextTree = { readonly [segment: string]: string | TextTree };

type Head<K extends string> = K extends `${infer H}.${string}` ? H : never;
type Leaf<K extends string> = K extends `${string}.${string}` ? never : K;
type Rest<K extends string, H extends string> = K extends `${H}.${infer R}` ? R : never;

/** The typed shape of the tree built from the keys `K`, so that `text.shared.next` is a text. */
export type TextTreeOf<K extends string> = { readonly [H in Head<K>]: TextTreeOf<Rest<K, H>> } & {
  readonly [L in Leaf<K>]: string;
};

function isTree(value: unknown): value is Record<string, string | TextTree> {
  return typeof value === 'object' && value !== null;
}

/**
 * Builds the nested tree of a flat catalogue: the segments of each key, read left to right,
 * name the nested records and the last one names the text. Fails on a key that would make a
 * text of a record or a record of a text.
 */
export function buildTextTree(catalogue: Catalogue): TextTree {
  const root: Record<string, string | TextTree> = {};
  for (const [key, message] of Object.entries(catalogue)) {
    const segments = key.split('.');
    const last = segments.pop() as string;
    let node = root;
    for (const segment of segments) {
      const child = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
      if (child === undefined) {
        const created: Record<string, string | TextTree> = {};
        node[segment] = created;
        node = created;
      } else if (isTree(child)) {
        node = child;
      } else {
        throw new Error(`Catalogue key "${key}" continues past the text of "${segment}"`);
      }
    }
    if (Object.prototype.hasOwnProperty.call(node, last)) {
      throw new Error(`Catalogue key "${key}" names a group of texts`);
    }
    node[last] = message;
  }
  return root;
}

/**
 * The text at the dotted `key` of `tree`: nothing as soon as the walk meets a value that is not a
 * record or lacks the next segment, and nothing when the key names a group rather than a text.
 */
export function getNestedProperty(tree: TextTree, key: string): string | undefined {
  let value: string | TextTree | undefined = tree;
  for (const segment of key.split('.')) {
    if (!isTree(value) || !Object.prototype.hasOwnProperty.call(value, segment)) return undefined;
    value = value[segment];
  }
  return typeof value === 'string' ? value : undefined;
}

/**
 * The English default texts as a tree, built from the English catalogue. The cast only adds the
 * key structure that `buildTextTree` produces from these very keys.
 */
export const text = buildTextTree(englishCatalogue) as TextTreeOf<MessageId>;

/** Whether `key` names a text of the English default texts. */
export function isValidTranslationKey(key: string): key is MessageId {
  return getNestedProperty(text as TextTree, key) !== undefined;
}
