import { parse, type DocumentNode } from 'graphql';

/**
 * A document that is parsed the first time anything reads it. The document module holds every
 * operation of the app; parsing them all when it loads cost the web's first start a long task,
 * although a screen uses a handful. The object stands for the parsed document in every way
 * (properties, keys, `in`, writes such as the client's cache key): its target receives the parsed
 * document's properties on first use, so the proxy's invariants hold.
 */
export function lazyDocument(text: string): DocumentNode {
  const target = {} as DocumentNode;
  let parsed = false;
  const ready = (): DocumentNode => {
    if (!parsed) {
      parsed = true;
      Object.assign(target, parse(text));
    }
    return target;
  };
  return new Proxy(target, {
    get: (_, key, receiver) => Reflect.get(ready(), key, receiver),
    set: (_, key, value) => Reflect.set(ready(), key, value),
    has: (_, key) => Reflect.has(ready(), key),
    ownKeys: () => Reflect.ownKeys(ready()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(ready(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(ready(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(ready(), key),
  });
}
