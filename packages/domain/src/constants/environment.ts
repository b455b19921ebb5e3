/** The deployment environments. */
export const Environment = {
  dev: 'dev',
  staging: 'staging',
  prod: 'prod',
} as const;
/**
 * Union of the values above, so a new entry widens it.
 */
export type Environment = (typeof Environment)[keyof typeof Environment];
