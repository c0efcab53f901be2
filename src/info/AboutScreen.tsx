import React, { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../branding/brands';
import { CtaButton, PressableOpacity } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { buildConfig } from '../config/buildConfig';
import { useTranslation } from '../i18n';
import { SidebarScreenView } from '../navigation/SidebarScreenView';
import { outgoingLinks } from '../platform/links';
import { descriptionKey, versionLine } from './aboutTexts';
import { CREDITS } from './credits';
import { CreditsContainer } from './CreditsContainer';
import { openFacebook } from './openFacebook';

interface FollowLink {
  /**
   * Serves as React key and as the end of the button's `testID`, so it must be unique in the row.
   */
  id: string;
  /** The network's own name, which needs no translation. */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

// Any of the other links that cannot be opened is left at that: nothing shows and nothing logs.
const openLink = (url: string) => () => void outgoingLinks.openLink(url);

/**
 * Builds the row anew on each drawing of the description. A link that is missing or empty gives no
 * button: a brand with only Instagram and a website gets two, in that order.
 */
function followLinks(): FollowLink[] {
  // `domain` is the spoken label of the website button, which has no network name to use.
  const { links, domain } = currentBrand.constants;
  const icons = kitTheme.assets.icons;
  // The order here is the order on the screen, from left to right.
  const shown: (FollowLink | undefined)[] = [
    links.instagram
      ? {
          id: 'instagram',
          label: 'Instagram',
          icon: icons.MediaInstagram,
          onPress: openLink(links.instagram),
        }
      : undefined,
    links.facebook
      ? {
          id: 'facebook',
          label: 'Facebook',
          icon: icons.MediaFacebook,
          // Facebook has an opener of its own, which takes the whole set of links instead of one
          // address.
          onPress: () => void openFacebook(links),
        }
      : undefined,
    links.linkedin
      ? {
          id: 'linkedin',
          label: 'LinkedIn',
          icon: icons.MediaLinkedIn,
          onPress: openLink(links.linkedin),
        }
      : undefined,
    links.website
      ? { id: 'website', label: domain, icon: icons.MediaWebsite, onPress: openLink(links.website) }
      : undefined,
  ];
  // The type predicate is what turns the list into `FollowLink[]`; the gaps must go, since the
  // screen reads `link.id` of each entry.
  return shown.filter((link): link is FollowLink => link !== undefined);
}

/** The sidebar screen "About": the app's presentation, and the thanks behind its logo. */
export function AboutScreen(): React.JSX.Element {
  const { t } = useTranslation('about');
  // Starts on the description. The logo toggles the flag, the button in testing builds sets it,
  // and a tap on the credits clears it.
  const [isCreditsShown, setIsCreditsShown] = useState(false);
  const { constants, assets } = kitTheme;

  // The credits are mounted only while they show, so their scrolling starts from the top each time
  // they are opened. The logo is drawn at 1.5 times the kit's size in both directions, which keeps
  // its proportions. The credits button exists only in testing builds; elsewhere the logo is the
  // way in, and it carries the same accessibility label.
  return (
    <SidebarScreenView title={t('title')} style={styles.panel}>
      <PressableOpacity
        testID="about_logo"
        accessibilityLabel={t('creditsButton')}
        aria-expanded={isCreditsShown}
        onPress={() => setIsCreditsShown(shown => !shown)}
      >
        <Image
          source={assets.images.LogoMenu}
          resizeMode="contain"
          style={{ width: constants.logoWidth * 1.5, height: constants.logoHeight * 1.5 }}
        />
      </PressableOpacity>
      {isCreditsShown ? (
        <CreditsContainer
          header={t('creditsHeader')}
          credits={CREDITS}
          style={styles.credits}
          onPress={() => setIsCreditsShown(false)}
        />
      ) : (
        <>
          <ScrollView
            style={[styles.descriptionArea, viewStyles.sheetScroll]}
            contentContainerStyle={[viewStyles.sheetScrollContent, styles.descriptionContent]}
            showsVerticalScrollIndicator={false}
            testID="about_description"
          >
            <Text style={styles.description}>{t(descriptionKey(currentBrand.id))}</Text>
            {buildConfig.testing ? (
              <CtaButton
                testID="about_credits"
                cta={false}
                shadow={false}
                text={t('creditsButton')}
                style={styles.creditsButton}
                onPress={() => setIsCreditsShown(true)}
              />
            ) : null}
          </ScrollView>
          <View style={styles.follow}>
            <Text style={styles.followTitle}>{t('follow')}</Text>
            <View style={styles.followRow}>
              {followLinks().map(link => (
                <PressableOpacity
                  key={link.id}
                  testID={`about_follow_${link.id}`}
                  accessibilityRole="link"
                  accessibilityLabel={link.label}
                  style={styles.followButton}
                  onPress={link.onPress}
                >
                  <Image source={link.icon} resizeMode="contain" style={styles.followIcon} />
                </PressableOpacity>
              ))}
            </View>
          </View>
        </>
      )}
      <Text style={styles.version} testID="about_version">
        {versionLine(buildConfig)}
      </Text>
      <Text style={styles.copyright}>{t('copyright')}</Text>
    </SidebarScreenView>
  );
}

/**
 * `descriptionArea` takes the height left over, so a long description scrolls while the links and
 * the version stay in view below it. The row's `minHeight` of 54 is one button: an icon of 24 with
 * 15 of padding on both sides. A brand without links thus keeps the same layout. Changing the icon
 * size or the padding means changing that sum too.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'space-between', paddingBottom: 32 },
  credits: { marginTop: 24, marginBottom: 16 },
  descriptionArea: { flex: 1, alignSelf: 'stretch', marginTop: 24 },
  descriptionContent: { paddingBottom: 16 },
  description: { ...typography.bodyLarge, color: colors.onSurface, lineHeight: 24 },
  creditsButton: { minWidth: 160, alignSelf: 'center', marginTop: 24 },
  follow: { alignItems: 'center', marginVertical: 16 },
  followTitle: { ...typography.headerMedium, color: colors.onSurface },
  followRow: { flexDirection: 'row', justifyContent: 'center', minHeight: 54 },
  followButton: { padding: 15 },
  followIcon: { width: 24, height: 24 },
  version: { ...typography.bodySmall, color: colors.onSurfaceLight },
  copyright: {
    ...typography.bodySmall,
    color: colors.onSurfaceLight,
    textAlign: 'center',
    marginTop: 4,
  },
});
