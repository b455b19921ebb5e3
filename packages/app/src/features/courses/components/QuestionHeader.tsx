import { Text } from 'react-native';
import { Heading } from '@/components';
import { useLowHeight } from '@/hooks';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';

export interface QuestionHeaderProps {
  question: string;
  description?: string | null;
}

/** The margins and description size of a question header, smaller on low windows. */
export function questionHeaderLook(lowHeight: boolean) {
  return {
    marginVertical: lowHeight ? 5 : 10,
    descriptionSize: lowHeight ? textSizes.xs : textSizes.sm,
  };
}

/** A question's text as a large heading, with its description under it when it has one. */
export function QuestionHeader({ question, description }: QuestionHeaderProps) {
  const look = questionHeaderLook(useLowHeight());
  return (
    <>
      <Heading
        level="h3"
        size="xl"
        style={{ marginVertical: look.marginVertical }}
        testID="question-header"
      >
        {question}
      </Heading>
      {description ? (
        <Text
          testID="question-description"
          style={[
            typeStyle(look.descriptionSize),
            { color: palette.blueGray[500], marginVertical: look.marginVertical },
          ]}
        >
          {description}
        </Text>
      ) : null}
    </>
  );
}
