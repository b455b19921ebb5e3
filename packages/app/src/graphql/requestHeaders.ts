import type { Operation } from '@urql/core';

type FetchOptions = RequestInit;

/** The operation's own fetch options; options given as a function are called. */
export function fetchOptionsOf(operation: Operation): FetchOptions {
  const { fetchOptions } = operation.context;
  const options = typeof fetchOptions === 'function' ? fetchOptions() : fetchOptions;
  return options ?? {};
}

/** Request headers in any of the forms fetch accepts, as one record. */
export function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    return Object.fromEntries(headers.entries());
  }
  return { ...(headers as Record<string, string>) };
}

/** A header's value; header names are compared without regard to case, as HTTP does. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/** The headers without the named one, in any case. */
export function withoutHeader(
  headers: Record<string, string>,
  name: string,
): Record<string, string> {
  const unwanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== unwanted),
  );
}
