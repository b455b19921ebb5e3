/**
 * Writes schema.graphql from the model: `npx tsx packages/api/schema/generate.ts`.
 * The output is formatted with the repository's Prettier settings so that formatting the
 * repository leaves it unchanged.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { buildSchemaSdl } from './print';

async function main(): Promise<void> {
  const target = path.join(__dirname, 'schema.graphql');
  const config = (await resolveConfig(target)) ?? {};
  const sdl = await format(buildSchemaSdl(), { ...config, parser: 'graphql' });
  writeFileSync(target, sdl);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
