import type { Relationship } from './types';

type Mapping = Relationship['mapping'];

/** A relationship to at most one row of `target`. */
export function objectRel(
  name: string,
  target: string,
  mapping: Mapping,
  options: { required?: boolean } = {},
): Relationship {
  return { name, kind: 'object', target, mapping, ...options };
}

/** A relationship to any number of rows of `target`. */
export function arrayRel(name: string, target: string, mapping: Mapping): Relationship {
  return { name, kind: 'array', target, mapping };
}
