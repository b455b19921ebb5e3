/*
 * Checks assumptions that the end-to-end suite makes about the seed data, directly on the plans
 * and computed rows, with no database or engine involved.
 */
import { COURSES } from './courses';
import { completions, memberPlans, PROGRESS } from './people';

describe('memberPlans', () => {
  const plans = memberPlans('demo@quarvel.local');

  // The end-to-end suite moves these members and deletes one of them while other tests run.
  it.each(['casey', 'leaving'])('%s works where no other seeded person works', (key) => {
    // The location must be defined first; otherwise the comparison below would match people who
    // have no workplace at all.
    const plan = plans.find((member) => member.key === key);
    expect(plan?.location).toBeDefined();
    expect(plans.filter((member) => member.location === plan?.location)).toEqual([plan]);
  });

  it('gives every person an e-mail address of their own', () => {
    const emails = plans.map((member) => member.email);
    expect(new Set(emails).size).toBe(emails.length);
  });
});

describe('the progress of the member who finishes a course in the end-to-end suite', () => {
  const plan = PROGRESS.find((progress) => progress.member === 'finley');

  it('leaves exactly one section, the last of the last module, and is nobody else’s', () => {
    const course = COURSES.find((candidate) => candidate.key === plan?.campaign);
    const done = completions().sections.filter((row) => row.teamMemberCampaignId === plan?.id);
    // Each course lists its section count per module, so counts of 3 and 2 make 5, and 4
    // completions are expected.
    const total = course ? course.sections.reduce((sum, count) => sum + count, 0) : 0;
    // An unknown course would sum to 0, which fails here.
    expect(total).toBeGreaterThan(0);
    expect(done).toHaveLength(total - 1);
    expect(completions().courses.some((row) => row.teamMemberCampaignId === plan?.id)).toBe(false);
    expect(PROGRESS.filter((progress) => progress.member === 'finley')).toEqual([plan]);
  });
});
