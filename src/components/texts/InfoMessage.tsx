/*
 * Fills the space it is given with a centred column: spinner or image, dash, heading, title, text,
 * then the caller's children. Each part depends on its own prop, except that the spinner takes the
 * image's place. The placeholder picture lies behind the column and takes no room in it.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomSpinner } from '../core/CustomSpinner';
import { colors, kitTheme, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface InfoMessageProps {
  /**
   * Wins over image: with both set, the image is not drawn.
   */
  spinner?: boolean;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Absent or true shows the dash. */
  dash?: boolean;
  /**
   * Drawn whenever it is defined, so an empty string still adds an empty line; text behaves the
   * same way.
   */
  heading?: string;
  /**
   * Unlike heading and text, an empty title is left out altogether.
   */
  title?: string;
  text?: string;
  /** A placeholder picture of a loading list behind the content. */
  background?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** What fills a screen or sheet when there is nothing else to show. */
export function InfoMessage({
  spinner = false,
  image,
  imageStyle,
  dash,
  heading,
  title,
  text,
  background = false,
  containerStyle,
  contentStyle,
  children,
}: InfoMessageProps): React.JSX.Element {
  // The theme may lack this picture; background then draws nothing.
  const skeleton = kitTheme.assets.icons.SkeletonLoad;
  return (
    <View style={[styles.container, containerStyle]}>
      {background && skeleton !== undefined && (
        <Image source={skeleton} style={styles.background} testID="info_background" />
      )}
      <View style={[styles.content, contentStyle]}>
        {spinner ? (
          <CustomSpinner size={64} />
        ) : (
          image !== undefined && <Image source={image} style={imageStyle} />
        )}
        {dash !== false && <View testID="info_dash" style={viewStyles.icon_dash} />}
        {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
        {typeof title === 'string' && title !== '' && <Text style={styles.title}>{title}</Text>}
        {text !== undefined && <Text style={styles.text}>{text}</Text>}
        {children}
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and drawn first, so the content keeps its centring and
 * paints over it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { position: 'absolute', top: 24, left: 24, width: 96, height: 96 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...typography.titleLarge, color: colors.primary, textAlign: 'center' },
  title: { ...typography.titleMedium, textAlign: 'center' },
  text: { ...typography.labelLarge, textAlign: 'center' },
});
