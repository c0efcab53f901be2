/*
 * Shows the text components with fixed sample content: titles, marked-up text, bullet lists, a
 * label and full message blocks. It keeps no state, and the one computed piece is a formatted
 * amount placed inside a sentence. Components with optional parts appear several times, so that
 * each variant can be compared with its neighbours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BulletList,
  FormattedText,
  InfoLabel,
  InfoMessage,
  TextHeader,
  TextTitle,
} from '../../../components';
import { colors, kitTheme, typography } from '../../../components/kitTheme';
import { Caption, GallerySection } from './GallerySection';
import { useTranslation } from '../../../i18n';
import { currency } from '../../../model/currencies';

export function TextSection() {
  // Its amounts follow the chosen language's number format: it draws again on a switch.
  useTranslation();
  // The sentence for FormattedText is a template literal so that it arrives as a single string
  // with its bold tags still in it; written as plain JSX, the tags would be parsed as an element.
  // BulletList is shown with its bullet prop omitted, given as a render function and set to false.
  return (
    <GallerySection id="texts" title="Texts">
      <TextTitle text="Text title" />
      <TextHeader text="Text header (first)" first />
      <TextHeader text="Text header" />
      <FormattedText style={styles.body}>
        {`We placed a temporary hold of <bold>${currency.format('EUR', 12.5)}</bold>. It is released after the ride.`}
      </FormattedText>
      <Caption>BulletList: default, custom, none</Caption>
      <BulletList>
        <Text style={styles.body}>Park inside the zone</Text>
        <Text style={styles.body}>Take a photo of the vehicle</Text>
      </BulletList>
      <BulletList bullet={() => <Text style={styles.check}>✓</Text>}>
        <Text style={styles.body}>Custom bullet</Text>
      </BulletList>
      <BulletList bullet={false}>
        <Text style={styles.body}>No bullet column</Text>
      </BulletList>
      <Caption>InfoLabel</Caption>
      <InfoLabel header="Distance" text="350 m" />
      <Caption>InfoMessage: image, spinner, background</Caption>
      <View style={styles.messages}>
        <InfoMessage
          image={kitTheme.assets.icons.NoResults}
          imageStyle={styles.messageImage}
          heading="No vehicles"
          title="Nothing nearby"
          text="Try a wider search"
          containerStyle={styles.message}
        />
        <InfoMessage
          spinner
          heading="Searching"
          text="Looking for vehicles"
          containerStyle={styles.message}
        />
        <InfoMessage background dash={false} heading="Loading" containerStyle={styles.message} />
      </View>
    </GallerySection>
  );
}

/**
 * Each message block is at least 220 high and has a border, so its extent stays visible even when
 * it holds only a heading.
 */
const styles = StyleSheet.create({
  body: { ...typography.bodyMedium, color: colors.onSurface },
  check: { ...typography.labelMedium, color: colors.secondary },
  messages: { gap: 8 },
  message: { minHeight: 220, borderWidth: 1, borderColor: colors.surfaceVariant, borderRadius: 12 },
  messageImage: { width: 64, height: 64 },
});
