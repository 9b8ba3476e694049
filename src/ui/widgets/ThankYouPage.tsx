import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { typography } from '@/ui/styles/typography';

import { ActionButton } from './ActionButton';
import { BannerImage } from './BannerImage';
import { FooterView } from './FooterView';

export interface ThankYouPageProps {
  testID: string;
  banner: ImageSourcePropType;
  /** The two lines under the banner. */
  lines: readonly [string, string];
  picture: ImageSourcePropType;
  body: string;
  buttonTitle: string;
  onPress: () => void;
  footerStyle?: StyleProp<ViewStyle>;
}

/** The page that closes a paid road: what was sent, what happens next, and the one way back. */
export function ThankYouPage({
  testID,
  banner,
  lines,
  picture,
  body,
  buttonTitle,
  onPress,
  footerStyle,
}: ThankYouPageProps) {
  const text = typography(useAppContext().state.theme);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage source={banner} />
        <View style={styles.lines}>
          {lines.map((line) => (
            <Text key={line} style={text.pageSubtitle}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.picture}>
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.body}>{body}</Text>
      </ScrollView>
      <FooterView style={footerStyle}>
        <ActionButton title={buttonTitle} onPress={onPress} />
      </FooterView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 100 },
  lines: { padding: 20 },
  picture: { height: 150, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 20, paddingTop: 20, fontSize: 15 },
});
