// Types of buildSettings.js, for the packages that type-check without JavaScript sources.
export function buildSettings(env: Record<string, string | undefined>): [string, string][];
export function settingsKey(env: Record<string, string | undefined>): string;
