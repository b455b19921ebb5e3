// Exported names derive from operation and fragment names by upper-casing the first character
// only; the names inside the documents stay exactly as written.

export function stem(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function fragmentDocName(fragment: string): string {
  return `${stem(fragment)}FragmentDoc`;
}

/** The module-private constant holding a fragment document's complete text. */
export function fragmentTextName(fragment: string): string {
  return `${stem(fragment)}FragmentText`;
}

export function documentName(operation: string): string {
  return `${stem(operation)}Document`;
}

export function accessorName(operation: string, kind: 'query' | 'mutation'): string {
  return `use${stem(operation)}${kind === 'query' ? 'Query' : 'Mutation'}`;
}

/** Result and variables type names as the operation type generator forms them. */
export function resultTypeName(operation: string, kind: 'query' | 'mutation'): string {
  return `${stem(operation)}${kind === 'query' ? 'Query' : 'Mutation'}`;
}

export function variablesTypeName(operation: string, kind: 'query' | 'mutation'): string {
  return `${resultTypeName(operation, kind)}Variables`;
}

export function fragmentTypeName(fragment: string): string {
  return `${stem(fragment)}Fragment`;
}
