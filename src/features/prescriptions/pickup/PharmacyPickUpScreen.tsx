import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { buttons } from '@/ui/styles/buttons';
import { FooterView } from '@/ui/widgets/FooterView';
import { Loader } from '@/ui/widgets/Loader';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import type { PharmacySearchResult } from './Pharmacy';
import { pharmacyAddress } from './pharmacyAddress';
import { INVALID_PHARMACY_EMAIL, isPharmacyEmail } from './pharmacyEmail';
import { searchPharmacies } from './searchPharmacies';
import { SelectableListCard } from './SelectableListCard';
import { sendPickUpOrder } from './sendPickUpOrder';

interface PharmacyForm {
  pharmacyEmail: string;
}

/** The pharmacy that is to dispense the chosen scripts: typed by its e-mail address, or found by name. */
export function PharmacyPickUpScreen() {
  const { state } = useAppContext();
  const { theme } = state;
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.PharmacyPickUp>>();
  const medicineSelected = route.params?.medicineSelected ?? [];
  const isKestrinUser = route.params?.isKestrinUser === true;

  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PharmacySearchResult[]>([]);
  const [chosen, setChosen] = useState<PharmacySearchResult | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const {
    control,
    formState: { errors },
    handleSubmit,
    setValue,
    clearErrors,
  } = useForm<PharmacyForm>({ defaultValues: { pharmacyEmail: '' } });
  const pharmacyEmail = useWatch({ control, name: 'pharmacyEmail' });

  // A typed address and a chosen result exclude each other.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pharmacyEmail !== '') setChosen(null);
  }, [pharmacyEmail]);

  const choose = (result: PharmacySearchResult) => {
    if (chosen?.pharmacy.id === result.pharmacy.id) {
      setChosen(null);
      return;
    }
    setValue('pharmacyEmail', '');
    clearErrors('pharmacyEmail');
    setChosen(result);
  };

  const changeSearchText = (text: string) => {
    setSearchText(text);
    if (text === '') {
      setResults([]);
      setChosen(null);
    }
  };

  const search = () => {
    void (async () => {
      if (searchText.length >= 3) setLoading(true);
      const found = await searchPharmacies(searchText);
      if (!mounted.current) return;
      if (found !== null) {
        setResults(found);
        setChosen(null);
      }
      setLoading(false);
      Keyboard.dismiss();
    })();
  };

  const send = ({ pharmacyEmail: typed }: PharmacyForm) => {
    if (!patient) return;
    void (async () => {
      if (typed === '' && !chosen) return;
      setLoading(true);
      const sent = await sendPickUpOrder({
        medicineSelected,
        isKestrinUser,
        patient,
        pharmacyEmail: typed,
        chosen: chosen?.pharmacy ?? null,
      });
      if (!mounted.current) return;
      setLoading(false);
      if (sent) navigation.navigate(PrescriptionRoute.PrescriptionPickUpConfirmation, sent);
    })();
  };

  const disabled = pharmacyEmail === '' && !chosen;
  const buttonStyles = buttons(theme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="pharmacy-pick-up">
      <Loader loading={loading} />
      <FlatList
        data={results}
        keyExtractor={(result) => String(result.pharmacy.id)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.title, { color: theme.title }]}>
              Enter the email address of your pharmacy
            </Text>
            <FormTextInput<PharmacyForm>
              name="pharmacyEmail"
              control={control}
              errors={errors}
              placeholder="pharmacy@example.com.au"
              accessibilityLabel="Pharmacy email address"
              keyboardType="email-address"
              rules={{ validate: (value) => isPharmacyEmail(value) || INVALID_PHARMACY_EMAIL }}
            />
            <View style={styles.orRow}>
              <View style={[styles.divider, { backgroundColor: theme.dividerLine }]} />
              <Text style={[styles.or, { color: theme.text }]}>OR</Text>
              <View style={[styles.divider, { backgroundColor: theme.dividerLine }]} />
            </View>
            <Text style={[styles.text, { color: theme.text }]}>
              Search for pharmacies we already have an email address
            </Text>
            <View style={[styles.searchBar, { borderColor: theme.dividerLine }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={search} hitSlop={8}>
                <Ionicons name="search" size={20} color={theme.brand} />
              </Pressable>
              <TextInput
                accessibilityLabel="Search for nearby pharmacies"
                placeholder="Search for nearby pharmacies..."
                placeholderTextColor="#B2B2B2"
                style={[styles.searchInput, { color: theme.text }]}
                value={searchText}
                onChangeText={changeSearchText}
                onSubmitEditing={search}
                returnKeyType="search"
                autoCorrect={false}
              />
            </View>
          </View>
        }
        renderItem={({ item: result }) => (
          <SelectableListCard
            contentTitle={result.pharmacy.name}
            contentText={pharmacyAddress(result.pharmacy)}
            imageSource={result.pharmacy.logo ? { uri: result.pharmacy.logo } : images.home.prescription}
            selected={chosen?.pharmacy.id === result.pharmacy.id}
            onPress={() => choose(result)}
            testID={`pharmacy-${String(result.pharmacy.id)}`}
          />
        )}
      />
      <FooterView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Email script securely to pharmacy"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void handleSubmit(send)()}
          style={[buttonStyles.actionButton, disabled && buttonStyles.disabledButton]}
        >
          <Text style={[buttonStyles.buttonText, disabled && { color: theme.disabledText }]}>
            Email script securely to pharmacy
          </Text>
        </Pressable>
      </FooterView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 15 },
  title: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium, marginBottom: 10 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  divider: { flex: 1, height: 1 },
  or: { marginHorizontal: 10, fontSize: FontSizes.normal },
  text: { fontSize: FontSizes.normal, marginBottom: 10 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 8 },
});
