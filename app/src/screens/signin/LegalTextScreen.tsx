import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text as NestedText } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { BulletLine } from '../../components/BulletLine';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { LegalBlock, LegalDocument, Span } from '../../content/legal/types';
import { Text } from '../../kit';
import { onBrowserBackPress } from '../../platform/hardwareBack';
import { AppColors, TextStyles } from '../../theme';
import { LogoHeader } from './components/LogoHeader';

const spans = (parts: Span[]) =>
  parts.map((part, index) =>
    typeof part === 'string' ? (
      part
    ) : (
      <NestedText key={index} style={TextStyles.boldMediumText}>
        {part.bold}
      </NestedText>
    ),
  );

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'title':
      return <Text style={[TextStyles.boldExtraLargeText, styles.title]}>{block.lines.join('\n')}</Text>;
    case 'centred':
      return <Text style={[styles.body, styles.centred]}>{spans(block.spans)}</Text>;
    case 'heading':
      return <Text style={[TextStyles.boldExtraLargeText, styles.heading]}>{block.text}</Text>;
    case 'numbered':
      return <Text style={[TextStyles.boldMediumText, styles.numbered]}>{`${block.number}. ${block.text}`}</Text>;
    case 'subheading':
      return <Text style={TextStyles.boldMediumText}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={styles.body}>{spans(block.spans)}</Text>;
    case 'bullet':
      return <BulletLine texte={block.text} />;
  }
}

/** A legal document on a white page under the logo header; opening it logs its event. */
export function LegalTextScreen({
  document,
  title,
  event,
  testID,
}: {
  document: LegalDocument;
  /** The document's name, given to the scrolling text. */
  title: string;
  event: string;
  testID: string;
}) {
  const navigation = useNavigation();
  useEffect(() => logEvent(event), [event]);
  // The acceptation beneath keeps a phone's back button from acting; a browser's goes back, as the chevron does.
  useEffect(
    () =>
      onBrowserBackPress(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <ScreenContainer testID={testID} backgroundColor={AppColors.white} barStyle="dark-content">
      <LogoHeader back />
      {/* Focusable, so that a keyboard can scroll the text too. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} tabIndex={0} aria-label={title}>
        {document.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  title: { color: AppColors.primary, textAlign: 'center' },
  centred: { textAlign: 'center' },
  heading: { lineHeight: 24, marginTop: 35, marginBottom: 10 },
  numbered: { marginVertical: 10 },
  body: { ...TextStyles.mediumRegularText, lineHeight: 24, marginBottom: 10 },
});
