/*
 * Draws markdown as native text in the app's typography. One parser serves every render, and the
 * link rule replaces the library's own drawing of inline links. A press on such a link goes to
 * `openLink`, which hands the address to the URL opener only after `isOpenableLink` accepts it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';
import { urlOpener } from '@/platform/urlOpener';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { headingSizes, textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils/logger';
import { isOpenableLink } from './safeLink';

// Raw HTML in the text stays text: the parser makes no HTML tokens, so nothing renders as markup.
const parser = new MarkdownIt({ html: false, typographer: true });

/**
 * A missing address is refused in the same way as "/page/terms": a warning is logged and nothing
 * opens. The check also narrows `url` to a string for the call below.
 */
function openLink(url: string | undefined) {
  if (!isOpenableLink(url)) {
    logger.warn('[MarkDownContent] Refused to open a link');
    return;
  }
  // The press does not wait for the opening, so a rejection has to be caught here or it would go
  // unhandled.
  urlOpener.openURL(url).catch((error: unknown) => {
    logger.warn('[MarkDownContent] Link could not be opened', { error });
  });
}

const rules: RenderRules = {
  link: (node, children: ReactNode[], _parent, styles) => {
    // An `href` that is not a string becomes undefined, which `openLink` refuses.
    const href = typeof node.attributes.href === 'string' ? node.attributes.href : undefined;
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openLink(href)}
      >
        {children}
      </Text>
    );
  },
};

/** Markdown text drawn with the app's typography. */
export default function MarkdownView({ markdown }: { markdown: string }) {
  // Returning false from `onLinkPress` keeps the library from opening an address itself, for links
  // drawn by its own rules.
  return (
    <Markdown markdownit={parser} rules={rules} style={styles} onLinkPress={() => false}>
      {markdown}
    </Markdown>
  );
}

/**
 * The library looks these styles up by key, so the names must match its node types. `fontStyle` is
 * spread after `typeStyle` and wins where both set a property.
 */
const styles = StyleSheet.create({
  body: { ...typeStyle(textSizes.md), ...fontStyle('400'), color: palette.darkBlue[900] },
  heading1: { ...typeStyle(headingSizes['2xl']), ...fontStyle('700'), marginVertical: 8 },
  heading2: { ...typeStyle(headingSizes.xl), ...fontStyle('700'), marginVertical: 8 },
  heading3: { ...typeStyle(headingSizes.lg), ...fontStyle('600'), marginVertical: 6 },
  heading4: { ...typeStyle(headingSizes.md), ...fontStyle('600'), marginVertical: 6 },
  link: { color: palette.blue[600], textDecorationLine: 'underline' },
  paragraph: { marginTop: 0, marginBottom: 12 },
});
