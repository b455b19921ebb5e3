/*
 * Checks the naming rules with tables of inputs and expected texts, one test per row, and the
 * code-unit comparison with a short sort. The functions are called directly and share no state, so
 * rows can be added in any order.
 */
import { columnKey, compareCodeUnits, constraintKey, snakeCase, valueKey } from './naming';

describe('key rules', () => {
  it.each([
    ['rewardDetails', 'RewardDetails'],
    ['aud', 'Aud'],
    ['module2UnlockAtTimeLocal', 'Module2UnlockAtTimeLocal'],
    ['module1', 'Module1'],
    ['order', 'Order'],
  ])('column %j has the key %s', (column, key) => {
    expect(columnKey(column)).toBe(key);
  });

  // The two long names have 63 characters, the most that buildEnums accepts, and are cut off
  // there: one ends in an underscore, which adds nothing, the other in "ke". The last two rows
  // show that empty segments are dropped in the middle and at the start too.
  it.each([
    ['idx_answer_id_language_code', 'IdxAnswerIdLanguageCode'],
    ['campaign_reward_set_campaign_id_key', 'CampaignRewardSetCampaignIdKey'],
    [
      'register_your_interest_activity_register_your_interest_item_id_',
      'RegisterYourInterestActivityRegisterYourInterestItemId',
    ],
    [
      'team_member_campaign_course_complete_team_member_campaign_id_ke',
      'TeamMemberCampaignCourseCompleteTeamMemberCampaignIdKe',
    ],
    ['a__b_pkey', 'ABPkey'],
    ['_leading_pkey', 'LeadingPkey'],
  ])('constraint %j has the key %s', (constraint, key) => {
    expect(constraintKey(constraint)).toBe(key);
  });

  it.each([
    ['HEALTH_AND_BEAUTY', 'HealthAndBeauty'],
    ['FULLTIME', 'Fulltime'],
    ['SMS', 'Sms'],
    ['IN_REVIEW', 'InReview'],
    ['ASC_NULLS_FIRST', 'AscNullsFirst'],
  ])('value %j has the key %s', (value, key) => {
    expect(valueKey(value)).toBe(key);
  });

  it.each([
    ['AccountInviteStatus', 'account_invite_status'],
    ['Sector', 'sector'],
    ['UserAuditLogCategory', 'user_audit_log_category'],
  ])('type %s is %j in the database', (type, snake) => {
    expect(snakeCase(type)).toBe(snake);
  });
});

describe('compareCodeUnits', () => {
  it('sorts by code units, unlike a locale-aware sort', () => {
    const columns = ['questionnaireId', 'questionType', 'order'];
    expect([...columns].sort(compareCodeUnits)).toEqual([
      'order',
      'questionType',
      'questionnaireId',
    ]);
    // The contrasting order shows that replacing compareCodeUnits with localeCompare would reorder
    // members.
    expect([...columns].sort((a, b) => a.localeCompare(b))).toEqual([
      'order',
      'questionnaireId',
      'questionType',
    ]);
  });
});
