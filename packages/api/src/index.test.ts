import * as domain from '@quarvel/domain';
import * as schemaEnums from '@quarvel/domain/schema-enums';

import * as api from './index';

const exported = api as unknown as Record<string, unknown>;
const domainExports = domain as unknown as Record<string, unknown>;

describe('the module entry point', () => {
  it('publishes every schema enum as the domain package defines it', () => {
    const enumNames = Object.keys(schemaEnums);
    expect(enumNames).toHaveLength(349);
    for (const name of enumNames) {
      expect({ name, same: exported[name] === domainExports[name] }).toEqual({ name, same: true });
    }
    expect(api.PaymentStatusEnum.Unrequested).toBe('UNREQUESTED');
  });

  it('publishes none of the domain constants', () => {
    const constants = Object.keys(domain).filter((name) => !(name in schemaEnums));
    expect(constants).toHaveLength(21);
    expect(constants.filter((name) => name in api)).toEqual([]);
  });

  it('publishes the enums, 114 documents, 106 accessors and the role context hook', () => {
    const names = Object.keys(api);
    const documents = names.filter((name) => /(Document|FragmentDoc)$/.test(name));
    const accessors = names.filter((name) => /^use\w+(Query|Mutation)$/.test(name));
    expect(documents).toHaveLength(114);
    expect(accessors).toHaveLength(106);
    expect(names).toHaveLength(349 + 114 + 106 + 1);
    expect(typeof api.useRoleRequestContext).toBe('function');
  });
});
