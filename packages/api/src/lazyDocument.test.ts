/*
 * Checks that a document made from text stays unparsed until something reads it, and from then on
 * passes for the result of a direct parse, in printing, in comparison and as the client's request
 * key.
 */
import { createRequest } from '@urql/core';
import { parse, print } from 'graphql';

import { lazyDocument } from './lazyDocument';

// jest moves this call above the imports, so `lazyDocument` gets the counted `parse` too; the real
// parser still does the work.
jest.mock('graphql', () => {
  const actual = jest.requireActual<typeof import('graphql')>('graphql');
  return { ...actual, parse: jest.fn(actual.parse) };
});

const TEXT = 'query Member($id: uuid!) { userByPk(id: $id) { id } }';

describe('lazyDocument', () => {
  // Clearing drops the counted calls but keeps the real implementation.
  beforeEach(() => jest.mocked(parse).mockClear());

  it('parses nothing until it is read, then once', () => {
    const document = lazyDocument(TEXT);
    expect(parse).not.toHaveBeenCalled();
    expect(document.kind).toBe('Document');
    expect(document.definitions).toHaveLength(1);
    print(document);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('stands for the parsed document for printing, comparing and the client', () => {
    const document = lazyDocument(TEXT);
    expect(print(document)).toBe(print(parse(TEXT)));
    expect(document).toEqual(parse(TEXT));
    expect('definitions' in document).toBe(true);
    // The client keys a request by its document and keeps the key on it.
    const first = createRequest(document, { id: '1' });
    expect(createRequest(document, { id: '1' }).key).toBe(first.key);
    expect(createRequest(parse(TEXT), { id: '1' }).key).toBe(first.key);
  });
});
