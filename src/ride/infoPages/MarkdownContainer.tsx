/*
 * Turns info-page markup into React Native views. The text is parsed into a tree of elements, and
 * `componentFromElement` and `componentsFromElement` then call each other down that tree, one
 * choosing the view for an element and the other mapping its children. Tags and list rows have
 * their own builders, which return to the same recursion for their content. No state is kept, so
 * each render of the container parses its text again.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../components/kitTheme';
import { performTextReplacements } from '../../i18n/textReplacements';
import { processImageUrl } from '../../services/imageUrl';
import { openUrl } from '../../utils/openUrl';
import {
  type ListElement,
  type MarkupElement,
  type TagElement,
  isContainerElement,
  parse,
} from './markup';

/**
 * Null or missing `children` render nothing at all, whereas an empty string is parsed into one
 * break and still takes up its height.
 */
export interface MarkdownContainerProps {
  children?: string | null;
  style?: StyleProp<ViewStyle>;
}

const defaultImageSize = 50;

// Back-end text must not reach schemes that run code or leave the app in surprising ways.
const openableLink = /^\s*(https?:|mailto:)/i;

/**
 * As a type guard it also narrows `href` to a string for the caller. A missing address, a relative
 * one such as `/rules` and other schemes all fail.
 */
export function isOpenableLink(href: string | undefined): href is string {
  return href !== undefined && openableLink.test(href);
}

function leadingNumber(value: string | undefined): number | undefined {
  // The digits must come first: `24px` gives 24, while `big`, `-5` and an empty value give
  // undefined, which lets the caller fall back.
  const digits = value === undefined ? undefined : /^\d+/.exec(value);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

/** The box an `img` tag's picture is fitted into; one given side stands for both. */
export function imageTagSize(attributes: Record<string, string>): {
  width: number;
  height: number;
} {
  const width = leadingNumber(attributes.width);
  const height = leadingNumber(attributes.height);
  return {
    width: width ?? height ?? defaultImageSize,
    height: height ?? width ?? defaultImageSize,
  };
}

/**
 * Text and break elements have no children. A list has none either, as its inline part is under
 * `content`, so `listComponent` has to pass that on itself.
 */
function childrenOf(element: MarkupElement): MarkupElement[] {
  return isContainerElement(element) ? element.children : [];
}

/**
 * The index is enough as a key because it is unique among the siblings of one parent.
 */
export function componentsFromElement(element: MarkupElement): React.ReactNode[] {
  return childrenOf(element).map((child, index) => componentFromElement(child, index));
}

/**
 * Names match exactly, so `a` is a link and `A` is not. For a name that is not handled the result
 * is null, which drops the tag's children with it.
 */
export function componentFromTagElement(element: TagElement, key: React.Key): React.ReactNode {
  if (element.tag === 'a') {
    const href = element.attributes.href;
    // A refused address removes just the press handler; the link text stays visible in the link
    // style.
    const linkable = isOpenableLink(href);
    return (
      <Text
        key={key}
        style={styles.link}
        accessibilityRole="link"
        testID="markup-link"
        onPress={linkable ? () => openUrl(href) : undefined}
      >
        {componentsFromElement(element)}
      </Text>
    );
  }
  if (element.tag === 'img') {
    const src = element.attributes.src;
    // A picture without an address has nothing to show.
    if (!src) return null;
    return (
      <Image
        key={key}
        testID="markup-image"
        accessibilityIgnoresInvertColors
        source={{ uri: processImageUrl(src, true) }}
        resizeMode="contain"
        style={imageTagSize(element.attributes)}
      />
    );
  }
  return null;
}

function listComponent(element: ListElement, key: React.Key): React.ReactNode {
  // The indent counts leading whitespace characters, so three of them give a padding of 24.
  // `parseList` leaves `bullet` unset for a `_` marker or when a tag follows the marker, and the
  // row then has no bullet. It also builds that tag without children, so an `img` shows its
  // picture but an `a` has no text to show.
  return (
    <View key={key} style={[styles.listRow, { paddingLeft: 8 * element.indent }]}>
      {element.bullet ? (
        <Text style={[styles.paragraph, styles.bullet]}>{element.bullet === '*' ? '•' : '-'}</Text>
      ) : null}
      {element.tag ? (
        <View style={styles.listTag}>{componentFromTagElement(element.tag, 'tag')}</View>
      ) : null}
      <View style={styles.listContent}>
        <Text style={styles.paragraph}>{componentsFromElement(element.content)}</Text>
      </View>
    </View>
  );
}

/**
 * The switch has no default. `React.ReactNode` admits undefined, so a new element type without a
 * case here may render nothing without a compiler error.
 */
export function componentFromElement(element: MarkupElement, key: React.Key): React.ReactNode {
  switch (element.type) {
    case 'paragraph':
      return (
        <View key={key} style={styles.paragraphBlock}>
          <Text style={styles.paragraph}>{componentsFromElement(element)}</Text>
        </View>
      );
    case 'heading':
      return (
        <View key={key} style={styles.headingBlock}>
          <Text style={styles.heading} accessibilityRole="header">
            {componentsFromElement(element)}
          </Text>
        </View>
      );
    case 'list':
      return listComponent(element, key);
    case 'text':
      // Replacement runs after parsing, on one text element at a time. Marks inside a replacement
      // value are therefore shown as they are, and a placeholder that markup has split is not seen
      // whole.
      return <Text key={key}>{performTextReplacements(element.text)}</Text>;
    case 'break':
      return <View key={key} style={styles.break} />;
    case 'strong':
      return (
        <Text key={key} style={styles.strong}>
          {componentsFromElement(element)}
        </Text>
      );
    case 'underline':
      return (
        <Text key={key} style={styles.underline}>
          {componentsFromElement(element)}
        </Text>
      );
    case 'tag':
      return componentFromTagElement(element, key);
    // `MarkdownContainer` does not come through here for its own root: it puts the root's children
    // straight into the view that carries the caller's style.
    case 'root':
      return <View key={key}>{componentsFromElement(element)}</View>;
  }
}

/** Renders the info-page markup of `children`; links open only web and mail addresses. */
export function MarkdownContainer({
  children,
  style,
}: MarkdownContainerProps): React.JSX.Element | null {
  if (children === undefined || children === null) return null;
  return <View style={style}>{componentsFromElement(parse(children))}</View>;
}

/**
 * Nested `Text` inherits from the `Text` around it, so `strong`, `underline` and `link` set just
 * what differs from the paragraph or heading.
 */
const styles = StyleSheet.create({
  paragraphBlock: { marginBottom: 4 },
  paragraph: { ...typography.bodyLarge, color: colors.onSurface },
  headingBlock: { marginBottom: 8 },
  heading: { ...typography.headerLarge, color: colors.onSurface },
  listRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  bullet: { alignSelf: 'flex-start', marginTop: 2, marginRight: 16 },
  listTag: { marginRight: 16 },
  listContent: { flex: 1 },
  break: { height: 8 },
  strong: { fontWeight: '800' },
  underline: { textDecorationLine: 'underline' },
  link: { fontWeight: '800', color: colors.secondary, textDecorationLine: 'underline' },
});
