/*
 * Reads the fragment and operation files, checks them against the two build order lists and
 * returns them in listed order, together with the fragment that each one spreads. File names are
 * compared with the lists first, then the contents are parsed. Fragments go before operations
 * because the names collected from them decide which spreads are known. Any broken rule throws, so
 * a caller gets the complete set or nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Kind, parse, visit, type DefinitionNode } from 'graphql';

import { FRAGMENT_ORDER, OPERATION_ORDER } from './documentOrder';

/**
 * Subscriptions are left out on purpose of the type: `loadDocuments` throws on them.
 */
export type OperationKind = 'query' | 'mutation';

export interface FragmentSource {
  name: string;
  /** The fragment's own definition, as written in its file. */
  text: string;
  /** The fragment this one spreads, if any. */
  spreads: string | undefined;
}

/**
 * `spreads` names the direct fragment only. A deeper one is found through that fragment's own
 * entry, as from `sectionDetails` on to `sectionDetailQuestions`.
 */
export interface OperationSource {
  name: string;
  kind: OperationKind;
  text: string;
  spreads: string | undefined;
}

export interface DocumentSources {
  fragments: FragmentSource[];
  operations: OperationSource[];
}

/**
 * Keys are file names without the extension, so `users.graphql` is stored under `users`. Any other
 * entry in the directory stops the build.
 */
function readGraphqlFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  // Sorting makes the first reported file and the order of unlisted names independent of the file
  // system.
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.graphql')) {
      throw new Error(`${path.join(dir, file)}: only .graphql documents belong here`);
    }
    files.set(file.slice(0, -'.graphql'.length), readFileSync(path.join(dir, file), 'utf8').trim());
  }
  return files;
}

/**
 * Compares in both directions and reports both at once: without `users` but with a new `extra`,
 * the message names `users` as missing and `extra` as unlisted.
 */
function checkSameNames(kind: string, listed: readonly string[], found: Iterable<string>): void {
  const foundNames = new Set(found);
  const missing = listed.filter((name) => !foundNames.has(name));
  const unlisted = [...foundNames].filter((name) => !listed.includes(name));
  if (missing.length > 0 || unlisted.length > 0) {
    throw new Error(
      `The ${kind} files and the build order disagree.` +
        (missing.length > 0 ? ` Listed without a file: ${missing.join(', ')}.` : '') +
        (unlisted.length > 0 ? ` Files not in the build order: ${unlisted.join(', ')}.` : ''),
    );
  }
}

/** The one definition of a document file, checked against the file's name. */
function onlyDefinition(file: string, text: string, name: string): DefinitionNode {
  // An empty file never gets to the count below, because `parse` itself throws on it. Locations
  // are dropped since only kinds and names are read.
  const { definitions } = parse(text, { noLocation: true });
  const [definition] = definitions;
  if (definitions.length !== 1 || definition === undefined) {
    throw new Error(`${file}: a document file holds exactly one definition`);
  }
  // An anonymous operation has no name and fails here as well. The comparison is case-sensitive:
  // `query Users` in `users.graphql` is refused.
  if (
    (definition.kind !== Kind.OPERATION_DEFINITION &&
      definition.kind !== Kind.FRAGMENT_DEFINITION) ||
    definition.name?.value !== name
  ) {
    throw new Error(`${file}: the definition must be named after its file ("${name}")`);
  }
  return definition;
}

/** The one fragment that a definition spreads directly, if any. */
function directSpread(file: string, definition: DefinitionNode): string | undefined {
  // `visit` reaches spreads at any depth. A set lets one fragment be spread in several places and
  // still count once.
  const spread = new Set<string>();
  visit(definition, {
    FragmentSpread(node) {
      spread.add(node.name.value);
    },
  });
  if (spread.size > 1) {
    throw new Error(`${file}: spreads more than one fragment (${[...spread].join(', ')})`);
  }
  return [...spread][0];
}

export function loadDocuments(documentsDir: string): DocumentSources {
  const fragmentDir = path.join(documentsDir, 'fragments');
  const operationDir = path.join(documentsDir, 'operations');
  const fragmentFiles = readGraphqlFiles(fragmentDir);
  const operationFiles = readGraphqlFiles(operationDir);
  checkSameNames('fragment', FRAGMENT_ORDER, fragmentFiles.keys());
  checkSameNames('operation', OPERATION_ORDER, operationFiles.keys());

  const built = new Set<string>();
  const fragments = FRAGMENT_ORDER.map((name): FragmentSource => {
    const file = path.join(fragmentDir, `${name}.graphql`);
    // The name check above has already proved that the key exists, so the fallback only satisfies
    // the type checker.
    const text = fragmentFiles.get(name) ?? '';
    const definition = onlyDefinition(file, text, name);
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) {
      throw new Error(`${file}: expected a fragment definition`);
    }
    const spreads = directSpread(file, definition);
    // The fragment's own name is added only after this test, so a fragment that spreads itself,
    // and with it any cycle, is refused.
    if (spreads !== undefined && !built.has(spreads)) {
      throw new Error(`${file}: spreads ${spreads}, which must come earlier in the build order`);
    }
    built.add(name);
    return { name, text, spreads };
  });

  const operations = OPERATION_ORDER.map((name): OperationSource => {
    const file = path.join(operationDir, `${name}.graphql`);
    const text = operationFiles.get(name) ?? '';
    const definition = onlyDefinition(file, text, name);
    if (
      definition.kind !== Kind.OPERATION_DEFINITION ||
      (definition.operation !== 'query' && definition.operation !== 'mutation')
    ) {
      throw new Error(`${file}: expected a query or a mutation`);
    }
    const spreads = directSpread(file, definition);
    // By now `built` holds every fragment, so order no longer matters and only an unknown name
    // fails.
    if (spreads !== undefined && !built.has(spreads)) {
      throw new Error(`${file}: spreads ${spreads}, which is no fragment of this module`);
    }
    return { name, kind: definition.operation, text, spreads };
  });

  return { fragments, operations };
}
