// Authorisation as the engine applies it: tokens, roles, the rows each member reaches, what the
// anonymous role reaches, and what members never get (the seed operations, the answer key).
import * as Documents from '@quarvel/api/documents';
import type { DocumentNode } from 'graphql';

import { claimsFor } from '../db/claims';
import { campaignId, courseId, questionId, sectionId } from '../seed/courses';
import { alertId, BANK_DETAILS, paymentRequestId, teamMemberId, userId } from '../seed/people';
import { locationId, retailerId } from '../seed/reference';
import { MAX_TEXT_LENGTH } from './textLimits';
import {
  ADMIN_SECRET,
  codesOf,
  DEMO_EMAIL,
  send,
  startTestEngine,
  testSub,
  type TestEngine,
} from './testing/harness';

const PRIYA = 'priya@quarvel.local';
const ADMIN = 'admin@quarvel.local';

/**
 * One engine and one database serve the whole suite, so writes made by one test are still there
 * for the next. Tests that change a seeded value others rely on put it back.
 */
let t: TestEngine;
let demo: string;

beforeAll(async () => {
  t = await startTestEngine();
  demo = await t.tokenFor(DEMO_EMAIL);
});

afterAll(() => t.close());

const asDemo = (document: DocumentNode | string, variables: Record<string, unknown> = {}) =>
  send(t.engine.url, document, variables, { token: demo });
/**
 * Sends the secret without a token, so full access here comes from the header alone.
 */
const asAdminSecret = (document: string) =>
  send(t.engine.url, document, {}, { headers: { 'X-Hasura-Admin-Secret': ADMIN_SECRET } });
const anonymously = (document: DocumentNode | string, variables: Record<string, unknown> = {}) =>
  send(t.engine.url, document, variables);

describe('tokens and roles', () => {
  it('refuses an expired token with "invalid-jwt"', async () => {
    // A negative lifetime puts the expiry a minute in the past, so the token is well formed and
    // signed but already out of date.
    const expired = await t.tokenFor(DEMO_EMAIL, { expiresIn: -60 });
    const answer = await send(t.engine.url, Documents.UserSettingsDocument, {}, { token: expired });
    expect(codesOf(answer)).toEqual(['invalid-jwt']);
    expect(answer.data).toBeUndefined();
  });

  it('refuses a token that was accepted before, once it has expired', async () => {
    // The token lives for 2 seconds and the test waits 2.1, so the same string is sent once before
    // and once after its expiry. An engine that remembered the first acceptance without its expiry
    // would fail here.
    const brief = await t.tokenFor(DEMO_EMAIL, { expiresIn: 2 });
    const before = await send(t.engine.url, Documents.UserSettingsDocument, {}, { token: brief });
    expect(before.errors).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const after = await send(t.engine.url, Documents.UserSettingsDocument, {}, { token: brief });
    expect(codesOf(after)).toEqual(['invalid-jwt']);
    expect(after.errors?.[0]?.message).toBe('Could not verify JWT: JWTExpired');
  });

  // Each case changes one property of an otherwise ordinary token, so a refusal can be traced to
  // that property alone.
  it.each([
    ['without an expiry', { expiresIn: null }],
    ['for another app client', { audience: 'another-client' }],
    ['that is an access token', { tokenUse: 'access' }],
  ])('refuses a token %s with "invalid-jwt"', async (_case, options) => {
    const token = await t.tokenFor(DEMO_EMAIL, options);
    const answer = await send(t.engine.url, Documents.UserSettingsDocument, {}, { token });
    expect(codesOf(answer)).toEqual(['invalid-jwt']);
    expect(answer.data).toBeUndefined();
  });

  it('refuses a token signed with another key with "invalid-jwt"', async () => {
    // The claims are the member's real ones and just the signing key differs, so this fails if the
    // engine reads claims without verifying the signature.
    const forged = await t.issuer.mintWithOtherKey(claimsFor(t.db, { sub: testSub(DEMO_EMAIL) }));
    const answer = await send(t.engine.url, Documents.UserSettingsDocument, {}, { token: forged });
    expect(codesOf(answer)).toEqual(['invalid-jwt']);
  });

  it('refuses a token without the engine claims with "invalid-jwt"', async () => {
    // The issuer signs this token with its usual key. What it lacks is the set of claims that name
    // the roles and the user.
    const answer = await send(
      t.engine.url,
      Documents.UserSettingsDocument,
      {},
      {
        headers: { Authorization: `Bearer ${await t.issuer.mint({})}` },
      },
    );
    expect(codesOf(answer)).toEqual(['invalid-jwt']);
  });

  // A header that is not in the Bearer form gets a different code from a bad token, so a client
  // can tell the two apart.
  it('refuses a malformed Authorization header with "invalid-headers"', async () => {
    const answer = await send(
      t.engine.url,
      Documents.UserSettingsDocument,
      {},
      {
        headers: { Authorization: 'Token abc' },
      },
    );
    expect(codesOf(answer)).toEqual(['invalid-headers']);
  });

  // The query itself is open to the member, so it is the requested role that is refused, and the
  // request does not quietly fall back to the member role.
  it('refuses the "admin" role to a member whose token does not allow it', async () => {
    const answer = await send(
      t.engine.url,
      Documents.GetRetailerLocationsDocument,
      { retailerId: retailerId('harbour') },
      {
        token: demo,
        role: 'admin',
      },
    );
    expect(codesOf(answer)).toEqual(['access-denied']);
  });

  it('compares role names exactly: "ADMIN" is not the engine’s "admin"', async () => {
    // This token belongs to an administrator who may take the role `admin`, as a test below shows,
    // so the spelling of the role is the only reason left for the refusal.
    const answer = await send(
      t.engine.url,
      '{ user { id } }',
      {},
      { token: await t.tokenFor(ADMIN), role: 'ADMIN' },
    );
    expect(codesOf(answer)).toEqual(['access-denied']);
  });

  it('gives a request without a token the anonymous role, whatever role it asks for', async () => {
    const answer = await send(t.engine.url, '{ user { id } }', {}, { role: 'admin' });
    // The code is `validation-failed` and not `access-denied`: the requested role is ignored, and
    // the query then fails because the anonymous role has no `user` field.
    expect(codesOf(answer)).toEqual(['validation-failed']);
  });

  it('gives the "admin" role to an administrator who asks for it, and the member role otherwise', async () => {
    const token = await t.tokenFor(ADMIN);
    const users = '{ user { id } }';
    const asAdmin = await send(t.engine.url, users, {}, { token, role: 'admin' });
    const asMember = await send(t.engine.url, users, {}, { token });
    // The same token gives two views. With the role it lists more than one user, without the role
    // just the administrator's own row, so holding the right is not enough and the role has to be
    // asked for.
    expect((asAdmin.data?.user as unknown[]).length).toBeGreaterThan(1);
    expect(asMember.data?.user).toEqual([{ id: userId('admin') }]);
  });

  it('answers the admin secret with full access and refuses a wrong one', async () => {
    // The flag `correct` is asked for on purpose: a member's query for it is refused further down,
    // so reading it shows that the secret lifts the field limits too.
    expect((await asAdminSecret('{ answer(limit: 1) { correct } }')).data).toEqual({
      answer: [{ correct: expect.any(Boolean) }],
    });
    // A wrong secret ends in a refusal. It does not turn the request into an anonymous one.
    const wrong = await send(
      t.engine.url,
      '{ country { id } }',
      {},
      { headers: { 'X-Hasura-Admin-Secret': 'guess' } },
    );
    expect(codesOf(wrong)).toEqual(['access-denied']);
  });
});

describe('a member', () => {
  // Lists without a member filter in their document: every row must be the member's own.
  it.each([
    ['user', '{ user { id } }', 'SELECT "id" FROM "User" WHERE "email" = ?', DEMO_EMAIL],
    [
      'teamMember',
      '{ teamMember { id } }',
      'SELECT "id" FROM "TeamMember" WHERE "userId" = ?',
      userId('demo'),
    ],
    [
      'teamMemberCampaign',
      '{ teamMemberCampaign { id } }',
      'SELECT "id" FROM "TeamMemberCampaign" WHERE "teamMemberId" = ?',
      teamMemberId('demo'),
    ],
    [
      'teamMemberResponse',
      '{ teamMemberResponse { teamMemberCampaignId questionId } }',
      'SELECT r."teamMemberCampaignId", r."questionId" FROM "TeamMemberResponse" r JOIN "TeamMemberCampaign" t ON t."id" = r."teamMemberCampaignId" WHERE t."teamMemberId" = ?',
      teamMemberId('demo'),
    ],
    [
      'paymentRequest',
      '{ paymentRequest { id } }',
      `SELECT p."id" FROM "PaymentRequest" p LEFT JOIN "TeamMemberCampaign" t ON t."id" = p."teamMemberCampaignId"
       WHERE t."teamMemberId" = ? OR p."id" IN (SELECT "paymentRequestId" FROM "PaymentRequestReferral" WHERE "userId" = ?)`,
      teamMemberId('demo'),
    ],
    [
      'notification',
      '{ notification { id } }',
      'SELECT "id" FROM "Notification" WHERE "userId" = ?',
      userId('demo'),
    ],
    [
      'teamMemberEligibleCampaignsNotStarted',
      '{ teamMemberEligibleCampaignsNotStarted { id } }',
      'SELECT "id" FROM "TeamMemberEligibleCampaignsNotStarted" WHERE "teamMemberId" = ?',
      teamMemberId('demo'),
    ],
  ])('reads only its own %s rows', async (field, query, ownSql, owner) => {
    const answer = await asDemo(query);
    expect(answer.errors).toBeUndefined();
    // The SQL for payment requests has two placeholders, the team member and the user, because a
    // reward can reach a member through a campaign or through a referral. The other statements
    // take one owner.
    const params = field === 'paymentRequest' ? [owner, userId('demo')] : [owner];
    const own = t.db.prepare(ownSql).all(...params);
    const got = answer.data?.[field] as unknown[];
    // Without this check, a query that returned nothing would pass against an owner who has no
    // rows.
    expect(got.length).toBeGreaterThan(0);
    // Rows are compared as sets of JSON texts, so their order does not matter but the order of
    // keys does: the SQL has to select its columns in the order in which the query names its
    // fields.
    expect(new Set(got.map((row) => JSON.stringify(row)))).toEqual(
      new Set(own.map((row) => JSON.stringify(row))),
    );
  });

  it('reads the other member as nothing, by key too', async () => {
    // Another member's key looks just like a key that does not exist: null, with nothing to say
    // that the row is there.
    const answer = await asDemo(Documents.GetUserDocument, { userId: userId('priya') });
    expect(answer.data).toEqual({ userByPk: null });
  });

  // These writes meet the row filter, so the other member's row is simply not found. By key the
  // answer is null, otherwise it is a count of 0, and neither case raises an error.
  it.each([
    [
      'user',
      Documents.UpdateUserByPkDocument,
      { id: userId('priya'), setInput: { firstName: 'X' } },
      { updateUserByPk: null },
    ],
    [
      'terms date',
      Documents.UpdateTermsAcceptedDateDocument,
      { id: userId('priya'), currentDate: '2030-01-01T00:00:00Z' },
      { updateUser: { affectedRows: 0 } },
    ],
    [
      'team member',
      Documents.UpdateTeamMemberByPkDocument,
      { id: teamMemberId('priya'), setInput: { employeeId: 'X' } },
      { updateTeamMemberByPk: null },
    ],
    [
      'payment request',
      Documents.UpdatePaymentRequestsDocument,
      { ids: [paymentRequestId('returns')] },
      { updatePaymentRequestMany: [{ affectedRows: 0 }] },
    ],
  ])('cannot change the other member’s %s', async (_name, document, variables, expected) => {
    const answer = await asDemo(document, variables);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toEqual(expected);
  });

  it('withdraws a reward paid to the member without a course, and never another’s', async () => {
    const priya = await t.tokenFor(PRIYA);
    // This reward hangs on a referral and not on a campaign, so it tests the second way of owning
    // a payment request.
    const ids = [paymentRequestId('referral-jo')];
    const byPriya = await send(
      t.engine.url,
      Documents.UpdatePaymentRequestsDocument,
      { ids },
      {
        token: priya,
      },
    );
    expect(byPriya.data).toEqual({ updatePaymentRequestMany: [{ affectedRows: 0 }] });
    // The withdrawal is real and is not undone, so this request is no longer available to the
    // tests that follow.
    const byDemo = await asDemo(Documents.UpdatePaymentRequestsDocument, { ids });
    expect(byDemo.data).toEqual({ updatePaymentRequestMany: [{ affectedRows: 1 }] });
    // Only available requests move: the second time nothing changes.
    const again = await asDemo(Documents.UpdatePaymentRequestsDocument, { ids });
    expect(again.data).toEqual({ updatePaymentRequestMany: [{ affectedRows: 0 }] });
  });

  // Unlike the updates above, which find no row, these requests name someone else in the values
  // they send. They have to fail loudly, since a silent answer would look like a successful write.
  it.each([
    [
      'answer in another member’s campaign',
      Documents.SubmitAnswerDocument,
      { response: 'x', questionId: questionId('returns', 1, 1, 1), teamMemberCampaignId: 8 },
    ],
    [
      'outcome of another member’s campaign',
      Documents.CalculateSectionOutcomeDocument,
      {
        sectionId: sectionId('returns', 1, 1),
        teamMemberCampaignId: 8,
        campaignId: campaignId('returns'),
      },
    ],
    [
      'dismissal in another user’s name',
      Documents.InsertAlertDismissedDocument,
      { alertDismissed: { userId: userId('priya'), alertId: alertId('tip') } },
    ],
    [
      'course review in another member’s name',
      Documents.InsertCourseReviewDocument,
      {
        courseId: courseId('returns'),
        rating: true,
        teamMemberId: teamMemberId('priya'),
        feedback: [],
        userFeedback: '',
      },
    ],
    [
      'verification of someone at another workplace',
      Documents.InsertUserVerificationDocument,
      { response: 'Yes', userId: userId('priya') },
    ],
  ])('is refused a write as someone else: %s', async (_name, document, variables) => {
    const answer = await asDemo(document, variables);
    expect(codesOf(answer)).toEqual(['permission-error']);
    expect(answer.data).toBeUndefined();
  });

  it('cannot move a workplace to a closed location', async () => {
    // The row is the member's own, so the row filter lets it through. What is refused is the new
    // value, which shows that the result of an update is checked as well as its target.
    const answer = await asDemo(Documents.UpdateTeamMemberByPkDocument, {
      id: teamMemberId('demo'),
      setInput: { retailerLocationId: locationId('harbour-geelong') },
    });
    expect(codesOf(answer)).toEqual(['permission-error']);
  });

  // The cases are taken from the exported documents by name, so a new `Insert…` document is tested
  // here without being listed. `isSeedOperation` can be used above its own line because function
  // declarations are hoisted.
  it.each(
    Object.entries(Documents).filter(
      ([name]) =>
        /^(Insert|DeletePaymentRequestSeed)/.test(name) &&
        name.endsWith('Document') &&
        isSeedOperation(name),
    ),
  )('is refused the seed operation %s', async (_name, document) => {
    // Both variables are sent whichever of them the document uses. The message checked below
    // proves that the refusal concerns the field, which does not exist for this role, and not the
    // empty input.
    const answer = await asDemo(document as DocumentNode, { input: [], ids: [] });
    expect(codesOf(answer)).toEqual(['validation-failed']);
    expect(answer.errors?.[0]?.message).toMatch(/^field '\w+' not found in type: 'mutation_root'$/);
  });

  // Hiding the column from selection would not be enough: a filter, an ordering or a count on the
  // flag also tells which answers are correct. Each case closes one of these ways.
  it.each([
    [
      'the answers’ flag',
      Documents.GetQuestionDocument,
      { questionId: questionId('skin-health', 1, 1, 1) },
    ],
    ['a filter on the flag', '{ answer(where: { correct: { _eq: true } }) { id } }', {}],
    ['an ordering by the flag', '{ answer(orderBy: { correct: DESC }) { id } }', {}],
    [
      'a count of the flag',
      '{ answerAggregate { aggregate { count(columns: [correct], distinct: true) } } }',
      {},
    ],
    [
      'an aggregate filter on the flag',
      '{ question(where: { answersAggregate: { count: { predicate: { _gt: 0 }, filter: { correct: { _eq: true } } } } }) { id } }',
      {},
    ],
    ['the responses’ key', '{ teamMemberResponseCorrectAnswers { correctAnswers } }', {}],
    ['the question’s answer id', '{ question { answerId } }', {}],
  ])('never gets the answer key: %s', async (_name, document, variables) => {
    const answer = await asDemo(document, variables);
    // The refusal comes from validation, before any rows are read, so there is no data at all, not
    // even the permitted part of the document.
    expect(codesOf(answer)).toEqual(['validation-failed']);
    expect(answer.data).toBeUndefined();
  });
});

/** The API module's seed mutations: every `insert…` but the public demo invitation and the member's own. */
function isSeedOperation(name: string): boolean {
  // The names listed are open to a member or a visitor, and any other name counts as a seed
  // operation. A new insert meant for members has to be added here, or the test above will expect
  // it to be refused.
  return ![
    'InsertDemoAccountInviteDocument',
    'InsertCourseReviewDocument',
    'InsertUserVerificationDocument',
    'InsertRegisterYourInterestActivityOneDocument',
    'InsertAlertDismissedDocument',
  ].includes(name);
}

/** What a visitor's demo-account invitation sends. */
const VISITOR_INVITE = {
  email: 'visitor@example.com',
  phone: '+61400000999',
  firstName: 'Vi',
  lastName: 'Sitor',
  roleId: 6,
  sector: 'PHARMACY',
};

describe('the anonymous role', () => {
  // Called while the table of cases is being built, so the timestamp is the moment of test
  // collection and not the moment at which the case runs.
  const now = () => new Date().toISOString();

  it.each([
    ['Country', Documents.CountryDocument, {}],
    ['getFeatureFlags', Documents.GetFeatureFlagsDocument, {}],
    ['getLanguages', Documents.GetLanguagesDocument, {}],
    [
      'GetAllActiveGlobalBanners',
      Documents.GetAllActiveGlobalBannersDocument,
      { currentTimestamp: now() },
    ],
    ['InsertDemoAccountInvite', Documents.InsertDemoAccountInviteDocument, VISITOR_INVITE],
  ])('reaches the public operation %s', async (_name, document, variables) => {
    // The invitation case writes a row that stays in the database, so the address in
    // `VISITOR_INVITE` is taken from here on.
    const answer = await anonymously(document, variables);
    expect(answer.errors).toBeUndefined();
  });

  it('gets no overrides with the feature flags', async () => {
    const answer = await anonymously(Documents.GetFeatureFlagsDocument);
    // `toMatchObject` compares arrays by length too, so the empty lists mean exactly no overrides,
    // not just that the keys are present.
    expect(answer.data).toMatchObject({ retailerFeatureOverrides: [], userFeatureOverrides: [] });
  });

  it.each([
    ['getUser', Documents.GetUserDocument, { userId: userId('demo') }],
    ['GetPageBySlug', Documents.GetPageBySlugDocument, { slug: 'help' }],
    ['TeamMemberCampaigns', Documents.TeamMemberCampaignsDocument, {}],
    ['IntercomHash', Documents.IntercomHashDocument, {}],
    ['getPaymentRequests', Documents.GetPaymentRequestsDocument, {}],
    ['DeleteAccount', Documents.DeleteAccountDocument, {}],
  ])('reaches nothing else: %s', async (_name, document, variables) => {
    // These documents fail in validation, as fields the role does not have. For the anonymous
    // role, an operation it may not use looks the same as one that does not exist.
    const answer = await anonymously(document, variables);
    expect(codesOf(answer)).toEqual(['validation-failed']);
  });

  it('cannot record an invitation that is not a demo invitation, nor one twice', async () => {
    // The values are written into the text of the mutation, because the public document does not
    // let a test choose `isDemoAccount`.
    const invite = (email: string, phone: string, demoAccount: boolean) =>
      `mutation { insertAccountInvite(objects: { email: "${email}", phone: "${phone}", isDemoAccount: ${demoAccount} }) { affectedRows } }`;
    expect(codesOf(await anonymously(invite('other@example.com', '+61400000998', false)))).toEqual([
      'permission-error',
    ]);
    expect(
      (await anonymously(invite('twice@example.com', '+61400000997', true))).errors,
    ).toBeUndefined();
    // The phone number differs from the first invitation and the e-mail address is the same, so
    // the clash can come from the address alone. The constraint's name in the message confirms it.
    const again = await anonymously(invite('twice@example.com', '+61400000996', true));
    expect(again.errors?.[0]).toMatchObject({
      message: expect.stringContaining('"demo_account_invite_email_key"'),
      extensions: { code: 'constraint-violation' },
    });
  });

  describe('sign-up clean-up', () => {
    // Runs as a visitor, since someone whose sign-up is unfinished has no token yet. The pair of
    // id and e-mail address is all that points to the user.
    const clean = (cognitoUserId: string, email: string) =>
      send(
        t.engine.url,
        Documents.DeleteUnconfirmedUserDocument,
        { cognitoUserId, email, userPoolId: 'local_quarvel' },
        { role: 'anonymous' },
      );

    it('deletes an unconfirmed user whose e-mail and id both match', async () => {
      t.pool.addUnconfirmed('new@example.com', 'sub-new');
      expect((await clean('sub-new', 'new@example.com')).data).toEqual({
        deleteUnconfirmedUser: { result: 'deleted' },
      });
      expect(t.pool.has('new@example.com')).toBe(false);
    });

    // Each case gets one half of the pair right and the other wrong. One match must not be enough,
    // or knowing an address would let a visitor remove somebody else's sign-up.
    it.each([
      ['the id of another user', 'sub-other', 'pending@example.com'],
      ['another e-mail address', 'sub-pending', 'someone@example.com'],
    ])('deletes nothing for %s', async (_name, sub, email) => {
      t.pool.addUnconfirmed('pending@example.com', 'sub-pending');
      expect((await clean(sub, email)).errors).toHaveLength(1);
      expect(t.pool.has('pending@example.com')).toBe(true);
    });

    it('never deletes a confirmed user', async () => {
      // Here the id and the address do belong together, so the only thing left to stop the
      // deletion is that the user is confirmed.
      expect((await clean(testSub(DEMO_EMAIL), DEMO_EMAIL)).errors).toHaveLength(1);
      expect(t.pool.has(DEMO_EMAIL)).toBe(true);
    });
  });
});

describe('bank details', () => {
  // A base that the tests below vary. The BSB has five digits where an Australian one has six, and
  // the account number has thirteen, so these two fields are the ones reported.
  const details = {
    address: '1 Collins Street',
    accountNumber: '1234567890123',
    bsb: '12-345',
    bankName: 'Harbour Bank',
    swiftCode: '',
    iban: '',
    city: '',
    postCode: '',
    bankCountryCode: 'AU',
    sortCode: '',
    bankCode: '',
    state: '',
  };

  it('refuses bad details with one message per field, keyed by the field', async () => {
    const answer = await asDemo(Documents.SavePaymentDetailsDocument, details);
    expect(answer.errors).toHaveLength(1);
    // `toEqual` compares the whole object, so the extensions hold these two fields and nothing
    // else, not even a `code`. A form can therefore use the keys directly as field names.
    expect(answer.errors?.[0]?.extensions).toEqual({
      bsb: expect.any(String),
      accountNumber: expect.any(String),
    });
  });

  it('checks by the member’s own country, not the bank country sent', async () => {
    const uk = await t.tokenFor(PRIYA);
    const answer = await send(
      t.engine.url,
      Documents.SavePaymentDetailsDocument,
      { ...details, bsb: '', sortCode: 'ABCDEF' },
      { token: uk },
    );
    // Sorted, so the test does not depend on the order in which the fields are checked.
    expect(Object.keys(answer.errors?.[0]?.extensions ?? {}).sort()).toEqual([
      'accountNumber',
      'city',
      'postCode',
      'sortCode',
    ]);
  });

  it('has a member in Germany without a payout account, whose IBAN is checked', async () => {
    const de = await t.tokenFor('lena@quarvel.local');
    const asLena = (document: DocumentNode, variables: Record<string, unknown> = {}) =>
      send(t.engine.url, document, variables, { token: de });
    // These two reads set the starting point: without a payout account the details come back as
    // null and not as an error, so a client has to expect an empty form.
    expect((await asLena(Documents.UserProfileBankAccountDocument)).data).toEqual({
      teamMember: [{ id: teamMemberId('lena'), airwallexBeneficiaryId: null }],
    });
    expect((await asLena(Documents.UserProfilePaymentDetailsDocument)).data).toEqual({
      getPaymentDetails: null,
    });
    const european = {
      ...details,
      accountNumber: '',
      bsb: '',
      city: 'Berlin',
      postCode: '10117',
      state: 'Berlin',
      bankCountryCode: 'DE',
      swiftCode: 'COBADEFFXXX',
    };
    // The check digits after `DE` are 00, while the standard calculation gives 02 to 98. `iban` is
    // the one key in the error, so the other European details pass.
    const refused = await asLena(Documents.SavePaymentDetailsDocument, {
      ...european,
      iban: 'DE00370400440532013000',
    });
    expect(refused.errors?.[0]?.extensions).toEqual({ iban: expect.any(String) });
  });

  it('keeps the stored details when a save is refused', async () => {
    // The answer is not looked at because the first test of this group already proves that these
    // details are refused. What matters is that the read afterwards still gives the seeded BSB.
    await asDemo(Documents.SavePaymentDetailsDocument, details);
    const stored = await asDemo(Documents.UserProfilePaymentDetailsDocument);
    expect(stored.data).toMatchObject({ getPaymentDetails: { bsb: '063000' } });
  });
});

describe('an account that was switched off', () => {
  // Writes straight to the engine's database while the token stays the one made at the start. The
  // refusals below must therefore come from the current row, not from a status fixed when the
  // token was issued.
  const setStatus = (status: string) =>
    t.db.prepare('UPDATE "User" SET "status" = ? WHERE "id" = ?').run(status, userId('demo'));
  // The requests the member could still withdraw, read past the engine. The order by id makes two
  // readings comparable with `toEqual`.
  const available = () =>
    (
      t.db
        .prepare(
          `SELECT p."id" FROM "PaymentRequest" p JOIN "TeamMemberCampaign" c ON c."id" = p."teamMemberCampaignId"
           WHERE c."teamMemberId" = ? AND p."status" = 'UNREQUESTED' ORDER BY p."id"`,
        )
        .all(teamMemberId('demo')) as { id: string }[]
    ).map((row) => row.id);
  let status: string;

  beforeAll(() => {
    status = (
      t.db.prepare('SELECT "status" FROM "User" WHERE "id" = ?').get(userId('demo')) as {
        status: string;
      }
    ).status;
  });
  // Runs after a failed test too. Otherwise the member would stay disabled, and later groups that
  // write as the same member would fail for the wrong reason.
  afterEach(() => setStatus(status));

  it.each(['FRAUD_DISABLED', 'HOST_DISABLED', 'HOST_LOCATION_DISABLED', 'USER_DISABLED'])(
    'with the status %s withdraws nothing and saves no bank details',
    async (disabled) => {
      const before = available();
      // With no request available, the comparison after the withdrawal would hold whatever the
      // engine did.
      expect(before.length).toBeGreaterThan(0);
      setStatus(disabled);

      const withdrawal = await asDemo(Documents.UpdatePaymentRequestsDocument, { ids: before });
      expect(codesOf(withdrawal)).toEqual(['permission-error']);
      // An error alone would not prove that nothing moved, so the stored requests are compared
      // with those found before the attempt.
      expect(available()).toEqual(before);

      // The details are the member's seeded ones with another account number. They reach the check
      // of the account, and a save that slipped through would show in the number read below.
      const save = await asDemo(Documents.SavePaymentDetailsDocument, {
        ...BANK_DETAILS.demo,
        accountNumber: '87654321',
      });
      expect(save.errors?.[0]?.message).toBe('This account is disabled');
      // Reading still works for a disabled account; it is withdrawing and saving that are closed.
      const stored = await asDemo(Documents.UserProfilePaymentDetailsDocument);
      expect(stored.data).toMatchObject({ getPaymentDetails: { accountNumber: '12345678' } });
    },
  );
});

describe('the size of what is written', () => {
  // One character more than allowed. Together with the test that takes exactly `MAX_TEXT_LENGTH`
  // characters, it fixes the limit as inclusive.
  const long = 'x'.repeat(MAX_TEXT_LENGTH + 1);
  const invite = VISITOR_INVITE;
  const inviteRows = () =>
    (t.db.prepare('SELECT COUNT(*) AS "n" FROM "AccountInvite"').get() as { n: number }).n;
  const firstName = () =>
    t.db.prepare('SELECT "firstName" FROM "User" WHERE "id" = ?').get(userId('demo'));

  it('refuses a text over the limit in an update, and keeps the row', async () => {
    const before = firstName();
    const answer = await asDemo(Documents.UpdateUserByPkDocument, {
      id: userId('demo'),
      setInput: { firstName: long },
    });
    expect(codesOf(answer)).toEqual(['validation-failed']);
    // The name is read from the database and not through the engine, so the test sees what is
    // stored whatever the answer says.
    expect(firstName()).toEqual(before);
  });

  it('takes a text at the limit', async () => {
    const before = firstName() as { firstName: string };
    const answer = await asDemo(Documents.UpdateUserByPkDocument, {
      id: userId('demo'),
      setInput: { firstName: 'y'.repeat(MAX_TEXT_LENGTH) },
    });
    expect(answer.errors).toBeUndefined();
    // Puts the old name back, since the database is shared and the row would otherwise keep a text
    // of the maximum length.
    await asDemo(Documents.UpdateUserByPkDocument, {
      id: userId('demo'),
      setInput: { firstName: before.firstName },
    });
  });

  it('refuses an oversized invitation of a visitor, and an action’s oversized argument', async () => {
    const before = inviteRows();
    const oversized = await anonymously(Documents.InsertDemoAccountInviteDocument, {
      ...invite,
      firstName: long,
    });
    expect(codesOf(oversized)).toEqual(['validation-failed']);
    // An action takes another path than an insert: `runAction` checks its arguments before it
    // calls the handler. Both paths are tried here because a limit on one says nothing about the
    // other.
    const answer = await asDemo(Documents.SubmitAnswerDocument, {
      response: long,
      questionId: questionId('skin-health', 1, 1, 2),
      teamMemberCampaignId: 1,
    });
    expect(codesOf(answer)).toEqual(['validation-failed']);
    // The count was taken before both requests, so this shows that the refused invitation left no
    // row behind.
    expect(inviteRows()).toBe(before);
  });

  it('lets a visitor insert one invitation at a time', async () => {
    const insert = (count: number) =>
      anonymously(
        `mutation ($objects: [AccountInviteInsertInput!]!) { insertAccountInvite(objects: $objects) { affectedRows } }`,
        {
          objects: Array.from({ length: count }, (_, i) => ({
            ...invite,
            email: `visitor.${count}.${i}@example.com`,
            phone: `+6140000${count}${i}00`,
            isDemoAccount: true,
          })),
        },
      );
    const before = inviteRows();
    const many = await insert(3);
    expect(codesOf(many)).toEqual(['validation-failed']);
    expect(many.errors?.[0]?.message).toMatch(/at most 1 AccountInvite row/);
    // The batch is refused as a whole. It does not store the first invitation and drop the other
    // two.
    expect(inviteRows()).toBe(before);
    // The same mutation with a single object succeeds, so the refusal above was about the number
    // of rows and not about their content.
    const one = await insert(1);
    expect(one.errors).toBeUndefined();
    expect(one.data).toEqual({ insertAccountInvite: { affectedRows: 1 } });
  });
});
