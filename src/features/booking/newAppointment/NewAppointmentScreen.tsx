import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import type { DropdownItem, DropdownValue } from '@/ui/form/DropdownItem';
import { FormDropdown } from '@/ui/form/FormDropdown';
import { BookingRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';

import type { BookingStackParamList } from '../BookingStackParamList';
import { bookingStyles } from '../bookingStyles';
import { todayText } from '../calendar/bookingDays';
import { BookingDateSelector } from '../calendar/BookingDateSelector';
import { BookingTimesView } from '../calendar/BookingTimesContext';
import { bookingService } from '../services/BookingService';
import type { Practitioner } from '../services/Practitioner';
import { showFailure } from '@/ui/failure/showFailure';
import { buildAppointmentData, type SlotRecord } from './appointmentData';
import {
  ANY_PRACTITIONER,
  canSelectType,
  doctorsForType,
  dropdownItems,
  enableAll,
  enablingFor,
  findPractitioner,
  initialTypeOptions,
  selectedOption,
  selectType,
  type AppointmentTypeOption,
  type PractitionerValue,
} from './appointmentTypeOptions';
import { gapFeeMessage, parseCustomPrompt } from './gapFee';
import { RadioGroup } from './RadioGroup';

type Props = NativeStackScreenProps<BookingStackParamList, typeof BookingRoute.NewAppointment>;

type DateView = typeof BookingTimesView.Calendar | typeof BookingTimesView.AllTimes;

/** The loader stays this long after a practitioner change, so the new days settle before the calendar. */
const PRACTITIONER_CHANGE_SETTLE_MS = 1000;

const NO_HOME_PRACTICE = 'Please set a home practice in your profile before booking an appointment.';

interface DoctorForm {
  doctor: DropdownValue;
}

/** Booking at the home practice: type, practitioner or "Any", a day and a time. */
export function NewAppointmentScreen({ navigation, route }: Props) {
  const { state } = useAppContext();
  const { patient, theme } = state;
  const styles = bookingStyles(theme);
  const homePractice = isPatientLoaded(patient) ? patient.patientHomePractice : undefined;
  const practiceId = homePractice?.homePracticeId ?? null;
  const practiceName = homePractice?.homePractice?.name ?? '';

  const [loading, setLoading] = useState(true);
  const [typeOptions, setTypeOptions] = useState(() => initialTypeOptions(route.params?.appointmentType));
  const [practitioners, setPractitioners] = useState<Practitioner[]>([]);
  const [availableDays, setAvailableDays] = useState<string[]>([]);
  const [dayDoctors, setDayDoctors] = useState<Practitioner[]>([]);
  const [chosenPractitioner, setChosenPractitioner] = useState<Practitioner | null>(null);
  const [practitionerValue, setPractitionerValue] = useState<PractitionerValue>(ANY_PRACTITIONER);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [items, setItems] = useState<DropdownItem[]>([]);
  const [currentView, setCurrentView] = useState<DateView>(BookingTimesView.Calendar);
  const { control, formState, setValue } = useForm<DoctorForm>({
    defaultValues: { doctor: ANY_PRACTITIONER },
  });

  // Async steps read what the screen holds when they get there, not when they started.
  const latest = useRef({ typeOptions, practitioners, practitionerValue, selectedDay, currentView });
  useLayoutEffect(() => {
    latest.current = { typeOptions, practitioners, practitionerValue, selectedDay, currentView };
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timePickRunning = useRef(false);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  useEffect(() => {
    let current = true;
    (async () => {
      setLoading(true);
      if (!practiceId) {
        setLoading(false);
        // As the document lists do: nothing here can be used without a practice, so "OK" goes back.
        showAlert('', NO_HOME_PRACTICE, [{ text: 'OK', onPress: () => navigation.goBack() }]);
        return;
      }
      try {
        const { data } = await bookingService.getPracticeAvailableDays(practiceId ?? '');
        if (!current) return;
        const days = data.daysAvailable ?? [];
        const list = data.practitioners ?? [];
        setAvailableDays(days);
        setPractitioners(list);
        setItems(dropdownItems(list, selectedOption(latest.current.typeOptions)?.id));
        const today = todayText();
        if (days.includes(today)) setSelectedDay(today);
      } catch (failure) {
        if (current) showFailure(failure);
      } finally {
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [patient, practiceId, navigation]);

  const loadDaySlots = useCallback(
    async (day: string, value: PractitionerValue, typeId: number | undefined) => {
      try {
        const resourceId = value === ANY_PRACTITIONER ? '' : value;
        const { data } = await bookingService.getAvailableDaySlots(practiceId ?? '', day, resourceId);
        setDayDoctors(doctorsForType(data.doctors ?? [], typeId));
      } catch (failure) {
        showFailure(failure);
      }
    },
    [practiceId],
  );

  const changePractitioner = useCallback(
    async (value: PractitionerValue, typeId: number | undefined) => {
      const previous = latest.current.practitionerValue;
      setLoading(true);
      try {
        if (value === ANY_PRACTITIONER) {
          const { data } = await bookingService.getPracticeAvailableDays(practiceId ?? '');
          setAvailableDays(data.daysAvailable ?? []);
          setChosenPractitioner(null);
          setTypeOptions((options) => enableAll(options));
        } else {
          const practitioner = findPractitioner(latest.current.practitioners, value);
          if (practitioner) {
            const { data } = await bookingService.getPractitionerAvailableDays(
              practiceId ?? '',
              practitioner.resourceId,
            );
            setAvailableDays(data ?? []);
            setChosenPractitioner(practitioner);
            setTypeOptions((options) => enablingFor(options, practitioner));
          }
        }
        setPractitionerValue(value);
        const { currentView: view, selectedDay: day } = latest.current;
        if (view !== BookingTimesView.Calendar && day) await loadDaySlots(day, value, typeId);
      } catch (failure) {
        // The days shown are still the previous practitioner's: so is the choice.
        setValue('doctor', previous);
        showFailure(failure);
      } finally {
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => setLoading(false), PRACTITIONER_CHANGE_SETTLE_MS);
      }
    },
    [practiceId, loadDaySlots, setValue],
  );

  const onTypePress = (option: AppointmentTypeOption) => {
    if (!canSelectType(option, practitionerValue, practitioners)) return;
    setTypeOptions(selectType(typeOptions, option.id));
    setItems(dropdownItems(practitioners, option.id));
    void changePractitioner(practitionerValue, option.id);
  };

  const onDaySelected = useCallback(
    async (day: string) => {
      setLoading(true);
      const { practitionerValue: value, typeOptions: options } = latest.current;
      await loadDaySlots(day, value, selectedOption(options)?.id);
      setSelectedDay(day);
      setCurrentView(BookingTimesView.AllTimes);
      setLoading(false);
    },
    [loadDaySlots],
  );

  const handOver = useCallback(
    (slot: SlotRecord & { doctor: Practitioner }) => {
      const appointmentData = buildAppointmentData(
        { id: Number(practiceId), name: practiceName },
        selectedOption(latest.current.typeOptions),
        slot,
      );
      setCurrentView(BookingTimesView.Calendar);
      navigation.navigate(BookingRoute.Confirmation, { appointmentData });
    },
    [navigation, practiceId, practiceName],
  );

  const onTimeSelected = useCallback(
    async (slot: SlotRecord) => {
      // One slot at a time: a second tap while the practice's prompts load would open two confirmations.
      if (timePickRunning.current) return;
      timePickRunning.current = true;
      try {
        const { data } = await bookingService.getPracticeById(practiceId ?? '');
        const prompts = parseCustomPrompt(data.customPrompt);
        const doctor = slot.doctor ?? chosenPractitioner ?? undefined;
        if (!doctor) {
          showAlert('Information', 'Please choose a doctor for this time.');
          return;
        }
        const message = gapFeeMessage(prompts, doctor, slot.day);
        if (message !== null) {
          showAlert(AppConstants.bookingMessage.gapFee, message, [
            { text: 'No', style: 'cancel' },
            { text: 'Yes', onPress: () => handOver({ ...slot, doctor }) },
          ]);
          return;
        }
        handOver({ ...slot, doctor });
      } catch (failure) {
        showFailure(failure);
      } finally {
        timePickRunning.current = false;
      }
    },
    [practiceId, chosenPractitioner, handOver],
  );

  const onCalendarLabelPressed = useCallback(() => setCurrentView(BookingTimesView.Calendar), []);
  const onDayPicked = useCallback((day: string) => void onDaySelected(day), [onDaySelected]);
  const onTimePicked = useCallback((slot: SlotRecord) => void onTimeSelected(slot), [onTimeSelected]);

  return (
    <View style={styles.screen} testID="new-appointment">
      <Loader loading={loading} />
      <View style={styles.section}>
        <Text style={styles.sectionLabel}>Choose Appointment Type</Text>
        <RadioGroup options={typeOptions} onPress={onTypePress} />
        {items.length > 0 ? (
          <FormDropdown<DoctorForm>
            name="doctor"
            control={control}
            errors={formState.errors}
            label="Choose Doctor"
            defaultValue={ANY_PRACTITIONER}
            items={items}
            onChange={(value) => void changePractitioner(value, selectedOption(typeOptions)?.id)}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      {loading ? null : (
        <BookingDateSelector
          availableDays={availableDays}
          availableTimes={dayDoctors}
          selectedDay={selectedDay}
          currentScreen={currentView}
          allTimes
          onDaySelected={onDayPicked}
          onTimeSelected={onTimePicked}
          onCalendarLabelPressed={onCalendarLabelPressed}
        />
      )}
    </View>
  );
}
