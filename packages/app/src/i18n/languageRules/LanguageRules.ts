/** Words written in other letters than the language's own: anywhere, or only in the keys given. */
export interface ForeignWords {
  words: readonly string[];
  keys?: readonly string[];
}

/** A character or sequence that no text of the language holds. */
export interface ForbiddenMark {
  pattern: RegExp;
  /** What it is, for the report: "the Latin comma". */
  name: string;
}

/** A form that the text of one key must have. */
export interface KeyForm {
  pattern: RegExp;
  /** What the form is, for the report: "write the seconds as ({timeLeft} s)". */
  says: string;
}

/**
 * What a translated catalogue must get right beyond the form that every catalogue shares. The
 * check reads every rule from here, so that a language is added by adding its entry.
 */
export interface LanguageRules {
  /** The writing direction of the texts; the arrangement of the screens never changes. */
  direction: 'ltr' | 'rtl';
  script: {
    /** The script's name, for the report. */
    name: string;
    /** Matches one letter (or combining mark) that the language writes. */
    letters: RegExp;
    /** The words in other letters that may stand in its texts. */
    foreign?: readonly ForeignWords[];
  };
  punctuation?: {
    forbidden?: readonly ForbiddenMark[];
    /** Opening marks that every closing one needs before it, in order: ["¿", "?"]. */
    paired?: readonly (readonly [opening: string, closing: string])[];
  };
  /** The quotation marks of the language; texts use no other ones. */
  quotes: { open: string; close: string };
  /** Where apostrophes (' and ’) may stand: nowhere, in these keys only, or anywhere. */
  apostrophes: 'none' | 'anywhere' | { keys: readonly string[] };
  /** Texts name their placeholders in the order of the English text, but for the keys listed. */
  placeholderOrder?: { except?: readonly string[] };
  /** The keys whose text equals the English one; every other key's text differs from it. */
  sameAsEnglish: readonly string[];
  /**
   * The numbers of the keys whose digits differ from those of the English text, in the order
   * they appear; every other text holds exactly the numbers of its English text.
   */
  numbers?: Readonly<Record<string, readonly string[]>>;
  capitals?: {
    /** The keys whose text is all capitals, as their English text is. */
    allCapsKeys?: readonly string[];
    /** A text beginning with a word begins with a capital exactly when its English text does. */
    initialLikeEnglish?: boolean;
  };
  /** Forms that single keys must have. */
  forms?: Readonly<Record<string, KeyForm>>;
}
