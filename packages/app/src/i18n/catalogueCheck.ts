import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Catalogue } from './catalogues';
import { CATALOGUE_CONTRACT, type CatalogueContract } from './catalogueContract';
import type { LanguageRules } from './languageRules/LanguageRules';

const TRAILING_EMOJI = /\p{Extended_Pictographic}\uFE0F?$/u;
const EMOJI = /\p{Extended_Pictographic}/gu;
const EMOJI_WITH_SELECTOR = /\p{Extended_Pictographic}\uFE0F?/gu;
const NON_LATIN_DIGIT = /(?![0-9])\p{Nd}/u;
const PLACEHOLDER = /\{\w+\}/g;
const LETTER = /[\p{L}\p{M}]/u;
const QUOTATION_MARKS = /["“”„‟«»‹›‘‚]/gu;
const APOSTROPHE = /['’]/u;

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
  if (contract.linkLeadKeys.includes(key) && /:\s*$/.test(message)) {
    say('leads into its link with a colon, where the link finishes the sentence');
  }
  if (contract.trailingBlankKeys.includes(key)) {
    if (!/\S $/.test(message)) say('must end with one blank');
  } else if (/\s$/.test(message)) {
    say('ends with a blank');
  }
  const emojiCount = message.match(EMOJI)?.length ?? 0;
  if (contract.emojiKeys.includes(key)) {
    const emoji = TRAILING_EMOJI.exec(englishMessage)?.[0];
    if (!emoji) say('must end with an emoji in English');
    else if (!message.endsWith(emoji)) say(`must end with ${emoji}`);
    if (emojiCount > 1) say('holds an emoji besides the one it ends with');
  } else if (emojiCount > 0) {
    say('holds an emoji');
  }
  if (NON_LATIN_DIGIT.test(message)) say('writes a number in digits other than 0 to 9');
  if (message.normalize('NFC') !== message) say('is not in composed form (NFC)');
  return problems;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text without its placeholders, emoji and the foreign words allowed in `key`. */
function ownWording(key: string, message: string, rules: LanguageRules): string {
  const allowed = (rules.script.foreign ?? [])
    .filter(({ keys }) => !keys || keys.includes(key))
    .flatMap(({ words }) => words)
    // Longer words first, so that a word inside another one does not break it up.
    .sort((a, b) => b.length - a.length);
  let wording = message.replace(PLACEHOLDER, ' ').replace(EMOJI_WITH_SELECTOR, ' ');
  for (const word of allowed) {
    const pattern = new RegExp(
      `(?<![\\p{L}\\p{M}])${escapeForPattern(word)}(?![\\p{L}\\p{M}])`,
      'gu',
    );
    wording = wording.replace(pattern, ' ');
  }
  return wording;
}

function checkQuotes(message: string, rules: LanguageRules, say: (problem: string) => void) {
  const { open, close } = rules.quotes;
  let inside = false;
  for (const [mark] of message.matchAll(QUOTATION_MARKS)) {
    if (mark !== open && mark !== close) {
      say(`holds the quotation mark ${mark} (the catalogue quotes with ${open} ${close})`);
    } else if (mark === open && (!inside || open !== close)) {
      if (inside) say(`opens a quotation with ${open} inside another`);
      inside = true;
    } else {
      if (!inside) say(`closes a quotation with ${close} that was not opened`);
      inside = false;
    }
  }
  if (inside) say(`leaves a quotation open with ${open}`);
}

function checkPairedMarks(message: string, rules: LanguageRules, say: (problem: string) => void) {
  for (const [opening, closing] of rules.punctuation?.paired ?? []) {
    let open = 0;
    let unopened = false;
    for (const character of message) {
      if (character === opening) open += 1;
      else if (character === closing) {
        if (open > 0) open -= 1;
        else unopened = true;
      }
    }
    if (unopened) say(`has a ${closing} without the ${opening} that opens it`);
    if (open > 0) say(`has a ${opening} without the ${closing} that closes it`);
  }
}

const numbersOf = (message: string) => message.replace(PLACEHOLDER, '').match(/\d+/g) ?? [];

/** The ways in which the text of `key` breaks the rules of its language. */
function checkLanguage(
  key: string,
  message: string,
  englishMessage: string,
  rules: LanguageRules,
  contract: CatalogueContract,
): string[] {
  const problems: string[] = [];
  const say = (problem: string) => problems.push(`"${key}" ${problem}`);
  const sameAsEnglish = rules.sameAsEnglish.includes(key);
  if (sameAsEnglish) {
    if (message !== englishMessage) say('must keep the English text');
    return problems;
  }
  if (message === englishMessage) say('keeps the English text');
  if (contract.blankTextKeys.includes(key)) return problems;

  // Script and direction.
  const wording = ownWording(key, message, rules);
  const strangers = [
    ...new Set([...wording].filter((c) => LETTER.test(c) && !rules.script.letters.test(c))),
  ];
  if (strangers.length > 0) {
    say(`writes ${strangers.join('')} in letters other than ${rules.script.name}`);
  }
  if (rules.direction === 'rtl') {
    const first = [...message.replace(PLACEHOLDER, '')].find((c) => LETTER.test(c));
    if (first !== undefined && !rules.script.letters.test(first)) {
      say(`begins with ${first}, so it would not run right to left`);
    }
  }

  // Punctuation and quotation marks.
  for (const { pattern, name } of rules.punctuation?.forbidden ?? []) {
    if (new RegExp(pattern.source, pattern.flags.replace('g', '')).test(message))
      say(`holds ${name}`);
  }
  checkPairedMarks(message, rules, say);
  if (contract.continuationKeys.includes(key)) {
    const opening = rules.punctuation?.paired?.find(([mark]) => message.startsWith(mark))?.[0];
    if (opening)
      say(`opens with ${opening} in the middle of the sentence that another text begins`);
  }
  checkQuotes(message, rules, say);
  const { apostrophes } = rules;
  if (
    APOSTROPHE.test(message) &&
    apostrophes !== 'anywhere' &&
    (apostrophes === 'none' || !apostrophes.keys.includes(key))
  ) {
    say('holds an apostrophe');
  }

  // Placeholder order.
  const order = rules.placeholderOrder;
  if (order && !order.except?.includes(key)) {
    const names = (text: string) => text.match(PLACEHOLDER)?.join('') ?? '';
    if (names(message) !== names(englishMessage))
      say('names its placeholders in another order than English');
  }

  // Numbers.
  const expected = rules.numbers?.[key] ?? numbersOf(englishMessage);
  const found = numbersOf(message);
  if ([...found].sort().join(',') !== [...expected].sort().join(',')) {
    say(`has the numbers [${found.join(', ')}] where it should have [${expected.join(', ')}]`);
  }

  // Capitals.
  const letters = message.replace(PLACEHOLDER, '').replace(/[^\p{L}]/gu, '');
  if (rules.capitals?.allCapsKeys?.includes(key) && letters !== letters.toUpperCase()) {
    say('must be in capitals, as its English text is');
  }
  if (
    rules.capitals?.initialLikeEnglish &&
    LETTER.test(message[0] ?? '') &&
    LETTER.test(englishMessage[0] ?? '')
  ) {
    const capital = (c: string) => c !== c.toLowerCase();
    if (capital(message[0]!) !== capital(englishMessage[0]!)) {
      say(
        `must begin with ${capital(englishMessage[0]!) ? 'a capital' : 'a small letter'}, as its English text does`,
      );
    }
  }

  // Forms of single keys.
  const form = rules.forms?.[key];
  if (form && !form.pattern.test(message)) say(`must ${form.says}`);
  return problems;
}

/**
 * The ways in which `other` breaks the catalogue contract against the English catalogue: exactly
 * the English keys in the English order, each text with the placeholder names of its English
 * text, the one-blank texts, the texts that end with a blank, the emoji that end texts (and no
 * other emoji), digits 0 to 9, composed letters, no empty text and no lead-in that ends with a
 * colon before its link. With the `rules` of its language it also checks the script, the
 * punctuation and quotation marks (no opening mark where a text carries on another's sentence),
 * the texts that equal the English ones, the numbers, the capitals and the forms of single keys.
 * Pass the English
 * catalogue itself as `other` to check it on its own.
 */
export function checkCatalogue(
  english: Catalogue,
  other: Catalogue,
  contract: CatalogueContract = CATALOGUE_CONTRACT,
  rules?: LanguageRules,
): string[] {
  const problems = checkKeys(english, other);
  for (const [key, message] of Object.entries(other)) {
    const englishMessage = english[key];
    if (englishMessage !== undefined) {
      problems.push(...checkMessage(key, message, englishMessage, contract));
      if (rules) problems.push(...checkLanguage(key, message, englishMessage, rules, contract));
    }
  }
  for (const key of rules?.sameAsEnglish ?? []) {
    if (english[key] === undefined) problems.push(`"${key}" is listed as English but is no key`);
  }
  for (const key of Object.keys(rules?.forms ?? {})) {
    if (english[key] === undefined) problems.push(`"${key}" has a form but is no key`);
  }
  return problems;
}
