import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PracticeRecord } from '@/services/types/PracticeRecord';
import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';
import type { RegistrationRoute } from '@/ui/routes';
import { typography } from '@/ui/styles/typography';
import { Loader } from '@/ui/widgets/Loader';

import type { AuthNavigation, AuthStackParamList } from '../AuthStackParamList';
import { choosePractice } from './choosePractice';
import { PracticeCard } from './PracticeCard';
import { practiceAddressLine, practiceLogo } from './practiceCardContent';
import { useOneAtATime } from './useOneAtATime';
import { showFailure } from '@/ui/failure/showFailure';

const INTRO =
  'You are currently a patient at more than one Medical Practice. Please select from one of the following below as your usual home practice to continue.';

/** The choice of home practice among those that hold the person's records, and the platform's own. */
export function RegisterChoosePracticeScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } =
    useRoute<RouteProp<AuthStackParamList, typeof RegistrationRoute.RegisterChoosePracticeScreen>>();
  const { theme } = useAppContext().state;
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();

  const choose = (practice: PracticeRecord) =>
    oneAtATime(async () => {
      setLoading(true);
      try {
        await choosePractice(practice, params, navigation);
      } catch (failure) {
        showFailure(failure);
      } finally {
        setLoading(false);
      }
    });

  return (
    <View style={styles.screen} testID="register-choose-practice-screen">
      <Loader loading={loading} />
      {/* A few practices at most: a plain scrolling list. */}
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={typography(theme).pageTitle} accessibilityRole="header">
          Choose home practice
        </Text>
        <Text style={[styles.text, { color: theme.text }]}>{INTRO}</Text>
        {params.practices.map((choice, index) => (
          <PracticeCard
            key={`${choice.practice.id}-${index}`}
            contentTitle={choice.practice.name}
            contentText={practiceAddressLine(choice.practice)}
            imageSource={practiceLogo(choice)}
            imageStyle={styles.logo}
            onPress={() => void choose(choice.practice)}
            testID={`practice-card-${choice.practice.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
  text: { fontSize: FontSizes.normal, marginBottom: 10 },
  logo: { width: 100, height: 50, resizeMode: 'contain' },
});
