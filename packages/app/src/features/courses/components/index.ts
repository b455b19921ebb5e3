// The pieces that the course screens share: the questionnaire's frame, question header, score
// label, section documents and selectable chips.
export { QuestionnaireCard, type QuestionnaireCardProps } from './QuestionnaireCard';
export { QuestionContainer } from './QuestionContainer';
export { QuestionHeader, type QuestionHeaderProps } from './QuestionHeader';
export { Pill, type PillProps } from './Pill';
export { SectionAttachments } from './SectionAttachments';
export * from './Chip';
