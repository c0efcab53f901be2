import React, { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '../../components/icons/VectorIcon';
import { colors, typography } from '../../components/kitTheme';
import { useUser } from '../../store/userSlice';
import { getRoundedStyle } from '../../utils/general';

export interface AvatarProps {
  size?: number;
  initials?: string;
  photoUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The user's photo in a circle, or the initial of the first name when there is no photo, or a
 * person's outline when there is neither.
 */
export function Avatar({ size = 56, initials, photoUrl, style }: AvatarProps) {
  const user = useUser();
  const address = photoUrl ?? user.photoUrl;
  const shownInitials = initials ?? user.firstName?.charAt(0).toLocaleUpperCase() ?? '';
  // The failure belongs to the address that failed: a new address is tried again.
  const [failedAddress, setFailedAddress] = useState<string>();
  const showsPhoto = !!address && failedAddress !== address;

  return (
    <View style={[styles.circle, getRoundedStyle(size), style]} testID="avatar">
      {showsPhoto ? (
        <Image
          source={{ uri: address }}
          style={getRoundedStyle(size)}
          onError={() => setFailedAddress(address)}
          testID="avatar_photo"
        />
      ) : shownInitials ? (
        <Text style={styles.initials} allowFontScaling={false} testID="avatar_initials">
          {shownInitials}
        </Text>
      ) : (
        // A user without a name yet: a person, not an empty circle.
        <VectorIcon
          name="user"
          size={Math.round(size / 2)}
          color={colors.vehicles.onCar}
          testID="avatar_person"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.vehicles.car,
  },
  initials: { ...typography.titleLarge, color: colors.vehicles.onCar },
});
