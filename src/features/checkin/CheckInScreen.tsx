import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { resetRootTo } from '@/core/navigation/rootRoutes';
import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { HomeTabRoute, RootRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { SelectListItem } from '@/ui/widgets/SelectListItem';

import { AddDependantForm } from './AddDependantForm';
import { fullName } from './buildCheckInPayload';
import { CheckInButtons } from './CheckInButtons';
import { cancelPendingCheckIn, sendCheckIn, type CheckInPractice, type PracticeLookup } from './checkInFlow';
import { CheckInSuccess } from './CheckInSuccess';
import type { CheckInDependant } from './checkInTypes';
import { useCheckInSession } from './useCheckInSession';

type View_ = 'form' | 'addDependant' | 'success';

const NOT_SENT = 'Your check-in could not be sent. It will be sent again the next time you open the app.';

function lookupProblem(lookup: PracticeLookup | null): string | null {
  if (lookup === null) return 'The practice of this check-in is still being looked up. Please try again.';
  if (lookup.status === 'notFound')
    return 'The practice of this check-in link could not be found, so nothing has been sent.';
  if (lookup.status === 'failed')
    return `The practice of this check-in could not be looked up, so nothing has been sent. ${lookup.message}`;
  return null;
}

function practiceLine(lookup: PracticeLookup | null): string {
  if (lookup === null) return '';
  return lookup.status === 'found' ? lookup.practice.name : 'Practice not found';
}

/** Checks the patient and chosen dependants in at the practice of a check-in link. */
export function CheckInScreen() {
  const { state } = useAppContext();
  const patient = isPatientLoaded(state.patient) ? state.patient : undefined;
  const session = useCheckInSession();
  const { dependants, setDependants, lookup } = session;
  const form = useForm<Record<string, boolean>>();
  const [view, setView] = useState<View_>('form');
  const [busy, setBusy] = useState(false);
  const [checkedIn, setCheckedIn] = useState<{
    practice: CheckInPractice;
    dependants: CheckInDependant[];
  } | null>(null);

  const goHome = (checkinPracticeId?: number) =>
    resetRootTo(
      RootRoute.Home,
      checkinPracticeId === undefined
        ? undefined
        : { screen: HomeTabRoute.HomeNavigator, params: { checkinPracticeId } },
    );

  const checkIn = async () => {
    if (!patient || busy) return;
    const problem = lookupProblem(lookup);
    if (problem !== null || lookup?.status !== 'found') {
      showAlert('Information', problem ?? '');
      return;
    }
    const ticked = dependants.filter((dependant) => dependant.checked);
    setBusy(true);
    const outcome = await sendCheckIn({
      patient,
      practice: lookup.practice,
      checkInTime: session.checkInTime,
      dependants,
    });
    setBusy(false);
    if (outcome.status === 'sent') {
      setCheckedIn({ practice: lookup.practice, dependants: ticked });
      setView('success');
    } else if (outcome.status === 'notAccepted') {
      showAlert('Information', NOT_SENT, [{ text: 'OK', onPress: () => goHome() }]);
    } else {
      showAlert('Exception', outcome.message, [{ text: 'OK', onPress: () => goHome() }]);
    }
  };

  const cancel = async () => {
    await cancelPendingCheckIn();
    goHome();
  };

  const toggle = (index: number, checked: boolean) =>
    setDependants((rows) => rows.map((row, at) => (at === index ? { ...row, checked } : row)));

  if (!patient) return <PageContainer />;

  return (
    <PageContainer>
      <Loader loading={busy || session.opening} />
      {view === 'success' && checkedIn ? (
        <CheckInSuccess
          patient={patient}
          practice={checkedIn.practice}
          checkInTime={session.checkInTime}
          dependants={checkedIn.dependants}
          onDone={() => goHome(checkedIn.practice.id)}
        />
      ) : view === 'addDependant' ? (
        <AddDependantForm
          onAdd={(dependant) => {
            setDependants((rows) => [...rows, dependant]);
            setView('form');
          }}
          onCancel={() => setView('form')}
        />
      ) : (
        <View testID="check-in-form">
          <Text accessibilityRole="header" style={styles.heading}>
            COVID Tracing Check In
          </Text>
          <ReadOnlyField label="Practice" value={practiceLine(lookup)} />
          <ReadOnlyField label="Name" value={fullName(patient)} />
          <ReadOnlyField label="Mobile Number" value={patient.mobileNumber ?? ''} />
          <View style={[styles.divider, { backgroundColor: state.theme.dividerLine }]} />
          <Text accessibilityRole="header" style={styles.subheading}>
            Dependants
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add dependant"
            onPress={() => setView('addDependant')}
            style={styles.addRow}
          >
            <Text style={[styles.addText, { color: state.theme.link }]}>Add dependant</Text>
            <Image source={images.icon.addDependant} style={styles.addIcon} resizeMode="contain" />
          </Pressable>
          {dependants.map((dependant, index) => (
            <SelectListItem
              key={`${index}-${dependant.name}`}
              name={`dependant${index}`}
              control={form.control}
              errors={form.formState.errors}
              setValue={form.setValue}
              content={<Text>{dependant.name}</Text>}
              checkboxDefaultValue={dependant.checked}
              checkboxValueChange={(checked) => toggle(index, checked)}
              accessibilityLabel={dependant.name}
            />
          ))}
          <CheckInButtons
            primary="Check In"
            onPrimary={() => void checkIn()}
            onCancel={() => void cancel()}
          />
        </View>
      )}
    </PageContainer>
  );
}

function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} value={value} editable={false} style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  subheading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  field: { marginBottom: 12 },
  label: { fontWeight: '500', marginBottom: 4 },
  value: { height: 45, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#E0E0E0', color: '#555555' },
  divider: { height: 1, marginVertical: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  addText: { marginRight: 8 },
  addIcon: { width: 25, height: 25 },
});
