const URL_PATTERN = /^(?:https?|ftp):\/\/[^\s/$.?#].\S*$/i;

/** True when the whole text is an http, https or ftp address. */
export function isURL(text: string): boolean {
  return URL_PATTERN.test(text);
}

export type TemplateValues = Record<string, string | number | boolean | null | undefined>;

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * Fills the `{{name}}` placeholders of a template from `values`. Fails when any placeholder is left
 * in the result: one without a value, or one that a value brought in.
 */
export function replaceTemplate(
  template: string | null | undefined,
  values: TemplateValues,
): string {
  if (!template) return '';
  const result = template.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
  const left = result.match(PLACEHOLDER);
  if (left) {
    throw new Error(
      `Failed to replace all template variables. Unreplaced variables: ${left.join(', ')}`,
    );
  }
  return result;
}

/** "sign-up-step" becomes "SignUpStep". */
export function toPascalCase(text: string): string {
  const joined = text.replace(/-(.)/g, (_hyphen, next: string) => next.toUpperCase());
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

/** The first character upper case, the others lower case; an empty text stays as it is. */
export function toSentenceCase(text: string): string;
export function toSentenceCase(text: string | null | undefined): string | null | undefined;
export function toSentenceCase(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
