/*
 * Draws the whole course timeline from progress data handed in as props, holding no state of its
 * own. For each module it works out the unlock date and the lock state first, then feeds that
 * state into the lock check of each section, whose result in turn feeds the check for the section
 * to take next. That order matters, because each answer is an input of the one after it. The rules
 * live in courseProgress; this code only passes positions, ids and flags on to the rows.
 */
import type { CampaignViewModeEnum } from '@quarvel/domain';
import { View } from 'react-native';
import {
  getModuleUnlockDate,
  getSectionIsUnlocked,
  isModuleUnlocked,
  isNextSection,
  type UnlockDates,
} from './courseProgress';
import { ModuleRow } from './ModuleRow';
import { SectionRow } from './SectionRow';

export interface ModuleListSection {
  id: string;
  durationInMinutes?: number | null;
  contentTranslation?: { name?: string | null } | null;
}

export interface ModuleListModule {
  id: string;
  thumbnailUrl?: string | null;
  contentTranslation?: { name?: string | null } | null;
  sections: readonly ModuleListSection[];
}

export interface ModuleListProps {
  campaignId: string;
  hasStarted: boolean;
  modules?: readonly ModuleListModule[] | null;
  unlockDates?: UnlockDates | null;
  /**
   * Order matters here: isNextSection takes the last entry as the section completed last, while
   * the other checks only look for an id anywhere in the list.
   */
  completedSections: readonly string[];
  completedModules: readonly string[];
  campaignViewMode?: CampaignViewModeEnum | null;
}

/** A course's modules as a timeline, each followed by its sections, open or locked. */
export function ModuleList({
  campaignId,
  hasStarted,
  modules,
  unlockDates,
  completedSections,
  completedModules,
  campaignViewMode,
}: ModuleListProps) {
  // A null or missing module list becomes an empty one, so the container still renders, without
  // rows.
  const list = modules ?? [];
  return (
    <View testID="module-list">
      {list.map((module, moduleIndex) => {
        // Positions count from 0, so position 1 reads the module 2 date and position 2 the module
        // 3 date; other positions have no date.
        const unlockDate = getModuleUnlockDate(moduleIndex, unlockDates);
        const moduleUnlocked = isModuleUnlocked({
          index: moduleIndex,
          hasStarted,
          campaignViewMode,
          modules: list,
          completedModules,
          unlockDate,
        });
        // Undefined for a module without sections, so the row's flag below tests for that before
        // it reads the id.
        const firstSection = module.sections[0];
        return (
          <View key={module.id}>
            <ModuleRow
              weekNumber={moduleIndex + 1}
              unlockDate={unlockDate}
              moduleThumbnailUrl={module.thumbnailUrl}
              isUnlocked={moduleUnlocked}
              moduleName={module.contentTranslation?.name}
              isSectionOneComplete={
                firstSection !== undefined && completedSections.includes(firstSection.id)
              }
            />
            {module.sections.map((section, sectionIndex) => {
              // Must run before isNextSection below, which needs this result for a first section.
              const unlocked = getSectionIsUnlocked({
                index: sectionIndex,
                sections: module.sections,
                hasStarted,
                isModuleUnlocked: moduleUnlocked,
                campaignViewMode,
                completedSections,
              });
              return (
                <SectionRow
                  key={section.id}
                  campaignId={campaignId}
                  sectionId={section.id}
                  sectionName={section.contentTranslation?.name}
                  isLastModule={moduleIndex === list.length - 1}
                  isLastSection={sectionIndex === module.sections.length - 1}
                  isCompleted={completedSections.includes(section.id)}
                  isUnlocked={unlocked}
                  isNextSection={isNextSection({
                    index: sectionIndex,
                    sections: module.sections,
                    isUnlocked: unlocked,
                    campaignViewMode,
                    completedSections,
                  })}
                  isFirstSection={sectionIndex === 0}
                  duration={section.durationInMinutes}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
}
