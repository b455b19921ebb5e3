import { useSectionResponsesCountQuery } from '@quarvel/api';
import { useBuildQueryVariables } from '@/hooks';

/** True once the backend holds at least one of the member's responses to the section. */
export function useHasRespondedToSection(sectionId: string | undefined): boolean {
  const [result] = useSectionResponsesCountQuery(useBuildQueryVariables({ sectionId }));
  const count = result.data?.teamMemberResponseCorrectAnswersAggregate.aggregate?.count ?? 0;
  return count > 0;
}
