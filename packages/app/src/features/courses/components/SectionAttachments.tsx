/*
 * Lists a section's documents as rows and hands a pressed web link to the platform's URL opener.
 * The link check decides the form of a row before it is drawn: a pressable link, or plain text
 * with the same look. Failures while opening end in the log, so the list itself keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components';
import { useIntl } from '@/i18n';
import { urlOpener } from '@/platform/urlOpener';
import { palette } from '@/theme/palette';
import { radii, textSizes, typeStyle } from '@/theme/sizes';
import { isURL, logger, type SectionAttachment } from '@/utils';

/** Only web addresses are opened: a document link of any other scheme stays inert. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link) && isURL(link);
}

async function openAttachment(link: string): Promise<void> {
  try {
    // The await keeps a rejected promise inside this try; the press handler discards the promise,
    // so nobody else would handle the rejection.
    await urlOpener.openURL(link);
  } catch (error) {
    logger.error('[SectionAttachments.openAttachment] Could not open the document', error);
  }
}

function AttachmentRow({ attachment }: { attachment: SectionAttachment }) {
  // Built once and used by both branches, so a link and an inert row show the same icon and title.
  const row = (
    <>
      <Icon name="file" size={16} color="darkBlue.700" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {attachment.title}
      </Text>
    </>
  );
  // An inert row keeps its testID but has no role and no press handler, so it is not announced as
  // a link.
  if (!isWebLink(attachment.link)) {
    return (
      <View style={styles.row} testID="section-attachment">
        {row}
      </View>
    );
  }
  return (
    <Pressable
      testID="section-attachment"
      accessibilityRole="link"
      accessibilityLabel={attachment.title}
      onPress={() => void openAttachment(attachment.link)}
      style={styles.row}
    >
      {row}
    </Pressable>
  );
}

/** A section's documents, each opening outside the application. */
export function SectionAttachments({
  sectionAttachments,
}: {
  sectionAttachments: readonly SectionAttachment[];
}) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.panel} testID="section-attachments">
      <Text role="heading" style={styles.heading}>
        {formatMessage({ id: 'screens.courses.downloadAdditionalDocumentation' })}
      </Text>
      {sectionAttachments.map((attachment) => (
        <AttachmentRow key={attachment.id} attachment={attachment} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.darkBlue[50],
    borderRadius: radii.xl,
    padding: 16,
    gap: 8,
    width: '100%',
  },
  heading: { ...typeStyle(textSizes.md), fontWeight: '600', color: palette.darkBlue[900] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    ...typeStyle(textSizes.sm),
    flexShrink: 1,
    color: palette.darkBlue[700],
    textDecorationLine: 'underline',
  },
});
