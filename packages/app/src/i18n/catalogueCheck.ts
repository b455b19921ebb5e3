import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Catalogue } from './catalogues';
import { CATALOGUE_CONTRACT, type CatalogueContract } from './catalogueContract';

const TRAILING_EMOJI = /\p{Extended_Pictographic}\uFE0F?$/u;
const NON_LATIN_DIGIT = /(?![0-9])\p{Nd}/u;

interface ParsedMessage {
  /** The placeholder names in order of appearance. */
  placeholders: string[];
  problem?: string;
}

/**
 * Parses a message with the ICU message parser and keeps its placeholder names. Catalogue
 * messages are plain text with simple `{name}` placeholders: plural, select, number and date
 * arguments, tags, escaped braces and quoting are all reported.
 */
function parseMessage(message: string): ParsedMessage {
  let elements: MessageFormatElement[];
  try {
    elements = parse(message);
  } catch (error) {
    return { placeholders: [], problem: `does not parse (${(error as Error).message})` };
  }
  const placeholders: string[] = [];
  let literal = '';
  for (const element of elements) {
    if (element.type === TYPE.argument) placeholders.push(element.value);
    else if (element.type === TYPE.literal) literal += element.value;
    else return { placeholders, problem: 'uses message syntax other than simple placeholders' };
  }
  if (literal !== message.replace(/\{\w+\}/g, '')) {
    return { placeholders, problem: 'uses quoting or escaped braces' };
  }
  return { placeholders };
}

function sameNames(a: string[], b: string[]): boolean {
  const sorted = (names: string[]) => [...names].sort().join(',');
  return sorted(a) === sorted(b);
}

function checkKeys(english: Catalogue, other: Catalogue): string[] {
  const englishKeys = Object.keys(english);
  const otherKeys = Object.keys(other);
  const problems: string[] = [];
  const otherSet = new Set(otherKeys);
  const englishSet = new Set(englishKeys);
  for (const key of englishKeys) if (!otherSet.has(key)) problems.push(`missing key "${key}"`);
  for (const key of otherKeys) if (!englishSet.has(key)) problems.push(`unknown key "${key}"`);
  if (problems.length === 0) {
    const index = englishKeys.findIndex((key, i) => otherKeys[i] !== key);
    if (index >= 0) {
      problems.push(
        `key order differs at position ${index + 1}: "${otherKeys[index]}" where the English catalogue has "${englishKeys[index]}"`,
      );
    }
  }
  return problems;
}

function checkMessage(
  key: string,
  message: string,
  englishMessage: string,
  contract: CatalogueContract,
): string[] {
  const problems: string[] = [];
  const say = (problem: string) => problems.push(`"${key}" ${problem}`);

  const parsed = parseMessage(message);
  if (parsed.problem) say(parsed.problem);
  const englishNames = parseMessage(englishMessage).placeholders;
  if (!sameNames(parsed.placeholders, englishNames)) {
    say(
      `has the placeholders {${parsed.placeholders.join('}, {')}} where English has {${englishNames.join('}, {')}}`,
    );
  }

  if (contract.blankTextKeys.includes(key)) {
    if (message !== ' ') say('must be one blank');
    return problems;
  }
  if (message.trim() === '') say('is empty');
  if (/^\s/.test(message)) say('begins with a blank');
  if (/[\r\n]/.test(message)) say('holds a line break');
  if (contract.trailingBlankKeys.includes(key)) {
    if (!/\S $/.test(message)) say('must end with one blank');
  } else if (/\s$/.test(message)) {
    say('ends with a blank');
  }
  if (contract.emojiKeys.includes(key)) {
    const emoji = TRAILING_EMOJI.exec(englishMessage)?.[0];
    if (!emoji) say('must end with an emoji in English');
    else if (!message.endsWith(emoji)) say(`must end with ${emoji}`);
  }
  if (NON_LATIN_DIGIT.test(message)) say('writes a number in digits other than 0 to 9');
  return problems;
}

/**
 * The ways in which `other` breaks the catalogue contract against the English catalogue: exactly
 * the English keys in the English order, each text with the placeholder names of its English
 * text, the one-blank texts, the texts that end with a blank, the emoji that end texts, and no
 * empty text. Pass the English catalogue itself as `other` to check it on its own.
 */
export function checkCatalogue(
  english: Catalogue,
  other: Catalogue,
  contract: CatalogueContract = CATALOGUE_CONTRACT,
): string[] {
  const problems = checkKeys(english, other);
  for (const [key, message] of Object.entries(other)) {
    const englishMessage = english[key];
    if (englishMessage !== undefined) {
      problems.push(...checkMessage(key, message, englishMessage, contract));
    }
  }
  return problems;
}
