// Courses and the campaigns that offer them: every campaign type, view mode and reward type, each
// course with three modules (the course and two refreshers), sections with a video and subtitles,
// and questionnaires that use all six answer types.
import type {
  AnswerTypeEnum,
  CampaignInsertInput,
  CampaignRewardTypeEnum,
  CampaignTypeEnum,
  CampaignViewModeEnum,
  CourseInsertInput,
  CourseTypeEnum,
  QuestionInsertInput,
  QuestionTypeEnum,
  SectionInsertInput,
} from '@quarvel/api/types';

import { daysAgo, seedId } from './ids';
import { brandId, countryId, locationId, retailerId, ROLES, type CountryCode } from './reference';

/** Where the seed's media live: the content host's address of a file. */
export type ContentAddress = (file: string) => string;

/**
 * The names and functions here give files of the content host, and `address` turns one into a
 * link. Videos and pictures are wrapped in `address` before they are stored, while a section's
 * subtitlePath keeps the bare result of `subtitles`.
 */
export interface ContentFiles {
  address: ContentAddress;
  video: string;
  headerVideo: string;
  /**
   * Asked for "en" and "es". The English file also serves as the link of each section's fact
   * sheet.
   */
  subtitles: (languageCode: string) => string;
  coursePicture: (courseKey: string) => string;
  /**
   * Takes the course's key and no module number, so the three modules of a course share one
   * picture.
   */
  modulePicture: (courseKey: string) => string;
}

/**
 * Ids are derived from readable keys, so rows can point at each other without a lookup:
 * campaigns() calls courseId with the same key that courses() used for the row. Changing a key or
 * a prefix therefore changes the id wherever it is built.
 */
export const courseId = (key: string) => seedId(`course:${key}`);
export const campaignId = (key: string) => seedId(`campaign:${key}`);
/**
 * Module, section and question numbers count from 1 in these ids, so callers add 1 to their array
 * index. The first module of "skin-health" is built from "module:skin-health:1".
 */
export const moduleId = (course: string, module: number) => seedId(`module:${course}:${module}`);
/**
 * Section numbers start again in each module, so the module has to be part of the text; without
 * it, lesson 1 of all three modules would share an id.
 */
export const sectionId = (course: string, module: number, section: number) =>
  seedId(`section:${course}:${module}:${section}`);
export const questionId = (course: string, module: number, section: number, question: number) =>
  seedId(`question:${course}:${module}:${section}:${question}`);
/**
 * Takes the finished id of the question, not its course and place as the helpers above do.
 */
export const answerId = (question: string, answer: number) =>
  seedId(`answer:${question}:${answer}`);

/**
 * The short form of a course, from which courses() builds the full tree of modules, sections and
 * questions.
 */
interface CoursePlan {
  /**
   * Has to be unique in COURSES, because the ids of the course and everything below it derive from
   * it. Campaign plans name it as a plain string, so the compiler does not catch a mistyped one.
   */
  key: string;
  /**
   * Also the stem of the lesson names and the fact sheet titles, so renaming a course renames
   * those too.
   */
  name: string;
  description: string;
  courseType: CourseTypeEnum;
  /**
   * A key for brandId; a course without one is stored with a null brand.
   */
  brand?: string;
  /** Sections in each of the three modules. */
  sections: readonly [number, number, number];
}

/**
 * Each course here is offered by at least one campaign in campaignPlans, and "allergy" by two. A
 * course added here gets no campaign until a plan names its key.
 */
export const COURSES: readonly CoursePlan[] = [
  {
    key: 'skin-health',
    name: 'Skin Health Essentials',
    description: 'Help customers choose the right skincare.',
    courseType: 'REGULAR',
    brand: 'lumen',
    sections: [3, 2, 2],
  },
  {
    key: 'vitamins',
    name: 'Vitamin Know-how',
    description: 'The basics of everyday supplements.',
    courseType: 'SHORT',
    brand: 'peak',
    sections: [1, 1, 1],
  },
  {
    key: 'welcome',
    name: 'Welcome to quarvel',
    description: 'How courses, rewards and payments work.',
    courseType: 'SHORT',
    sections: [1, 1, 1],
  },
  {
    key: 'store-safety',
    name: 'Store Safety Basics',
    description: 'Keeping the shop floor safe for everyone.',
    courseType: 'REGULAR',
    sections: [2, 1, 1],
  },
  {
    key: 'demo',
    name: 'Demo Course',
    description: 'A short tour of a course.',
    courseType: 'SHORT',
    sections: [1, 1, 1],
  },
  {
    key: 'conversations',
    name: 'Customer Conversations',
    description: 'Open, listen, recommend: a skill for every shift.',
    courseType: 'SKILLS',
    sections: [2, 1, 1],
  },
  {
    key: 'sun-care',
    name: 'Sun Care Advanced',
    description: 'Sun protection, from SPF to after-sun.',
    courseType: 'REGULAR',
    brand: 'lumen',
    sections: [2, 1, 1],
  },
  {
    key: 'travel-retail',
    name: 'Travel Retail Insights',
    description: 'Selling to travellers on the move.',
    courseType: 'REGULAR',
    brand: 'breeze',
    sections: [2, 1, 1],
  },
  {
    key: 'allergy',
    name: 'Allergy Season',
    description: 'Advice for hay fever and allergies.',
    courseType: 'SHORT',
    brand: 'peak',
    sections: [1, 1, 1],
  },
  {
    key: 'first-aid',
    name: 'First Aid at the Counter',
    description: 'What to do until help arrives.',
    courseType: 'REGULAR',
    sections: [2, 1, 1],
  },
  {
    key: 'returns',
    name: 'Handling Returns',
    description: 'Refunds, exchanges and happy customers.',
    courseType: 'SHORT',
    sections: [1, 1, 1],
  },
  {
    key: 'winter-gear',
    name: 'Winter Sports Gear',
    description: 'Skis, boots and layers explained.',
    courseType: 'REGULAR',
    sections: [2, 1, 1],
  },
  {
    key: 'fragrance',
    name: 'Fragrance Foundations',
    description: 'Scent families, testers and gifting advice.',
    courseType: 'REGULAR',
    brand: 'lumen',
    sections: [2, 1, 1],
  },
  {
    key: 'nail-care',
    name: 'Nail Care Clinic',
    description: 'Strong, healthy nails and the products that help.',
    courseType: 'REGULAR',
    brand: 'lumen',
    sections: [1, 1, 1],
  },
  {
    key: 'hair-care',
    name: 'Hair Care Fundamentals',
    description: 'Coming soon.',
    courseType: 'SHORT',
    brand: 'lumen',
    sections: [1, 1, 1],
  },
];

interface AnswerPlan {
  text: string;
  correct: boolean;
}

/**
 * A question without its place: id and order are added by question() from the position in the
 * list, so moving a plan changes the id of its question and answers.
 */
interface QuestionPlan {
  questionType: QuestionTypeEnum;
  answerType: AnswerTypeEnum;
  text: string;
  description?: string;
  /**
   * Empty for the TEXT, RANGE and LIKERT questions, which have no answers to choose from; the
   * question is then inserted with an empty list.
   */
  answers: readonly AnswerPlan[];
  /**
   * Set together with maxValue on the RANGE question, 1 to 10 there; other questions store null
   * for both.
   */
  minValue?: number;
  maxValue?: number;
}

/** The first section of every course asks all six kinds of question. */
const FULL_QUESTIONNAIRE: readonly QuestionPlan[] = [
  {
    questionType: 'REGULAR',
    answerType: 'SINGLE_CHOICE',
    text: 'Which product suits a customer with dry skin?',
    description: 'Choose one answer.',
    answers: [
      { text: 'A rich moisturiser', correct: true },
      { text: 'An alcohol toner', correct: false },
      { text: 'A clay mask', correct: false },
    ],
  },
  {
    questionType: 'REGULAR',
    answerType: 'MULTIPLE_CHOICE',
    text: 'Which questions help you understand a customer’s needs?',
    description: 'Choose every answer that applies.',
    answers: [
      { text: 'What are you using now?', correct: true },
      { text: 'How does your skin feel by midday?', correct: true },
      { text: 'Would you like a bag?', correct: false },
      { text: 'Have you seen our sale?', correct: false },
    ],
  },
  {
    questionType: 'REGULAR',
    answerType: 'BOOLEAN',
    text: 'Sunscreen is only needed on sunny days.',
    answers: [
      { text: 'True', correct: false },
      { text: 'False', correct: true },
    ],
  },
  {
    questionType: 'QUALITATIVE',
    answerType: 'TEXT',
    text: 'What do customers ask you about most often?',
    answers: [],
  },
  {
    questionType: 'QUALITATIVE',
    answerType: 'RANGE',
    text: 'How confident do you feel recommending products?',
    answers: [],
    minValue: 1,
    maxValue: 10,
  },
  {
    questionType: 'QUALITATIVE',
    answerType: 'LIKERT',
    text: 'This section was useful for my work.',
    answers: [],
  },
];

/**
 * Used for every section but the first of the first module, and made only of questions that have a
 * correct answer.
 */
const SHORT_QUESTIONNAIRE: readonly QuestionPlan[] = [
  {
    questionType: 'REGULAR',
    answerType: 'SINGLE_CHOICE',
    text: 'What is the first step with a new customer?',
    answers: [
      { text: 'Greet them and ask an open question', correct: true },
      { text: 'Show the most expensive product', correct: false },
      { text: 'Wait until they ask', correct: false },
    ],
  },
  {
    questionType: 'REGULAR',
    answerType: 'BOOLEAN',
    text: 'You should always recommend one product only.',
    answers: [
      { text: 'True', correct: false },
      { text: 'False', correct: true },
    ],
  },
];

/** The plan of a question of a course, by its place (module and section from 1). */
export function questionPlans(module: number, section: number): readonly QuestionPlan[] {
  // Both numbers must be 1. A course with sections [3, 2, 2] has seven sections and so 6 + 6 × 2 =
  // 18 questions; one with [1, 1, 1] has 6 + 2 + 2 = 10.
  return module === 1 && section === 1 ? FULL_QUESTIONNAIRE : SHORT_QUESTIONNAIRE;
}

/**
 * Builds one question with its text and answers as a nested insert. The answers carry no question
 * id of their own, since their nesting ties them to it. Texts are stored in English only.
 */
function question(
  course: string,
  module: number,
  section: number,
  index: number,
  plan: QuestionPlan,
): QuestionInsertInput {
  // The index starts at 0, the number in the id at 1, and the order goes in tens: index 2 gives a
  // question id ending its key in ":3" and the order 30. The id is made first because the answers'
  // ids are built from it.
  const id = questionId(course, module, section, index + 1);
  return {
    id,
    order: (index + 1) * 10,
    questionType: plan.questionType,
    answerType: plan.answerType,
    minValue: plan.minValue ?? null,
    maxValue: plan.maxValue ?? null,
    correctMessage: 'That’s right!',
    incorrectMessage: 'Not quite. Have another look at the video.',
    contentTranslations: {
      data: [{ languageCode: 'en', content: plan.text, description: plan.description ?? null }],
    },
    answers: {
      data: plan.answers.map((answer, position) => ({
        id: answerId(id, position + 1),
        order: position + 1,
        correct: answer.correct,
        contentTranslations: { data: [{ languageCode: 'en', content: answer.text }] },
      })),
    },
  };
}

/**
 * Builds one section with its translations, attachment and questionnaire. The index is the
 * position in the module from 0, while the module number already counts from 1.
 */
function section(
  course: CoursePlan,
  module: number,
  index: number,
  content: ContentFiles,
): SectionInsertInput {
  // The id, the order, the lesson name and questionPlans all need this number from 1. With the
  // bare index, the second section of the first module would get the full questionnaire in place
  // of the first.
  const number = index + 1;
  // The second section of the first module of "skin-health" becomes "Skin Health Essentials:
  // lesson 1.2".
  const name = `${course.name}: lesson ${module}.${number}`;
  // The first module's sections take 5 minutes, those of the refreshers 3. Of the Spanish
  // translation only the name and the subtitles differ; the description stays English and the
  // video is the same.
  return {
    id: sectionId(course.key, module, number),
    order: number,
    durationInMinutes: module === 1 ? 5 : 3,
    contentTranslations: {
      data: ['en', 'es'].map((languageCode) => ({
        languageCode,
        name: languageCode === 'en' ? name : `${course.name}: lección ${module}.${number}`,
        description: `Watch the video, then answer the questions.`,
        videoUrl: content.address(content.video),
        subtitlePath: content.subtitles(languageCode),
      })),
    },
    sectionAttachments: {
      data: [
        { title: `${course.name} fact sheet`, link: content.address(content.subtitles('en')) },
      ],
    },
    questionnaire: {
      data: {
        id: seedId(`questionnaire:${course.key}:${module}:${number}`),
        questions: {
          data: questionPlans(module, number).map((plan, position) =>
            question(course.key, module, number, position, plan),
          ),
        },
      },
    },
  };
}

/**
 * Looked up by module index, so the list has to stay as long as the `sections` tuple of a course
 * plan; a module beyond it would get an empty name.
 */
const MODULE_NAMES = ['The essentials', 'First refresher', 'Second refresher'];

/**
 * Returns one nested insert per course that carries its modules, sections, questionnaires,
 * questions and answers, so the whole tree goes in with the course. Children hold no parent id;
 * the nesting makes the link.
 */
export function courses(content: ContentFiles): CourseInsertInput[] {
  // Each number in `sections` becomes one module with that many sections: [3, 2, 2] gives modules
  // with the orders 100, 200 and 300 holding three, two and two. The course picture serves as both
  // hero image and thumbnail.
  return COURSES.map((course) => ({
    id: courseId(course.key),
    courseType: course.courseType,
    brandId: course.brand ? brandId(course.brand) : null,
    detailVideo: content.address(content.headerVideo),
    heroImage: content.address(content.coursePicture(course.key)),
    thumbnailUrl: content.address(content.coursePicture(course.key)),
    translate: true,
    contentTranslations: {
      data: [
        { languageCode: 'en', name: course.name, description: course.description },
        { languageCode: 'es', name: `${course.name} (ES)`, description: course.description },
      ],
    },
    modules: {
      data: course.sections.map((count, index) => ({
        id: moduleId(course.key, index + 1),
        order: (index + 1) * 100,
        thumbnailUrl: content.address(content.modulePicture(course.key)),
        contentTranslations: { data: [{ languageCode: 'en', name: MODULE_NAMES[index] ?? '' }] },
        sections: {
          data: Array.from({ length: count }, (_, position) =>
            section(course, index + 1, position, content),
          ),
        },
      })),
    },
  }));
}

/**
 * These keys are spread as they are into the reward set's insert, so they have to match its field
 * names. A currency that is left out is simply not set.
 */
type Reward = Partial<Record<'aud' | 'eur' | 'gbp' | 'mad' | 'zar', number>>;

/**
 * One campaign in short form. Its parts leave by different ways: campaigns() stores the plain
 * values and the retailers, while locations, roles and the reward each have their own function
 * below. A new optional field has no effect until one of them reads it.
 */
interface CampaignPlan {
  /**
   * Has to be unique, as the campaign's id and its reward set's id both derive from it.
   */
  key: string;
  /**
   * The key of an entry in COURSES. Several campaigns may share a course, as "allergy" and
   * "allergy-last-season" do.
   */
  course: string;
  name: string;
  campaignType: CampaignTypeEnum;
  viewMode: CampaignViewModeEnum;
  rewardType: CampaignRewardTypeEnum;
  /**
   * Without it the campaign gets no reward set; "welcome" and "store-safety" describe their reward
   * in rewardDetails alone.
   */
  reward?: Reward;
  rewardDetails?: string;
  /**
   * Keys that campaigns() turns into ids with retailerId. An absent list becomes an empty one.
   */
  retailers?: string[];
  /**
   * Either keys for locationId or the demo invite location, which is already an id.
   */
  locations?: string[];
  /**
   * Ids taken from ROLES and stored as they are, unlike the keys of retailers and locations.
   */
  roles?: number[];
  country?: CountryCode;
  /**
   * Also decides the start: a plan without startAt starts on the day it was created.
   */
  createdDaysAgo: number;
  /**
   * A finished date from daysAgo, not a number of days as in createdDaysAgo.
   */
  startAt?: string;
  closeAt?: string;
  maxAllocation?: number;
  target?: number;
  moreDetailsPage?: string;
}

/**
 * Shared by four campaigns, so a change here changes the reward of each of them.
 */
const MONEY: Reward = { aud: 20, eur: 12, gbp: 10, zar: 200, mad: 100 };

/**
 * A function rather than a constant because the demo campaign's location comes from the caller.
 * The four builders below each call it afresh, so they need the same location to describe the same
 * campaigns.
 */
export function campaignPlans(demoInviteLocation: string): readonly CampaignPlan[] {
  // A campaign's key equals its course's key except for "allergy-last-season", whose course has a
  // campaign already. The dates count from now: daysAgo(-30) lies 30 days ahead, so "hair-care"
  // has not started, and daysAgo(30) as closeAt makes last season's campaign a closed one.
  return [
    {
      key: 'skin-health',
      course: 'skin-health',
      name: 'Skin Health Essentials',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: MONEY,
      retailers: ['harbour', 'northwind'],
      country: 'AU',
      createdDaysAgo: 40,
      maxAllocation: 500,
      target: 400,
    },
    {
      key: 'vitamins',
      course: 'vitamins',
      name: 'Vitamin Know-how',
      campaignType: 'BRAND',
      viewMode: 'UNLOCKED',
      rewardType: 'GIFT_CARD',
      reward: { aud: 10, eur: 6, gbp: 5, zar: 100, mad: 50 },
      rewardDetails: 'A gift card from Peak Vitamins',
      retailers: ['harbour'],
      createdDaysAgo: 30,
    },
    {
      key: 'welcome',
      course: 'welcome',
      name: 'Welcome to quarvel',
      campaignType: 'QUARVEL',
      viewMode: 'PREVIEW',
      rewardType: 'VOUCHER',
      rewardDetails: 'A coffee voucher for your next shift',
      createdDaysAgo: 90,
    },
    {
      key: 'store-safety',
      course: 'store-safety',
      name: 'Store Safety Basics',
      campaignType: 'INTERNAL',
      viewMode: 'UNLOCKED',
      rewardType: 'EMPLOYER_COMPENSATION',
      rewardDetails: 'Counts towards your paid training hours',
      retailers: ['harbour'],
      createdDaysAgo: 60,
    },
    {
      key: 'demo',
      course: 'demo',
      name: 'Demo Course',
      campaignType: 'DEMO',
      viewMode: 'PREVIEW',
      rewardType: 'CURRENCY',
      reward: { aud: 1 },
      locations: [demoInviteLocation],
      createdDaysAgo: 100,
    },
    {
      key: 'conversations',
      course: 'conversations',
      name: 'Customer Conversations',
      campaignType: 'QUARVEL',
      viewMode: 'UNLOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 5, eur: 3, gbp: 3, zar: 50, mad: 25 },
      createdDaysAgo: 25,
    },
    {
      key: 'sun-care',
      course: 'sun-care',
      name: 'Sun Care Advanced',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: MONEY,
      retailers: ['harbour'],
      createdDaysAgo: 120,
      moreDetailsPage: 'sun-care-details',
    },
    {
      key: 'travel-retail',
      course: 'travel-retail',
      name: 'Travel Retail Insights',
      campaignType: 'BRAND',
      viewMode: 'UNLOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 15, eur: 9, gbp: 8, zar: 150, mad: 75 },
      createdDaysAgo: 80,
    },
    {
      key: 'allergy',
      course: 'allergy',
      name: 'Allergy Season',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 10, eur: 6, gbp: 5, zar: 100, mad: 50 },
      roles: [ROLES.pharmacist],
      createdDaysAgo: 70,
    },
    {
      key: 'first-aid',
      course: 'first-aid',
      name: 'First Aid at the Counter',
      campaignType: 'BRAND',
      viewMode: 'UNLOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 12, eur: 7, gbp: 6, zar: 120, mad: 60 },
      country: 'AU',
      createdDaysAgo: 15,
    },
    {
      key: 'returns',
      course: 'returns',
      name: 'Handling Returns',
      campaignType: 'QUARVEL',
      viewMode: 'UNLOCKED',
      rewardType: 'CURRENCY',
      reward: { gbp: 8, eur: 9 },
      country: 'GB',
      createdDaysAgo: 50,
    },
    {
      key: 'winter-gear',
      course: 'winter-gear',
      name: 'Winter Sports Gear',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: { eur: 15 },
      country: 'DE',
      createdDaysAgo: 20,
    },
    // Locked courses of the demo member's retailer: one not started, one whose first refresher
    // opens in a few days.
    {
      key: 'fragrance',
      course: 'fragrance',
      name: 'Fragrance Foundations',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 8, eur: 5, gbp: 4, zar: 80, mad: 40 },
      retailers: ['harbour'],
      createdDaysAgo: 10,
    },
    {
      key: 'nail-care',
      course: 'nail-care',
      name: 'Nail Care Clinic',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: { aud: 6, eur: 4, gbp: 3, zar: 60, mad: 30 },
      retailers: ['harbour'],
      createdDaysAgo: 12,
    },
    // Not open: one that starts next month, one that closed last month.
    {
      key: 'hair-care',
      course: 'hair-care',
      name: 'Hair Care Fundamentals',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: MONEY,
      createdDaysAgo: 5,
      startAt: daysAgo(-30),
    },
    {
      key: 'allergy-last-season',
      course: 'allergy',
      name: 'Allergy Season (last year)',
      campaignType: 'BRAND',
      viewMode: 'LOCKED',
      rewardType: 'CURRENCY',
      reward: MONEY,
      createdDaysAgo: 400,
      closeAt: daysAgo(30),
    },
  ];
}

/**
 * One reward set per campaign. The prefix keeps its id apart from the campaign's, which is built
 * from the same key.
 */
export const rewardSetId = (campaign: string) => seedId(`reward-set:${campaign}`);

/**
 * Gives the campaign rows with their retailers nested. It leaves out locations, roles and reward
 * sets, so a campaign inserted from this alone lacks those targets and its amounts.
 */
export function campaigns(demoInviteLocation: string): CampaignInsertInput[] {
  // Absent values are written as null. "vitamins", created 30 days ago with no startAt, starts
  // that same day; "hair-care", created 5 days ago, keeps its own start 30 days ahead.
  return campaignPlans(demoInviteLocation).map((plan) => ({
    id: campaignId(plan.key),
    courseId: courseId(plan.course),
    name: plan.name,
    campaignType: plan.campaignType,
    campaignViewMode: plan.viewMode,
    rewardType: plan.rewardType,
    rewardDetails: plan.rewardDetails ?? null,
    countryId: plan.country ? countryId(plan.country) : null,
    createdAt: daysAgo(plan.createdDaysAgo),
    startAt: plan.startAt ?? daysAgo(plan.createdDaysAgo),
    closeAt: plan.closeAt ?? null,
    maxAllocation: plan.maxAllocation ?? null,
    target: plan.target ?? null,
    moreDetailsPage: plan.moreDetailsPage ?? null,
    campaign_retailers: {
      data: (plan.retailers ?? []).map((key) => ({ retailerId: retailerId(key) })),
    },
  }));
}

/** The targets of campaigns by location and role, inserted through their own operations. */
export function campaignLocations(demoInviteLocation: string) {
  // Only the demo plan names a location, so this gives one row. The comparison is needed because
  // the demo location is already an id; sending it through locationId would treat it as a key.
  // Plans without locations add nothing.
  return campaignPlans(demoInviteLocation).flatMap((plan) =>
    (plan.locations ?? []).map((location) => ({
      campaignId: campaignId(plan.key),
      retailerLocationId: location === demoInviteLocation ? location : locationId(location),
    })),
  );
}

/**
 * Limits campaigns to roles. Only "allergy" names one, the pharmacist's, so one row comes out;
 * last season's campaign for the same course has no such limit.
 */
export function campaignRoles(demoInviteLocation: string) {
  return campaignPlans(demoInviteLocation).flatMap((plan) =>
    (plan.roles ?? []).map((roleId) => ({ campaignId: campaignId(plan.key), roleId })),
  );
}

/** Each rewarded campaign's reward set, inserted with its link to the campaign. */
export function campaignRewardSets(demoInviteLocation: string) {
  // The filter drops "welcome" and "store-safety", which leaves 14 reward sets for 16 campaigns.
  // The spread copies just the currencies a plan names: the demo campaign's set gets aud 1 and no
  // other amount.
  return campaignPlans(demoInviteLocation)
    .filter((plan) => plan.reward !== undefined)
    .map((plan) => ({
      campaignId: campaignId(plan.key),
      rewardSet: { data: { id: rewardSetId(plan.key), ...plan.reward } },
    }));
}
