/*
 * Checks the text helpers with tables of inputs and expected results. The rows sit at the edges of
 * the rules: the shortest address accepted, a placeholder left unfilled, an empty or absent text.
 * The helpers keep no state between calls, so rows can be added or reordered freely.
 */
import { isURL, replaceTemplate, toPascalCase, toSentenceCase } from './text';

describe('isURL', () => {
  it.each([
    ['https://example.com', true],
    ['http://a.b/c?d=e#f', true],
    ['ftp://files.example.com/x', true],
    ['HTTPS://ab', true],
    ['https://a', false],
    ['https://.example.com', false],
    ['https:// example.com', false],
    ['https:///path', false],
    ['https://?q', false],
    ['https://#top', false],
    ['https://$x', false],
    ['https://exa mple.com', false],
    ['https://a\nb', false],
    ['mailto:someone@example.com', false],
    ['/images/logo.png', false],
    ['see https://example.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});

describe('replaceTemplate', () => {
  it.each([
    ['Hello {{name}}', { name: 'Ada' }, 'Hello Ada'],
    ['{{count}} new, {{count}} total', { count: 3 }, '3 new, 3 total'],
    ['{{a}}{{b_2}}', { a: 1.5, b_2: false }, '1.5false'],
    ['no placeholders', { unused: 'x' }, 'no placeholders'],
    ['{{ spaced }} is not a placeholder', {}, '{{ spaced }} is not a placeholder'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(replaceTemplate(template, values)).toBe(expected);
  });

  it.each([undefined, null, ''])('a missing template (%j) gives the empty text', (template) => {
    expect(replaceTemplate(template, { name: 'x' })).toBe('');
  });

  // Only own properties count as values, so "constructor" stays unfilled although {} inherits it.
  // A placeholder brought in by a value is caught by the second scan, which runs over the finished
  // result.
  it.each([
    [
      'a value is missing',
      'Hi {{name}}, {{other}} and {{third}}',
      { name: 'Ada' },
      '{{other}}, {{third}}',
    ],
    ['a value is null', 'Hi {{name}}', { name: null }, '{{name}}'],
    ['a value brings a placeholder', 'Hi {{name}}', { name: '{{evil}}' }, '{{evil}}'],
    ['the name is only inherited', 'Hi {{constructor}}', {}, '{{constructor}}'],
  ])('fails when %s', (_case, template, values, left) => {
    // Given an Error, toThrow compares the whole message, so the order of the leftover
    // placeholders and the ", " between them matter.
    expect(() => replaceTemplate(template, values)).toThrow(
      new Error(`Failed to replace all template variables. Unreplaced variables: ${left}`),
    );
  });
});

describe('toPascalCase', () => {
  it.each([
    ['sign-up-step', 'SignUpStep'],
    ['courses', 'Courses'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(toPascalCase(text)).toBe(expected);
  });
});

// An absent text comes back as it was, so undefined and null stay distinct.
describe('toSentenceCase', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j becomes %j', (text, expected) => {
    expect(toSentenceCase(text)).toBe(expected);
  });
});
