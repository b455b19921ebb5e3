import type { FormatMessage } from '@/i18n';
import { getEmploymentTypeSelectItems, getSectorSelectItems } from './selectItems';

// Labels echo their keys, so the test sees which key each item was formatted from.
const formatMessage = (({ id }: { id: string }) => `<${id}>`) as FormatMessage;

describe('select items', () => {
  it('lists the sectors in their declared order with their catalogue labels', () => {
    const items = getSectorSelectItems(formatMessage);
    expect(items.map((item) => item.value)).toEqual([
      'AVIATION',
      'HEALTH_AND_BEAUTY',
      'HOSPITALITY',
      'OTHER',
      'PHARMACY',
      'RETAIL',
      'TRAVEL',
    ]);
    expect(items[1]).toEqual({
      value: 'HEALTH_AND_BEAUTY',
      label: '<dropdowns.sector.HEALTH_AND_BEAUTY>',
    });
  });

  it('lists the employment types in their declared order', () => {
    expect(getEmploymentTypeSelectItems(formatMessage)).toEqual([
      { value: 'CASUAL', label: '<dropdowns.employmentType.CASUAL>' },
      { value: 'FULLTIME', label: '<dropdowns.employmentType.FULLTIME>' },
      { value: 'PARTTIME', label: '<dropdowns.employmentType.PARTTIME>' },
    ]);
  });
});
