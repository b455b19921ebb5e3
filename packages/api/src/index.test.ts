import * as domain from '@quarvel/domain';
import * as schemaEnums from '@quarvel/domain/schema-enums';

import * as api from './index';

describe('the module entry point', () => {
  it('leaves the schema enums and the domain constants to the domain package', () => {
    // One way to each enum: a second one through this entry keeps the web bundler from dropping
    // the enums nobody uses.
    expect(Object.keys(schemaEnums)).toHaveLength(349);
    expect(Object.keys(domain).filter((name) => name in api)).toEqual([]);
  });

  it('publishes 114 documents, 106 accessors and the role context hook', () => {
    const names = Object.keys(api);
    const documents = names.filter((name) => /(Document|FragmentDoc)$/.test(name));
    const accessors = names.filter((name) => /^use\w+(Query|Mutation)$/.test(name));
    expect(documents).toHaveLength(114);
    expect(accessors).toHaveLength(106);
    expect(names).toHaveLength(114 + 106 + 1);
    expect(typeof api.useRoleRequestContext).toBe('function');
  });
});
