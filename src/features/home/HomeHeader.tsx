import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '@/platform/device/device';
import { Icon } from '@/platform/fonts/Icon';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';

export interface HomeHeaderProps {
  logoUrl: string | null;
  accountName: string;
  onAccountPress: () => void;
}

/** The practice's logo and the selected account's name, which opens the account list. */
export function HomeHeader({ logoUrl, accountName, onAccountPress }: HomeHeaderProps) {
  return (
    <View style={[styles.row, isIOS() && styles.iosTop]} testID="home-header">
      <View style={styles.half}>
        <Image
          source={logoUrl ? { uri: logoUrl } : images.home.logo_hd}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Practice logo"
          testID="home-logo"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accountName}, switch account`}
        onPress={onAccountPress}
        style={[styles.half, styles.account]}
        testID="home-account-name"
      >
        <Text style={styles.name} numberOfLines={1}>
          {accountName}
        </Text>
        <Icon name="chevron-down" size={20} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  iosTop: { marginTop: 35 },
  half: { flex: 1 },
  logo: { width: 140, height: 30 },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: {
    flexShrink: 1,
    marginRight: 4,
    fontFamily: Fonts.robotoMedium,
    fontSize: FontSizes.medium,
    color: '#000000',
  },
});
