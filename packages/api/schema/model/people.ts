/*
 * Describes, as plain data, the tables and views for users, team members, workplaces, brands,
 * places, invitations and feature flags, from which the GraphQL schema is generated. User and
 * TeamMember are linked in both directions, and a team member leads on to a location, its retailer
 * and its state. Relationship targets are given by name, so they may cross from one area to
 * another, and a renamed relation has to be renamed in each place that mentions it. Object
 * relationships are required where the row holds a non-null foreign key. The exported array at the
 * end fixes the order of the areas.
 */
import { arrayRel, objectRel } from './relationships';
import type { Area } from './types';

/**
 * `team_member` joins User.id to TeamMember.userId, so the foreign key sits on the other table. It
 * is therefore not marked required, although User.id is non-null: a user without a team member row
 * yields null. In the other direction TeamMember.user is required. The user's status is nullable
 * as well, so an absent status is a case of its own. UserBrands has the user and brand pair as its
 * key, which rules out a duplicate brand for a user. userReferrer is a bare uuid with no
 * relationship, so the referrer has to be fetched by a second lookup. booleanAggregates names
 * columns explicitly, so a new Boolean column isn't included by itself.
 */
const users: Area = {
  title: 'Users and their roles',
  relations: [
    {
      name: 'User',
      kind: 'table',
      columns: {
        cognitoUserIdSub: 'String',
        createdAt: 'timestamptz!',
        dob: 'date',
        email: 'String',
        expoPushToken: 'String',
        firstName: 'String',
        gender: 'GenderEnum',
        id: 'uuid!',
        languageCode: 'String',
        lastName: 'String',
        phone: 'String',
        pushNotificationsEnabled: 'Boolean',
        referralCode: 'String',
        smsNotification: 'Boolean',
        status: 'UserStatusEnum',
        termsAcceptedDate: 'timestamptz',
        updatedAt: 'timestamptz!',
        userReferrer: 'uuid',
      },
      primaryKey: ['id'],
      constraints: [
        'cognito_user_id_sub_key',
        'user_cognito_user_id_sub_key',
        'user_email_key',
        'user_pkey',
      ],
      booleanAggregates: ['pushNotificationsEnabled', 'smsNotification'],
      relationships: [
        arrayRel('brands', 'UserBrands', { id: 'userId' }),
        objectRel('team_member', 'TeamMember', { id: 'userId' }),
        arrayRel('userHasUserRole', 'UserHasUserRole', { id: 'userId' }),
      ],
    },
    {
      name: 'UserHasUserRole',
      kind: 'table',
      columns: { id: 'uuid!', userId: 'uuid!', userRole: 'UserRoleEnum!' },
      primaryKey: ['id'],
      constraints: ['user_has_user_role_pkey', 'user_has_user_role_user_id_user_role_key'],
      relationships: [objectRel('user', 'User', { userId: 'id' }, { required: true })],
    },
    {
      name: 'UserBrands',
      kind: 'table',
      columns: { brandId: 'uuid!', createdAt: 'timestamptz!', userId: 'uuid!' },
      primaryKey: ['userId', 'brandId'],
      constraints: ['user_brands_pkey'],
      relationships: [
        objectRel('brand', 'Brand', { brandId: 'id' }, { required: true }),
        objectRel('user', 'User', { userId: 'id' }, { required: true }),
      ],
    },
    {
      name: 'UserAuditLog',
      kind: 'table',
      columns: {
        category: 'UserAuditLogCategoryEnum!',
        createdAt: 'timestamptz!',
        description: 'String',
        id: 'uuid!',
        userId: 'uuid!',
      },
      primaryKey: ['id'],
      constraints: ['user_audit_log_pkey'],
    },
    {
      name: 'UserVerification',
      kind: 'table',
      columns: {
        createdAt: 'timestamptz!',
        response: 'String',
        userId: 'uuid!',
        verifiedByUserId: 'uuid!',
      },
      primaryKey: ['userId', 'verifiedByUserId'],
      constraints: ['user_verification_pkey'],
    },
    {
      name: 'UserTeamStatus',
      kind: 'view',
      columns: { name: 'String', retailerLocationId: 'uuid', userId: 'uuid' },
    },
    {
      name: 'UserFeatureOverrides',
      kind: 'table',
      columns: { enabled: 'Boolean!', featureFlagId: 'uuid!', id: 'uuid!', userId: 'uuid!' },
      primaryKey: ['id'],
      constraints: [
        'user_feature_overrides_pkey',
        'user_feature_overrides_user_id_feature_flag_id_key',
      ],
      booleanAggregates: ['enabled'],
      relationships: [
        objectRel('featureFlag', 'FeatureFlag', { featureFlagId: 'id' }, { required: true }),
        objectRel('user', 'User', { userId: 'id' }, { required: true }),
      ],
    },
  ],
};

/**
 * retailerLocationId and roleId may be null, so `retailer_location` and `role` may be null too,
 * while `user` is required. A path such as team member, location, retailer can thus stop at its
 * first step, but a location that exists does have a retailer. limitedAccessRetailer and
 * limitedAccessRole are plain strings rather than ids, so they can't be joined to Retailer or
 * Role. The key name on user_id follows the Postgres pattern for a unique column, which matches
 * User reaching its team member as a single object. TeamMemberCount offers ids and a count without
 * relationships, so names have to come from other queries.
 */
const teamMembers: Area = {
  title: 'Team members',
  relations: [
    {
      name: 'TeamMember',
      kind: 'table',
      columns: {
        airwallexBeneficiaryId: 'String',
        createdAt: 'timestamptz!',
        employeeId: 'String',
        employmentType: 'EmploymentTypeEnum',
        id: 'uuid!',
        limitedAccessRetailer: 'String',
        limitedAccessRole: 'String',
        limitedAccessSector: 'SectorEnum',
        paypalId: 'String',
        retailerLocationId: 'uuid',
        roleId: 'Int',
        updatedAt: 'timestamptz!',
        userId: 'uuid!',
      },
      primaryKey: ['id'],
      constraints: [
        'team_member_airwallex_beneficiary_id_key',
        'team_member_pkey',
        'team_member_user_id_key',
      ],
      relationships: [
        objectRel('retailer_location', 'RetailerLocation', { retailerLocationId: 'id' }),
        objectRel('role', 'Role', { roleId: 'id' }),
        arrayRel('team_member_campaigns', 'TeamMemberCampaign', { id: 'teamMemberId' }),
        objectRel('user', 'User', { userId: 'id' }, { required: true }),
      ],
    },
    {
      name: 'TeamMemberCount',
      kind: 'view',
      columns: {
        retailerId: 'uuid',
        retailerLocationId: 'uuid',
        roleId: 'Int',
        teamMemberCount: 'Int',
      },
    },
  ],
};

/**
 * Retailer's `roles` returns RetailerRole join rows, not Role rows, so a role's text is read
 * through `roles` and then `role`. Role.id is an Int, unlike the uuid ids of the other tables
 * here, and columns that refer to it, such as TeamMember.roleId, must stay Int as well. `slug` is
 * listed under computedFields and not under columns, and it may be null. Of Retailer's three
 * Boolean columns, two are in booleanAggregates; referralIncentiveEnabled isn't. The last
 * constraint of RetailerFeatureOverrides names the retailer and flag pair, so a second override
 * for the same pair should be treated as a conflict, not as another row.
 */
const workplaces: Area = {
  title: 'Workplaces',
  relations: [
    {
      name: 'Retailer',
      kind: 'table',
      columns: {
        archivedAt: 'timestamptz',
        createdAt: 'timestamptz!',
        defaultNewUserStatus: 'UserStatusEnum',
        employeeIdRequired: 'Boolean!',
        id: 'uuid!',
        logoUrl: 'String',
        name: 'String!',
        referralIncentiveAmount: 'numeric',
        referralIncentiveCap: 'numeric',
        referralIncentiveCurrency: 'String',
        referralIncentiveEnabled: 'Boolean',
        sector: 'SectorEnum',
        signupMessageEnabled: 'Boolean!',
        subdomain: 'String',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['retailer_id_key', 'retailer_pkey'],
      booleanAggregates: ['employeeIdRequired', 'signupMessageEnabled'],
      computedFields: [{ name: 'slug', type: 'String' }],
      relationships: [
        arrayRel('retailer_locations', 'RetailerLocation', { id: 'retailerId' }),
        arrayRel('roles', 'RetailerRole', { id: 'retailerId' }),
      ],
    },
    {
      name: 'RetailerLocation',
      kind: 'table',
      columns: {
        archivedAt: 'timestamptz',
        createdAt: 'timestamptz!',
        id: 'uuid!',
        limit: 'Int',
        limitReachedDate: 'timestamptz',
        name: 'String!',
        retailerId: 'uuid!',
        stateId: 'uuid',
        status: 'RetailerLocationStatusEnum!',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['retailer_location_id_key', 'retailer_location_pkey'],
      relationships: [
        objectRel('retailer', 'Retailer', { retailerId: 'id' }, { required: true }),
        objectRel('state', 'State', { stateId: 'id' }),
      ],
    },
    {
      name: 'RetailerRole',
      kind: 'table',
      columns: { retailerId: 'uuid!', roleId: 'Int!' },
      primaryKey: ['retailerId', 'roleId'],
      constraints: ['retailer_role_pkey'],
      relationships: [
        objectRel('retailer', 'Retailer', { retailerId: 'id' }, { required: true }),
        objectRel('role', 'Role', { roleId: 'id' }, { required: true }),
      ],
    },
    {
      name: 'RetailerTag',
      kind: 'table',
      columns: { retailerId: 'uuid!', tagId: 'uuid!' },
      primaryKey: ['retailerId', 'tagId'],
      constraints: ['retailer_tag_pkey'],
    },
    {
      name: 'RetailerFeatureOverrides',
      kind: 'table',
      columns: { enabled: 'Boolean!', featureFlagId: 'uuid!', id: 'uuid!', retailerId: 'uuid!' },
      primaryKey: ['id'],
      constraints: [
        'retailer_feature_overrides_id_key',
        'retailer_feature_overrides_pkey',
        'retailer_feature_overrides_retailer_id_feature_flag_id_key',
      ],
      booleanAggregates: ['enabled'],
      relationships: [
        objectRel('featureFlag', 'FeatureFlag', { featureFlagId: 'id' }, { required: true }),
        objectRel('retailer', 'Retailer', { retailerId: 'id' }, { required: true }),
      ],
    },
    {
      name: 'Role',
      kind: 'table',
      columns: { id: 'Int!', role: 'String!' },
      primaryKey: ['id'],
      constraints: ['role_pkey'],
    },
  ],
};

/**
 * Country hangs off State, not off the retailer location. A location with a null stateId has
 * neither a state nor a country, whereas a state does have a country because countryId is
 * non-null. The state's code and timezone are nullable, so code that works out local times needs a
 * fallback. State lists its retailer locations, but Country has no list of its states, so that
 * direction takes a filter on State.countryId.
 */
const brandsAndPlaces: Area = {
  title: 'Brands and places',
  relations: [
    {
      name: 'Brand',
      kind: 'table',
      columns: {
        color: 'String',
        createdAt: 'timestamptz!',
        id: 'uuid!',
        imageUrl: 'String',
        name: 'String!',
        ryiFeatureOrder: 'Int',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['brand_pkey'],
      relationships: [arrayRel('courses', 'Course', { id: 'brandId' })],
    },
    {
      name: 'Country',
      kind: 'table',
      columns: { code: 'String!', currency: 'String!', id: 'uuid!', name: 'String!' },
      primaryKey: ['id'],
      constraints: ['country_code_key', 'country_pkey'],
    },
    {
      name: 'State',
      kind: 'table',
      columns: {
        code: 'String',
        countryId: 'uuid!',
        id: 'uuid!',
        name: 'String!',
        timezone: 'String',
      },
      primaryKey: ['id'],
      constraints: ['state_pkey'],
      relationships: [
        objectRel('country', 'Country', { countryId: 'id' }, { required: true }),
        arrayRel('retailer_locations', 'RetailerLocation', { id: 'stateId' }),
      ],
    },
  ],
};

/**
 * The constraint names of AccountInvite start with demo_account_invite, so they can't be derived
 * from the type name and must stay as written to match the database. DemoAccountInviteBrand and
 * DemoAccountInviteCourses likewise say demoAccountInviteId and declare no relationship back to
 * the invitation. AdminUserEmulation is keyed by admin and user together, yet it also has a
 * constraint named for admin_id alone, which suggests one emulated user per admin at a time.
 * ReferralCode uses the code itself as its primary key, and it holds an email and a full name
 * instead of a user id.
 */
const invitations: Area = {
  title: 'Invitations, emulation and referral codes',
  relations: [
    {
      name: 'AccountInvite',
      kind: 'table',
      columns: {
        completedAt: 'timestamptz',
        createdAt: 'timestamptz!',
        email: 'String!',
        employmentType: 'EmploymentTypeEnum',
        firstName: 'String',
        id: 'uuid!',
        isDemoAccount: 'Boolean!',
        lastName: 'String',
        phone: 'String',
        retailerLocationId: 'uuid',
        roleId: 'Int',
        // Text, not a sector enum: invitations arrive with the sector as plain text.
        sector: 'String',
        status: 'AccountInviteStatusEnum!',
      },
      primaryKey: ['id'],
      constraints: [
        'demo_account_invite_email_key',
        'demo_account_invite_phone_key',
        'demo_account_invite_pkey',
      ],
      booleanAggregates: ['isDemoAccount'],
    },
    {
      name: 'DemoAccountInviteBrand',
      kind: 'table',
      columns: { brandId: 'uuid!', demoAccountInviteId: 'uuid!', id: 'uuid!' },
      primaryKey: ['id'],
      constraints: ['demo_account_invite_brand_pkey'],
    },
    {
      name: 'DemoAccountInviteCourses',
      kind: 'table',
      columns: { courseId: 'uuid!', demoAccountInviteId: 'uuid!', id: 'uuid!' },
      primaryKey: ['id'],
      constraints: ['demo_account_invite_courses_pkey'],
    },
    {
      name: 'AdminUserEmulation',
      kind: 'table',
      columns: { adminId: 'uuid!', userId: 'uuid!' },
      primaryKey: ['adminId', 'userId'],
      constraints: ['admin_user_emulation_admin_id_key', 'admin_user_emulation_pkey'],
    },
    {
      name: 'ReferralCode',
      kind: 'table',
      columns: {
        createdAt: 'timestamptz!',
        email: 'String',
        fullName: 'String',
        referralCode: 'String!',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['referralCode'],
      constraints: ['referral_code_pkey'],
    },
  ],
};

/**
 * This is the flag's own setting. UserFeatureOverrides and RetailerFeatureOverrides each point
 * here through a required `featureFlag`, but the flag has no lists leading back to them. Nothing
 * in the model says which override wins when a user and a retailer differ; that is for the code
 * that reads them.
 */
const featureFlags: Area = {
  title: 'Feature flags',
  relations: [
    {
      name: 'FeatureFlag',
      kind: 'table',
      columns: { enabled: 'Boolean!', id: 'uuid!', name: 'String!' },
      primaryKey: ['id'],
      constraints: ['feature_flag_name_key', 'feature_flag_pkey'],
    },
  ],
};

/**
 * An area left out of this list doesn't reach AREAS, even though relationships elsewhere may still
 * name its tables. AREAS spreads these entries after the learning areas and before the progress
 * areas, keeping the order given here.
 */
export const PEOPLE_AREAS: readonly Area[] = [
  users,
  teamMembers,
  workplaces,
  brandsAndPlaces,
  invitations,
  featureFlags,
];
