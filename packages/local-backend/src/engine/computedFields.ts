// The engine's computed fields, as SQL over the row's alias.
import { catalog } from '../db/catalog';

const COMPUTED: Readonly<Record<string, Readonly<Record<string, (alias: string) => string>>>> = {
  // A retailer's address name: its subdomain when it has one, else its name made into a slug.
  Retailer: {
    slug: (alias) => `quarvel_slug(coalesce(${alias}."subdomain", ${alias}."name"))`,
  },
};

export function computedFieldSql(relation: string, field: string, alias: string): string {
  const build = COMPUTED[relation]?.[field];
  return build ? build(alias) : 'NULL';
}

/** Every computed field of the model has its SQL here (checked when the engine starts). */
export function missingComputedFields(): string[] {
  return [...catalog.relations.values()].flatMap((relation) =>
    [...relation.computedFields.keys()]
      .filter((field) => COMPUTED[relation.name]?.[field] === undefined)
      .map((field) => `${relation.name}.${field}`),
  );
}
