// The rules of a course's progress: which modules and sections are open, where the member resumes,
// and which action the course offers. Pure: every input is handed in.
import { CampaignRewardTypeEnum, CampaignViewModeEnum, PaymentStatusEnum } from '@quarvel/domain';
import type { MessageId } from '@/i18n';
import { isTodaySameOrAfter } from '@/utils';

export interface UnlockDates {
  module2UnlockAtTimeLocal?: string | null;
  module3UnlockAtTimeLocal?: string | null;
}

export interface ProgressSection {
  id: string;
  moduleId: string;
}

export interface ProgressModule {
  id: string;
  sections: readonly ProgressSection[];
}

/** A date text that can be tested or shown; empty and missing dates are none. */
function presentDate(date: string | null | undefined): string | undefined {
  return date ? date : undefined;
}

/** The unlock date of the module at `index` (from 0): only the two refreshers have one. */
export function getModuleUnlockDate(
  index: number,
  unlockDates: UnlockDates | null | undefined,
): string | undefined {
  if (!unlockDates) return undefined;
  if (index === 1) return presentDate(unlockDates.module2UnlockAtTimeLocal);
  if (index === 2) return presentDate(unlockDates.module3UnlockAtTimeLocal);
  return undefined;
}

/** The first section, module by module, that is not completed; none when all are. */
export function getNextSection<S extends ProgressSection>(
  modules: readonly { sections: readonly S[] }[],
  completedSections: readonly string[],
): S | undefined {
  const done = new Set(completedSections);
  for (const module of modules) {
    const next = module.sections.find((section) => !done.has(section.id));
    if (next) return next;
  }
  return undefined;
}

/**
 * Whether the member can go on with the next section: it lies in the first module, or in the
 * second or third once that module's unlock date has come.
 */
export function isResumable(
  modules: readonly ProgressModule[],
  nextSection: ProgressSection | undefined,
  unlockDates: UnlockDates | null | undefined,
): boolean {
  if (!nextSection) return false;
  const index = modules.findIndex((module) => module.id === nextSection.moduleId);
  if (index === 0) return true;
  if (index !== 1 && index !== 2) return false;
  const unlockDate = getModuleUnlockDate(index, unlockDates);
  return unlockDate !== undefined && isTodaySameOrAfter(unlockDate);
}

export interface ModuleLockInput {
  index: number;
  hasStarted: boolean;
  campaignViewMode: CampaignViewModeEnum | null | undefined;
  modules: readonly { id: string }[];
  completedModules: readonly string[];
  unlockDate: string | undefined;
}

/** Whether the module at `index` is open, by the course's view mode and progress. */
export function isModuleUnlocked({
  index,
  hasStarted,
  campaignViewMode,
  modules,
  completedModules,
  unlockDate,
}: ModuleLockInput): boolean {
  if (campaignViewMode === CampaignViewModeEnum.Preview && hasStarted) return true;
  const previous = index > 0 ? modules[index - 1] : undefined;
  if (
    campaignViewMode === CampaignViewModeEnum.Unlocked &&
    previous !== undefined &&
    completedModules.includes(previous.id)
  ) {
    return true;
  }
  if (index === 0) return true;
  return unlockDate !== undefined && isTodaySameOrAfter(unlockDate);
}

export interface SectionLockInput {
  index: number;
  sections: readonly { id: string }[];
  hasStarted: boolean;
  isModuleUnlocked: boolean;
  campaignViewMode: CampaignViewModeEnum | null | undefined;
  completedSections: readonly string[];
}

/** Whether the section at `index` of its module is open. */
export function getSectionIsUnlocked({
  index,
  sections,
  hasStarted,
  isModuleUnlocked: moduleUnlocked,
  campaignViewMode,
  completedSections,
}: SectionLockInput): boolean {
  if (campaignViewMode === CampaignViewModeEnum.Preview && hasStarted) return true;
  if (!hasStarted || !moduleUnlocked) return false;
  if (index === 0) return true;
  const previous = sections[index - 1];
  return previous !== undefined && completedSections.includes(previous.id);
}

export interface NextSectionInput {
  index: number;
  sections: readonly { id: string }[];
  isUnlocked: boolean;
  campaignViewMode: CampaignViewModeEnum | null | undefined;
  completedSections: readonly string[];
}

/**
 * Whether the section is marked as the one to take next: an open first section outside preview
 * mode, or the section after the one completed last.
 */
export function isNextSection({
  index,
  sections,
  isUnlocked,
  campaignViewMode,
  completedSections,
}: NextSectionInput): boolean {
  if (index === 0) return isUnlocked && campaignViewMode !== CampaignViewModeEnum.Preview;
  const lastCompleted = completedSections[completedSections.length - 1];
  return lastCompleted !== undefined && lastCompleted === sections[index - 1]?.id;
}

const PART_KEYS: Readonly<Record<number, MessageId>> = {
  1: 'screens.courses.moduleRow.part1',
  2: 'screens.courses.moduleRow.part2',
  3: 'screens.courses.moduleRow.part3',
};

export interface ModuleRowTexts {
  badge: MessageId;
  /** The badge of the module before, whose name the locked lines mention; none for the first. */
  previousModule?: MessageId;
  availability:
    | { id: 'screens.courses.moduleRow.available' }
    | { id: 'screens.courses.moduleRow.availableFrom'; unlockDate: string }
    | {
        id:
          | 'screens.courses.moduleRow.unavailablePartDay'
          | 'screens.courses.moduleRow.unavailablePart';
      };
}

/** The keys of a module row's badge and availability line, by its week number (from 1). */
export function getModuleRowTexts(
  weekNumber: number,
  isUnlocked: boolean,
  unlockDate: string | undefined,
): ModuleRowTexts {
  const badge = PART_KEYS[weekNumber] ?? 'screens.courses.moduleRow.part1';
  const previousModule =
    weekNumber === 2 || weekNumber === 3 ? PART_KEYS[weekNumber - 1] : undefined;
  const texts = { badge, ...(previousModule ? { previousModule } : {}) };
  if (weekNumber === 1 || isUnlocked) {
    return { ...texts, availability: { id: 'screens.courses.moduleRow.available' } };
  }
  if (unlockDate !== undefined) {
    return {
      ...texts,
      availability: { id: 'screens.courses.moduleRow.availableFrom', unlockDate },
    };
  }
  return {
    ...texts,
    availability: {
      id:
        weekNumber === 2
          ? 'screens.courses.moduleRow.unavailablePartDay'
          : 'screens.courses.moduleRow.unavailablePart',
    },
  };
}

export type CourseCta =
  | { kind: 'resume'; sectionId: string }
  | { kind: 'start' }
  | { kind: 'collectPayment' }
  | { kind: 'none' };

export interface CtaInput {
  hasStarted: boolean;
  resumable: boolean;
  nextSectionId: string | undefined;
  rewardType: CampaignRewardTypeEnum | null | undefined;
  courseCompleted: boolean;
  paymentStatus: PaymentStatusEnum | null | undefined;
}

/** The one action the course offers, by the member's progress; the first rule that holds wins. */
export function getCourseCta({
  hasStarted,
  resumable,
  nextSectionId,
  rewardType,
  courseCompleted,
  paymentStatus,
}: CtaInput): CourseCta {
  if (hasStarted && resumable && nextSectionId !== undefined) {
    return { kind: 'resume', sectionId: nextSectionId };
  }
  if (!hasStarted) return { kind: 'start' };
  const paymentRequested =
    paymentStatus !== null &&
    paymentStatus !== undefined &&
    paymentStatus !== PaymentStatusEnum.Unrequested;
  if (paymentRequested || rewardType !== CampaignRewardTypeEnum.Currency) return { kind: 'none' };
  if (courseCompleted) return { kind: 'collectPayment' };
  return { kind: 'none' };
}

/** The path of a section of a campaign. */
export function sectionPath(campaignId: string, sectionId: string): string {
  return `/courses/${campaignId}/sections/${sectionId}`;
}

/** The path of the static page of a course's more-details slug, the slug encoded. */
export function moreDetailsPath(slug: string): string {
  return `/page/${encodeURIComponent(slug)}`;
}

/** What the course screens read of the member's team-member campaign. */
export interface TeamMemberCampaignProgress {
  campaign: {
    team_member_campaigns: readonly {
      moduleCompletedDates: UnlockDates | null;
      team_member_campaign_course_completes: readonly { courseId: string }[];
      team_member_campaign_section_completes: readonly { sectionId: string }[];
      team_member_campaign_module_completes: readonly { moduleId: string }[];
    }[];
  };
  payment_request: { status: PaymentStatusEnum } | null;
}

export interface CourseProgress {
  hasStarted: boolean;
  unlockDates: UnlockDates | undefined;
  completedSections: string[];
  completedModules: string[];
  courseCompleted: boolean;
  paymentStatus: PaymentStatusEnum | undefined;
}

/** The progress of a course from the member's team-member campaign, none when not started. */
export function getCourseProgress(
  teamMemberCampaign: TeamMemberCampaignProgress | null | undefined,
): CourseProgress {
  const progress = teamMemberCampaign?.campaign.team_member_campaigns[0];
  return {
    hasStarted: !!teamMemberCampaign,
    unlockDates: progress?.moduleCompletedDates ?? undefined,
    completedSections: (progress?.team_member_campaign_section_completes ?? []).map(
      (complete) => complete.sectionId,
    ),
    completedModules: (progress?.team_member_campaign_module_completes ?? []).map(
      (complete) => complete.moduleId,
    ),
    courseCompleted: (progress?.team_member_campaign_course_completes ?? []).length > 0,
    paymentStatus: teamMemberCampaign?.payment_request?.status,
  };
}
