/*
 * Shows a name and a company in a row with an avatar, on top of the plain card. Name, initials and
 * photo each fall back separately to the signed-in user, through this component or the avatar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFaces } from '../../branding/typography';
import { colors, typography } from '../../components/kitTheme';
import { useUser } from '../../store/userSlice';
import { Avatar } from './Avatar';
import { Card, type CardProps } from './Card';

export interface CardWithProfileProps extends CardProps {
  /**
   * Also supplies the avatar's initial, which shows only when there is no photo to draw.
   */
  name?: string;
  /** The avatar's photo; absent takes the signed-in user's. */
  photoUrl?: string;
  companyName?: string;
}

const DEFAULT_COMPANY = 'Ambrel ApS';

/** The signed-in user and the company, beside the user's avatar. */
export function CardWithProfile({
  name,
  photoUrl,
  companyName = DEFAULT_COMPANY,
  bgColor = colors.primary,
  style,
  ...rest
}: CardWithProfileProps) {
  const user = useUser();
  // Filtering drops a missing part, so a first name alone gets no trailing space, and a user
  // without names yields an empty string. An empty `name` is kept, since only an absent one falls
  // back.
  const shownName = name ?? [user.firstName, user.lastName].filter(Boolean).join(' ');
  return (
    <Card {...rest} bgColor={bgColor} style={[styles.row, style]}>
      <Avatar
        size={56}
        initials={name?.charAt(0).toLocaleUpperCase()}
        photoUrl={photoUrl}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="profile_card_name">
          {shownName}
        </Text>
        <Text style={styles.company} numberOfLines={1}>
          {companyName}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  avatar: { marginRight: 12 },
  texts: { flex: 1 },
  name: { ...typography.labelMedium, ...fontFaces.extraBold, color: colors.onPrimary },
  company: { ...typography.labelMedium, ...fontFaces.regular, color: colors.onPrimary },
});
