import { memberPlans } from './people';

describe('memberPlans', () => {
  const plans = memberPlans('demo@quarvel.local');

  // The end-to-end suite moves these members and deletes one of them while other tests run.
  it.each(['casey', 'leaving'])('%s works where no other seeded person works', (key) => {
    const plan = plans.find((member) => member.key === key);
    expect(plan?.location).toBeDefined();
    expect(plans.filter((member) => member.location === plan?.location)).toEqual([plan]);
  });

  it('gives every person an e-mail address of their own', () => {
    const emails = plans.map((member) => member.email);
    expect(new Set(emails).size).toBe(emails.length);
  });
});
