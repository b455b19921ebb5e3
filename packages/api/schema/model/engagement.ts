/*
 * Describes, as plain data, the tables and views behind payments, alerts, notifications and
 * registered interest, from which the GraphQL schema is generated. A table lists its columns,
 * primary key and constraint names, while a view lists nullable columns and has no key.
 * Relationships map a local column to a remote one, so `{ alertId: 'id' }` joins this row's
 * alertId to the target's id. An object relationship is marked required where its local column is
 * non-null (a trailing `!`), and the two must change together. The areas are built once at module
 * load and leave through the exported array at the end.
 */
import { arrayRel, objectRel } from './relationships';
import type { Area, Relation } from './types';

/**
 * The teamMemberCampaign relationship isn't marked required because teamMemberCampaignId may be
 * null, so a reader has to handle a request without a campaign. The second constraint name follows
 * the Postgres pattern for a unique column, which fits TeamMemberCampaign reaching back through a
 * single-row `payment_request`. PaymentRequestReferral is keyed by the pair of ids, so the same
 * user can't be tied to one request twice. It declares no relationships, so its ids have to be
 * looked up separately.
 */
const payments: Area = {
  title: 'Payments',
  relations: [
    {
      name: 'PaymentRequest',
      kind: 'table',
      columns: {
        airwallexCreatedAt: 'timestamptz',
        airwallexDispatchedAt: 'timestamptz',
        airwallexStatus: 'AirwallexStatusEnum',
        amount: 'numeric!',
        createdAt: 'timestamptz!',
        currency: 'String!',
        id: 'uuid!',
        paymentReason: 'PaymentReasonEnum!',
        status: 'PaymentStatusEnum!',
        // Empty for a referral reward, which belongs to no team member campaign.
        teamMemberCampaignId: 'Int',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['payment_request_pkey', 'payment_request_team_member_campaign_id_key'],
      relationships: [
        objectRel('teamMemberCampaign', 'TeamMemberCampaign', { teamMemberCampaignId: 'id' }),
      ],
    },
    {
      name: 'PaymentRequestReferral',
      kind: 'table',
      columns: { paymentRequestId: 'uuid!', userId: 'uuid!' },
      primaryKey: ['paymentRequestId', 'userId'],
      constraints: ['payment_request_referral_pkey'],
    },
  ],
};

/** A table that links one alert to one row of another table. */
function alertLink(
  name: string,
  column: string,
  type: 'uuid!' | 'Int!',
  constraint: string,
): Relation {
  // The computed key puts the linked column beside the two fixed ones: ('AlertRole', 'roleId',
  // 'Int!', 'alert_role_pkey') gives alertId uuid!, id uuid! and roleId Int!. Passing 'id' or
  // 'alertId' as the column would overwrite a fixed entry, since a later key wins in an object
  // literal. The link has its own id as primary key, so that key alone doesn't stop the same pair
  // from being stored twice.
  return {
    name,
    kind: 'table',
    columns: { alertId: 'uuid!', id: 'uuid!', [column]: type },
    primaryKey: ['id'],
    constraints: [constraint],
  };
}

/**
 * The four link tables target a campaign, retailer, location or role, and UserAlert carries those
 * same four id columns next to userId. Its columns are nullable, as in GlobalBannerAlert, which
 * repeats Alert's ten columns without any `!`. Code that moves from Alert to one of the views
 * therefore has to accept null even for id-like fields. AlertDismissed can require its alert
 * because alertId is non-null there, while UserAlert can't.
 */
const alerts: Area = {
  title: 'Alerts and banners',
  relations: [
    {
      name: 'Alert',
      kind: 'table',
      columns: {
        archivedAt: 'timestamptz',
        content: 'String',
        createdAt: 'timestamptz!',
        dismissible: 'Boolean!',
        expiresAt: 'timestamptz',
        id: 'uuid!',
        isGlobalBanner: 'Boolean!',
        status: 'String',
        title: 'String',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['alert_pkey'],
    },
    alertLink('AlertCampaign', 'campaignId', 'uuid!', 'alert_campaign_pkey'),
    alertLink('AlertRetailer', 'retailerId', 'uuid!', 'alert_retailer_pkey'),
    alertLink(
      'AlertRetailerLocation',
      'retailerLocationId',
      'uuid!',
      'alert_retailer_location_pkey',
    ),
    alertLink('AlertRole', 'roleId', 'Int!', 'alert_role_pkey'),
    {
      name: 'AlertDismissed',
      kind: 'table',
      columns: {
        alertId: 'uuid!',
        dismissedAt: 'timestamptz!',
        id: 'uuid!',
        userId: 'uuid!',
      },
      primaryKey: ['id'],
      constraints: ['alert_dismissed_pkey'],
      relationships: [objectRel('alert', 'Alert', { alertId: 'id' }, { required: true })],
    },
    {
      name: 'UserAlert',
      kind: 'view',
      columns: {
        alertId: 'uuid',
        campaignId: 'uuid',
        content: 'String',
        dismissible: 'Boolean',
        expiresAt: 'timestamptz',
        retailerId: 'uuid',
        retailerLocationId: 'uuid',
        roleId: 'Int',
        status: 'String',
        title: 'String',
        userId: 'uuid',
      },
      relationships: [objectRel('alert', 'Alert', { alertId: 'id' })],
    },
    {
      name: 'GlobalBannerAlert',
      kind: 'view',
      columns: {
        archivedAt: 'timestamptz',
        content: 'String',
        createdAt: 'timestamptz',
        dismissible: 'Boolean',
        expiresAt: 'timestamptz',
        id: 'uuid',
        isGlobalBanner: 'Boolean',
        status: 'String',
        title: 'String',
        updatedAt: 'timestamptz',
      },
    },
  ],
};

/**
 * A notification may have no templateId, and then `template` is null. Its `type` is an enum but
 * the template's notificationType is a String, so the two are different GraphQL types even where
 * their text agrees. NotificationTicket holds a notificationId without a relationship, so tickets
 * can't be selected as a nested field of a notification; they are found by filtering on that id.
 */
const notifications: Area = {
  title: 'Notifications',
  relations: [
    {
      name: 'Notification',
      kind: 'table',
      columns: {
        campaignId: 'uuid',
        createdAt: 'timestamptz!',
        email: 'String',
        id: 'uuid!',
        phone: 'String',
        sendAt: 'timestamptz',
        sentAt: 'timestamptz',
        status: 'NotificationStatusEnum!',
        templateData: 'jsonb',
        templateId: 'Int',
        type: 'NotificationTypeEnum!',
        updatedAt: 'timestamptz!',
        userId: 'uuid!',
      },
      primaryKey: ['id'],
      constraints: ['notification_pkey'],
      relationships: [objectRel('template', 'NotificationTemplate', { templateId: 'id' })],
    },
    {
      name: 'NotificationTemplate',
      kind: 'table',
      columns: {
        createdAt: 'timestamptz!',
        emailTemplateId: 'String',
        id: 'Int!',
        name: 'String!',
        notificationType: 'String!',
        textTemplate: 'String',
        title: 'String',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['notification_template_notification_type_key', 'notification_template_pkey'],
    },
    {
      name: 'NotificationTicket',
      kind: 'table',
      columns: {
        createdAt: 'timestamptz!',
        errorCode: 'String',
        errorMessage: 'String',
        id: 'uuid!',
        notificationId: 'uuid!',
        status: 'String',
        ticketId: 'String',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['notification_ticket_pkey'],
    },
  ],
};

/**
 * Items and categories meet in RegisterYourInterestCategoryItems, so going from an item to its
 * category names takes two steps: registerYourInterestItemCategories, then
 * registerYourInterestCategory. The second activity constraint is exactly 63 characters long, the
 * Postgres limit for identifiers, and ends in an underscore because it was cut there; completing
 * it would no longer match the database. RegisterInterest links a user to a course and has no
 * connection to the items.
 */
const wishlist: Area = {
  title: 'Register your interest',
  relations: [
    {
      name: 'RegisterYourInterestItem',
      kind: 'table',
      columns: {
        archivedAt: 'timestamptz',
        brandId: 'uuid',
        color: 'String',
        countryId: 'uuid',
        description: 'String',
        id: 'uuid!',
        imageUrl: 'String',
        sector: 'SectorEnum',
        title: 'String!',
      },
      primaryKey: ['id'],
      constraints: ['register_your_interest_item_pkey'],
      relationships: [
        objectRel('registerYourInterestItemBrand', 'Brand', { brandId: 'id' }),
        arrayRel('registerYourInterestItemCategories', 'RegisterYourInterestCategoryItems', {
          id: 'registerYourInterestItemId',
        }),
        arrayRel(
          'registerYourInterestItemRegisterYourInterestActivities',
          'RegisterYourInterestActivity',
          { id: 'registerYourInterestItemId' },
        ),
      ],
    },
    {
      name: 'RegisterYourInterestCategory',
      kind: 'table',
      columns: { id: 'uuid!', name: 'String!' },
      primaryKey: ['id'],
      constraints: [
        'register_your_interest_category_name_key',
        'register_your_interest_category_pkey',
      ],
    },
    {
      name: 'RegisterYourInterestCategoryItems',
      kind: 'table',
      columns: {
        id: 'uuid!',
        registerYourInterestCategoryId: 'uuid!',
        registerYourInterestItemId: 'uuid!',
      },
      primaryKey: ['id'],
      constraints: ['register_your_interest_category_items_pkey'],
      relationships: [
        objectRel(
          'registerYourInterestCategory',
          'RegisterYourInterestCategory',
          { registerYourInterestCategoryId: 'id' },
          { required: true },
        ),
        objectRel(
          'registerYourInterestItem',
          'RegisterYourInterestItem',
          { registerYourInterestItemId: 'id' },
          { required: true },
        ),
      ],
    },
    {
      name: 'RegisterYourInterestActivity',
      kind: 'table',
      columns: {
        id: 'uuid!',
        reason: 'String',
        registerYourInterestItemId: 'uuid!',
        teamMemberId: 'uuid!',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: [
        'register_your_interest_activity_pkey',
        'register_your_interest_activity_register_your_interest_item_id_',
      ],
      relationships: [
        objectRel(
          'registerYourInterestItem',
          'RegisterYourInterestItem',
          { registerYourInterestItemId: 'id' },
          { required: true },
        ),
      ],
    },
    {
      name: 'RegisterYourInterestRetailerBrandOptOut',
      kind: 'table',
      columns: {
        brandId: 'uuid!',
        createdAt: 'timestamptz!',
        id: 'uuid!',
        retailerId: 'uuid!',
        updatedAt: 'timestamptz!',
      },
      primaryKey: ['id'],
      constraints: ['register_your_interest_retailer_brand_opt_out_pkey'],
    },
    {
      name: 'RegisterInterest',
      kind: 'table',
      columns: { courseId: 'uuid!', createdAt: 'timestamptz!', id: 'uuid!', userId: 'uuid!' },
      primaryKey: ['id'],
      constraints: ['register_interest_pkey'],
    },
  ],
};

/**
 * An area reaches the model's AREAS only if it is listed here, so a new constant above needs an
 * entry too. The order is kept when AREAS spreads this array last, after the progress areas. Run
 * generate.ts after a change, as schema.graphql is a written copy of the model.
 */
export const ENGAGEMENT_AREAS: readonly Area[] = [payments, alerts, notifications, wishlist];
