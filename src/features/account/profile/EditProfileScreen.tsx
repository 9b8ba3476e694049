import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { showAlert } from '@/platform/alert/alert';
import { practiceService } from '@/services/PracticeService';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import type { DropdownItem } from '@/ui/form/DropdownItem';
import { FormDropdown } from '@/ui/form/FormDropdown';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';

import { loadProfile, profileFields, type ProfileData } from './profileData';
import { reloadAppData, updateHomePractice } from './saveHomePractice';
import { showFailure } from '@/ui/failure/showFailure';

interface ProfileForm {
  homePracticeId: string;
  [field: string]: string;
}

const PLATFORM_NOTICE = (email: string) =>
  `For security reasons you cannot update your details here, please provide feedback or email ${email} to update your details.`;
const PRACTICE_NOTICE =
  "Your profile details can only be changed by contacting your medical practice. You can't change it here for security reasons.";

/** The patient's details, read-only, and the choice of home practice. */
export function EditProfileScreen() {
  const navigation = useNavigation();
  const { state, dispatch } = useAppContext();
  const { patient } = state;
  const form = useForm<ProfileForm>();
  const scroll = useRef<ScrollViewInstance>(null);
  const [choices, setChoices] = useState<DropdownItem[]>([]);
  const [data, setData] = useState<Pick<ProfileData, 'isPlatformPatient' | 'practiceUser'>>({
    isPlatformPatient: false,
  });
  const [saving, setSaving] = useState(false);
  const homePracticeId = isPatientLoaded(patient) ? patient.patientHomePractice?.homePracticeId : undefined;

  useEffect(() => {
    showAlert(
      'Information',
      practiceService.IsKestrinUser(homePracticeId)
        ? PLATFORM_NOTICE(EnvConfig.SUPPORT_EMAIL)
        : PRACTICE_NOTICE,
    );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isPatientLoaded(patient)) return;
    let current = true;
    loadProfile(patient).then(
      (loaded) => {
        if (!current) return;
        setChoices(loaded.choices);
        setData({ isPlatformPatient: loaded.isPlatformPatient, practiceUser: loaded.practiceUser });
      },
      (failure: unknown) => {
        if (!current) return;
        showFailure(failure, [{ text: 'Okay', onPress: () => navigation.goBack() }]);
      },
    );
    return () => {
      current = false;
    };
  }, [patient, navigation]);

  const { setValue } = form;
  useEffect(() => {
    setValue('homePracticeId', homePracticeId == null ? '' : String(homePracticeId));
  }, [homePracticeId, setValue]);

  const save = async () => {
    if (!isPatientLoaded(patient)) return;
    const chosen = form.getValues('homePracticeId');
    if (!chosen || Number(chosen) === Number(homePracticeId ?? NaN)) return;
    setSaving(true);
    try {
      const record = await updateHomePractice(patient, Number(chosen));
      showAlert('Success', 'Home practice updated successfully.', [
        {
          text: 'Okay',
          onPress: () => {
            reloadAppData(dispatch, record)
              .catch(() => undefined)
              .finally(() => scroll.current?.scrollTo({ y: 0, animated: true }));
          },
        },
      ]);
    } catch (failure) {
      showFailure(failure);
    } finally {
      setSaving(false);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="edit-profile"
    >
      <Loader loading={saving} />
      {profileFields(isPatientLoaded(patient) ? patient : {}, data).map((field) => (
        <FormTextInput
          key={field.label}
          name={`profile-${field.label}`}
          control={form.control}
          errors={form.formState.errors}
          label={field.label}
          value={field.value}
          editable={false}
          {...(field.numeric ? { keyboardType: 'number-pad' as const } : {})}
        />
      ))}
      {choices.length > 0 ? (
        <FormDropdown
          name="homePracticeId"
          control={form.control}
          errors={form.formState.errors}
          label="Usual GP Practice"
          items={choices}
          defaultValue={homePracticeId == null ? '' : String(homePracticeId)}
        />
      ) : null}
      <View style={styles.button}>
        <ActionButton title="Save" onPress={() => void save()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  button: { marginTop: 10, marginBottom: 30 },
});
