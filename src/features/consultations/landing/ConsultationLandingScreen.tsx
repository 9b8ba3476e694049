import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { afterHoursUnavailableText } from './afterHoursUnavailableText';
import { readAfterHoursSettings } from './afterHoursSettings';
import { isAfterHoursOpen } from './isAfterHoursOpen';
import { symptomsData, type SymptomCategoryRecord } from './symptomsData';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.Home>;

interface Availability {
  unavailable: boolean;
  message: string;
}

/** Checked once, as the screen opens: the service does not close under a patient who is choosing. */
function checkAvailability(entries: unknown): Availability {
  const settings = readAfterHoursSettings(entries);
  if (isAfterHoursOpen(settings, new Date())) return { unavailable: false, message: '' };
  return { unavailable: true, message: afterHoursUnavailableText(settings) };
}

/** The start of a new consultation: a symptom category to describe, or the list of past consultations. */
export function ConsultationLandingScreen({ navigation }: Props) {
  const { state } = useAppContext();
  const { theme } = state;
  const styles = consultationStyles(theme);
  const [{ unavailable, message }] = useState(() => checkAvailability(state.practiceConfigurations));

  const openCategory = (category: SymptomCategoryRecord) =>
    navigation.navigate(ConsultationRoute.DescribeSymptoms, {
      symptomName: category.name,
      symptoms: category.symptoms,
      symptomCategory: category.symptomCategory,
    });

  return (
    <View style={styles.page} testID="consultation-landing">
      <PageContainer noPadding>
        <View style={unavailable && { backgroundColor: theme.disabledBackground }}>
          <View style={styles.sectionTitleBar}>
            <Text style={styles.sectionTitleText}>Choose a symptom</Text>
          </View>
          <View
            pointerEvents={unavailable ? 'none' : 'auto'}
            aria-disabled={unavailable}
            style={local.body}
            testID="consultation-symptoms"
          >
            <Text style={styles.bodyText}>
              This information will be passed on to the GP to make the consultation more efficient.
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Coronavirus"
              accessibilityState={{ disabled: unavailable }}
              disabled={unavailable}
              style={local.linkRow}
            >
              <Image source={images.consult.coronavirus} resizeMode="contain" style={local.rowImage} />
              <Text style={styles.bodyText}>Coronavirus</Text>
            </Pressable>
            <View style={styles.categoryGrid}>
              {symptomsData.map((category) => (
                <Pressable
                  key={category.id}
                  accessibilityRole="button"
                  accessibilityLabel={category.name}
                  accessibilityState={{ disabled: unavailable }}
                  disabled={unavailable}
                  onPress={() => openCategory(category)}
                  style={styles.categoryTile}
                  testID={`symptom-category-${category.symptomCategory}`}
                >
                  <View
                    style={[
                      StyleSheet.absoluteFill,
                      { backgroundColor: category.color, opacity: category.opacity ?? 1 },
                    ]}
                  />
                  <Image source={category.image} resizeMode="contain" style={local.tileImage} />
                  <Text style={styles.categoryText}>{category.name}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.sectionTitleBar}>
          <Text style={styles.sectionTitleText}>Past Consults</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap here to view past consults"
          onPress={() => navigation.navigate(ConsultationRoute.PastConsults)}
          style={[local.linkRow, local.fullRow]}
          testID="consultation-past-consults"
        >
          <Image source={images.consult.chat} resizeMode="contain" style={local.rowImage} />
          <Text style={styles.bodyText}>Tap here to view past consults</Text>
        </Pressable>
      </PageContainer>
      {unavailable && (
        <View style={[local.card, { backgroundColor: theme.white }]} testID="consultation-unavailable">
          <Image source={images.consult.afterhoursUnavailable} resizeMode="contain" style={local.cardImage} />
          <Text style={[styles.bodyText, local.cardText]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  body: { padding: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  fullRow: { width: '100%', paddingHorizontal: 16 },
  rowImage: { width: 30, height: 30, marginRight: 12 },
  tileImage: { width: 48, height: 48 },
  card: {
    position: 'absolute',
    top: 100,
    left: 16,
    right: 16,
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardImage: { width: 120, height: 120, marginBottom: 16 },
  cardText: { textAlign: 'center' },
});
