// Reference data of the seed: places, sectors, roles, brands, workplaces, languages, feature
// flags, terms, pages and message templates.
import type {
  BrandInsertInput,
  CountryInsertInput,
  RetailerInsertInput,
  RetailerLocationInsertInput,
  RoleInsertInput,
  SectorEnum,
  StateInsertInput,
} from '@quarvel/api/types';

import { seedId } from './ids';

/**
 * The keys double as the country codes stored in the rows and as the CountryCode type. Keeping the
 * object constant is what lets the compiler reject a state whose country is not listed here.
 */
export const COUNTRIES = {
  AU: { name: 'Australia', currency: 'AUD' },
  GB: { name: 'United Kingdom', currency: 'GBP' },
  DE: { name: 'Germany', currency: 'EUR' },
  ZA: { name: 'South Africa', currency: 'ZAR' },
  SG: { name: 'Singapore', currency: 'SGD' },
  AE: { name: 'United Arab Emirates', currency: 'AED' },
  MA: { name: 'Morocco', currency: 'MAD' },
} as const;

export type CountryCode = keyof typeof COUNTRIES;

/**
 * Takes only listed codes, unlike the helpers below, which accept any text. With those, a misspelt
 * key still yields an id, but one that no row has.
 */
export const countryId = (code: CountryCode) => seedId(`country:${code}`);
export const stateId = (key: string) => seedId(`state:${key}`);
export const retailerId = (key: string) => seedId(`retailer:${key}`);
/**
 * Usually given a short key such as harbour-melbourne, but the limited access locations use their
 * full name as the key.
 */
export const locationId = (key: string) => seedId(`location:${key}`);
export const brandId = (key: string) => seedId(`brand:${key}`);

/**
 * Object.entries widens the keys to plain strings, hence the cast; it holds because the entries
 * come from COUNTRIES itself. The spread adds name and currency, so a further field put in
 * COUNTRIES would land in the row as well.
 */
export function countries(): CountryInsertInput[] {
  return Object.entries(COUNTRIES).map(([code, country]) => ({
    id: countryId(code as CountryCode),
    code,
    ...country,
  }));
}

/**
 * Each country has at least one state here, and locations reach their country and time zone only
 * through the state. The key feeds the id and the code is stored; they are equal in this list, but
 * the key has to be unique across all countries.
 */
const STATES: readonly {
  key: string;
  country: CountryCode;
  name: string;
  code: string;
  timezone: string;
}[] = [
  { key: 'VIC', country: 'AU', name: 'Victoria', code: 'VIC', timezone: 'Australia/Melbourne' },
  { key: 'NSW', country: 'AU', name: 'New South Wales', code: 'NSW', timezone: 'Australia/Sydney' },
  { key: 'ENG', country: 'GB', name: 'England', code: 'ENG', timezone: 'Europe/London' },
  { key: 'BE', country: 'DE', name: 'Berlin', code: 'BE', timezone: 'Europe/Berlin' },
  { key: 'GP', country: 'ZA', name: 'Gauteng', code: 'GP', timezone: 'Africa/Johannesburg' },
  { key: 'SG', country: 'SG', name: 'Singapore', code: 'SG', timezone: 'Asia/Singapore' },
  { key: 'DU', country: 'AE', name: 'Dubai', code: 'DU', timezone: 'Asia/Dubai' },
  {
    key: 'CAS',
    country: 'MA',
    name: 'Casablanca-Settat',
    code: 'CAS',
    timezone: 'Africa/Casablanca',
  },
];

/**
 * Lists the fields one by one instead of spreading, because key and country are used only to work
 * out ids and are not part of the row.
 */
export function states(): StateInsertInput[] {
  return STATES.map((state) => ({
    id: stateId(state.key),
    countryId: countryId(state.country),
    name: state.name,
    code: state.code,
    timezone: state.timezone,
  }));
}

/**
 * Each of these is the sector of at least one workplace in retailers(), so no sector is without an
 * example. Keep that in mind when adding one.
 */
export const SECTORS: readonly SectorEnum[] = [
  'AVIATION',
  'HEALTH_AND_BEAUTY',
  'HOSPITALITY',
  'OTHER',
  'PHARMACY',
  'RETAIL',
  'TRAVEL',
];

/** Role ids; 6 is the one the onboarding uses when no role was chosen. */
export const ROLES = {
  storeManager: 1,
  assistantManager: 2,
  salesAssociate: 3,
  pharmacist: 4,
  beautyAdvisor: 5,
  teamMember: 6,
} as const;

/**
 * Ids are taken from ROLES and not typed again, so members, workplaces and this table cannot drift
 * apart.
 */
export function roles(): RoleInsertInput[] {
  return [
    { id: ROLES.storeManager, role: 'Store Manager' },
    { id: ROLES.assistantManager, role: 'Assistant Manager' },
    { id: ROLES.salesAssociate, role: 'Sales Associate' },
    { id: ROLES.pharmacist, role: 'Pharmacist' },
    { id: ROLES.beautyAdvisor, role: 'Beauty Advisor' },
    { id: ROLES.teamMember, role: 'Team Member' },
  ];
}

/**
 * The order numbers are spaced by ten, so a brand can be put between two others without
 * renumbering them.
 */
export function brands(): BrandInsertInput[] {
  return [
    { id: brandId('lumen'), name: 'Lumen Skincare', color: '#F2B705', ryiFeatureOrder: 30 },
    { id: brandId('peak'), name: 'Peak Vitamins', color: '#2E7D32', ryiFeatureOrder: 20 },
    { id: brandId('breeze'), name: 'Breeze Travel Gear', color: '#1565C0', ryiFeatureOrder: 10 },
  ];
}

/**
 * Builds a location to be nested inside its retailer, so it carries no retailer id. Leaving out
 * the status means open; the closed ones are named as such in the calls.
 */
function location(
  key: string,
  name: string,
  state: string,
  status: 'OPEN' | 'CLOSED' = 'OPEN',
): RetailerLocationInsertInput {
  return { id: locationId(key), name, stateId: stateId(state), status };
}

/**
 * The order matters. Position decides both the key and the state: Bondi is northwind-1, and the
 * first five, up to Manly, are in NSW while Richmond and those after it are in VIC. A name
 * inserted at the front would give each suburb another one's id and push Manly into VIC; add new
 * ones at the end. The administrator works at northwind-1.
 */
const NORTHWIND_SUBURBS = [
  'Bondi',
  'Chatswood',
  'Parramatta',
  'Newtown',
  'Manly',
  'Richmond',
  'Fitzroy',
  'St Kilda',
  'Brunswick',
  'Carlton',
  'Southbank',
  'Docklands',
];

/** The names the onboarding looks up for a registration without a listed workplace. */
export const LIMITED_ACCESS_LOCATIONS = [
  'quarvel (Limited Access)',
  'quarvel Retail (Limited Access)',
  'quarvel Health and Beauty (Limited Access)',
  'quarvel Aviation (Limited Access)',
  'quarvel Travel (Limited Access)',
  'quarvel Hospitality (Limited Access)',
  'quarvel Pharmacy (Limited Access)',
] as const;

/**
 * Pairs the row with its key; retailers() hands on only the input.
 */
interface RetailerPlan {
  key: string;
  input: RetailerInsertInput;
}

/**
 * Builds one workplace with its locations and roles nested, so that a single insert creates all
 * three. The role ids must already exist as roles, since only the links to them are created here.
 */
function retailer(
  key: string,
  name: string,
  sector: SectorEnum,
  options: Partial<RetailerInsertInput>,
  locations: RetailerLocationInsertInput[],
  roleIds: number[],
): RetailerPlan {
  // The order of the fields is the rule here. Options come after the defaults, so harbour can
  // switch employeeIdRequired to true and the placeholder can change its new users to UNVERIFIED.
  // They come before locations and roles, so an option can never replace the lists passed as
  // arguments.
  return {
    key,
    input: {
      id: retailerId(key),
      name,
      sector,
      employeeIdRequired: false,
      signupMessageEnabled: false,
      defaultNewUserStatus: 'AUTO_VERIFIED',
      ...options,
      retailer_locations: { data: locations },
      roles: { data: roleIds.map((roleId) => ({ roleId })) },
    },
  };
}

/**
 * Workplaces in several sectors and countries: one that asks for an employee id, one with exactly
 * one open location, one with more than ten, and the placeholder workplace of registrations
 * without a listed one (archived, so no search offers it), which also holds the location of
 * demo-account invitations.
 */
export function retailers(demoInviteLocationId: string): RetailerInsertInput[] {
  // Each workplace names its own choice of these, and people.ts gives members only roles from that
  // choice. Taking one away can leave a member with a role their workplace no longer lists.
  const { storeManager, assistantManager, salesAssociate, pharmacist, beautyAdvisor, teamMember } =
    ROLES;
  // Closed locations sit beside open ones so that searches have something to leave out:
  // corner-books has two locations but only Camden is open. In the last workplace the limited
  // access locations take their ids from their names, while the demo store's id comes from the
  // caller, who needs to know it to send invitations.
  return [
    retailer(
      'harbour',
      'Harbour Pharmacy',
      'PHARMACY',
      { employeeIdRequired: true, signupMessageEnabled: true, subdomain: 'harbour' },
      [
        location('harbour-melbourne', 'Harbour Pharmacy Melbourne CBD', 'VIC'),
        location('harbour-sydney', 'Harbour Pharmacy Sydney', 'NSW'),
        location('harbour-geelong', 'Harbour Pharmacy Geelong', 'VIC', 'CLOSED'),
      ],
      [storeManager, assistantManager, pharmacist, teamMember],
    ),
    retailer(
      'northwind',
      'Northwind Beauty',
      'HEALTH_AND_BEAUTY',
      {},
      [
        ...NORTHWIND_SUBURBS.map((suburb, index) =>
          location(
            `northwind-${index + 1}`,
            `Northwind Beauty ${suburb}`,
            index < 5 ? 'NSW' : 'VIC',
          ),
        ),
        location('northwind-closed', 'Northwind Beauty Geelong', 'VIC', 'CLOSED'),
      ],
      [storeManager, salesAssociate, beautyAdvisor, teamMember],
    ),
    retailer(
      'corner-books',
      'Corner Books',
      'RETAIL',
      {},
      [
        location('corner-books-camden', 'Corner Books Camden', 'ENG'),
        location('corner-books-leeds', 'Corner Books Leeds', 'ENG', 'CLOSED'),
      ],
      [storeManager, salesAssociate, teamMember],
    ),
    retailer(
      'alpen',
      'Alpen Sport',
      'RETAIL',
      {},
      [
        location('alpen-mitte', 'Alpen Sport Berlin Mitte', 'BE'),
        location('alpen-kreuzberg', 'Alpen Sport Berlin Kreuzberg', 'BE'),
      ],
      [storeManager, salesAssociate, teamMember],
    ),
    retailer(
      'savanna',
      'Savanna Travel',
      'TRAVEL',
      {},
      [location('savanna-sandton', 'Savanna Travel Sandton', 'GP')],
      [storeManager, salesAssociate, teamMember],
    ),
    retailer(
      'lion-city',
      'Lion City Air',
      'AVIATION',
      {},
      [location('lion-city-changi', 'Lion City Air Changi Terminal 3', 'SG')],
      [storeManager, salesAssociate, teamMember],
    ),
    retailer(
      'dune',
      'Dune Hospitality',
      'HOSPITALITY',
      {},
      [location('dune-marina', 'Dune Hotel Marina', 'DU')],
      [storeManager, salesAssociate, teamMember],
    ),
    retailer(
      'atlas',
      'Atlas Pharmacie',
      'PHARMACY',
      {},
      [location('atlas-maarif', 'Atlas Pharmacie Maarif', 'CAS')],
      [storeManager, pharmacist, teamMember],
    ),
    retailer(
      'limited-access',
      'quarvel',
      'OTHER',
      { archivedAt: '2024-01-01T00:00:00Z', defaultNewUserStatus: 'UNVERIFIED' },
      [
        ...LIMITED_ACCESS_LOCATIONS.map((name) => ({
          id: locationId(name),
          name,
          stateId: stateId('VIC'),
          status: 'OPEN' as const,
        })),
        {
          id: demoInviteLocationId,
          name: 'quarvel Demo Store',
          stateId: stateId('VIC'),
          status: 'OPEN',
        },
      ],
      [teamMember],
    ),
  ].map((plan) => plan.input);
}

/**
 * Each name is written in its own language, so people can find theirs whatever language is
 * currently shown.
 */
export const LANGUAGES: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'tl', name: 'Tagalog' },
  { code: 'it', name: 'Italiano' },
  { code: 'es', name: 'Español' },
  { code: 'pt', name: 'Português' },
  { code: 'pl', name: 'Polski' },
  { code: 'ar', name: 'العربية' },
  { code: 'ro', name: 'Română' },
  { code: 'hu', name: 'Magyar' },
  { code: 'de', name: 'Deutsch' },
];

/** The application's feature flags with their values here. */
export const FEATURE_FLAGS: Readonly<Record<string, boolean>> = {
  retailAdminDashboard: true,
  retailManagerDashboard: true,
  signUpCountry: true,
  paymentWithdrawalModal: true,
  showPalvornWelcome: true,
  hidePaymentsPage: false,
  userReferrals: true,
  courseFeedback: true,
  referralIncentive: false,
  pushNotifications: false,
  nativeAppReview: false,
  peerVerification: true,
  skipQuizGestureEnabled: false,
};

/**
 * Flags are identified by name, so renaming one in FEATURE_FLAGS gives it a new id and leaves a
 * row seeded earlier under the old name untouched.
 */
export const featureFlagId = (name: string) => seedId(`feature-flag:${name}`);

/** The terms in force since this date. */
export const TERMS_DATE = '2025-01-01T00:00:00Z';

/**
 * Pages are told apart by their slug, and the content is Markdown, where a blank line, written as
 * two line breaks, separates headings from paragraphs. The sun care page speaks of three modules,
 * which is also how many the finished sun-care plans in PROGRESS list, so change them together.
 */
export const PAGES: readonly { slug: string; title: string; subtitle: string; content: string }[] =
  [
    {
      slug: 'privacy-policy',
      title: 'Privacy policy',
      subtitle: 'How we look after your data',
      content:
        '## What we keep\n\nYour name, contact details and workplace, and your progress in courses.\n\n## Why\n\nTo run your courses and pay your rewards.',
    },
    {
      slug: 'help',
      title: 'Help',
      subtitle: 'Answers to common questions',
      content:
        '## How do I get paid?\n\nFinish a course with a reward, add your bank details and withdraw from the payments tab.',
    },
    {
      slug: 'sun-care-details',
      title: 'About Sun Care Advanced',
      subtitle: 'What the course covers',
      content: 'Three short modules on sun protection, with a refresher a week after each.',
    },
  ];

/** Message templates, by the numbers the application declares for them. */
export const NOTIFICATION_TEMPLATES = [
  {
    id: 1,
    name: 'paymentComplete',
    notificationType: 'PAYMENT_COMPLETE',
    title: 'Payment sent',
    textTemplate: 'Your reward of {{amount}} for {{courseName}} is on its way.',
  },
  {
    id: 2,
    name: 'openModules',
    notificationType: 'OPEN_MODULES',
    title: 'A new module is open',
    textTemplate: 'Module {{moduleNumber}} of {{courseName}} is now open.',
  },
  {
    id: 3,
    name: 'incompleteModules',
    notificationType: 'INCOMPLETE_MODULES',
    title: 'Keep going, {{firstName}}',
    textTemplate: 'You have {{count}} modules left in {{courseName}}.',
  },
  {
    id: 5,
    name: 'postSignup',
    notificationType: 'POST_SIGNUP',
    title: 'Welcome, {{firstName}}!',
    textTemplate: 'Start your first course today.',
  },
] as const;
