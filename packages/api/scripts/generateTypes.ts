import { generate } from '@graphql-codegen/cli';

/** Scalars of the backend beyond GraphQL's own, as the application sees them on the wire. */
export const SCALARS = {
  uuid: 'string',
  timestamptz: 'string',
  timestamp: 'string',
  // An ISO calendar date such as "1990-04-21".
  date: 'string',
  // The engine answers numeric columns as JSON numbers.
  numeric: 'number',
  // Any JSON value; a reader narrows it to the shape it expects.
  jsonb: 'unknown',
} as const;

/**
 * Result, variables and fragment types of every document, with the enums and input types that
 * they name, from the backend schema and the documents.
 */
export async function generateTypes(packageDir: string, schemaFile: string): Promise<string> {
  const outputs = await generate(
    {
      cwd: packageDir,
      schema: schemaFile,
      documents: ['documents/fragments/*.graphql', 'documents/operations/*.graphql'],
      silent: true,
      generates: {
        'types.generated.ts': {
          plugins: ['typescript-operations'],
          config: {
            scalars: SCALARS,
            // An unknown scalar must fail the build rather than turn into `any`.
            strictScalars: true,
            enumType: 'string-literal',
            // The client adds no `__typename` to the documents, so the results carry none.
            skipTypename: true,
            useTypeImports: true,
          },
        },
      },
    },
    false,
  );
  const [output] = outputs;
  if (outputs.length !== 1 || output === undefined) {
    throw new Error('The type generator produced no single output');
  }
  return output.content;
}
