import { AppConfigurationActionType } from '../actionTypes/AppConfigurationActionType';
import { NewNotificationActionType } from '../actionTypes/NewNotificationActionType';
import { PatientActionType } from '../actionTypes/PatientActionType';
import { PracticeActionType } from '../actionTypes/PracticeActionType';
import { PrescriptionActionType } from '../actionTypes/PrescriptionActionType';
import { ThemeActionType } from '../actionTypes/ThemeActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';
import { initialState } from '../initialState';
import { appReducer } from '../reducers/appReducer';
import { chainReducers, type AppReducer } from '../reducers/chainReducers';
import type { PatientRecord } from '../types/PatientRecord';
import { PatientType } from '../types/PatientType';
import type { PrescriptionDeliveryData } from '../types/PrescriptionDeliveryData';

import { getTheme } from '@/ui/theme/getTheme';

const patient: PatientRecord = {
  id: 41,
  userId: 9001,
  firstName: 'Mia',
  lastName: 'Tran',
  dateOfBirth: '1990-04-02T00:00:00',
  mobileNumber: '0491570110',
  patientHomePractice: { id: 3, homePracticeId: 12 },
};

const delivery: PrescriptionDeliveryData = {
  '101': true,
  concessionHolder: false,
  allowSubstitution: true,
  deliveryAddress: '1 Main St Newtown 2042',
  selectedMedicines: [{ scriptId: '101' }],
  prescriptionDetails: [{ scriptId: 101 }],
};

const configuration = [{ key: 'HomeScreen', value: '{"isBookingEnabled":true}' }];

/** An action of a type no table knows; the store must ignore it. */
const foreignAction = { type: 'SOMETHING_ELSE', data: 'x' } as unknown as AppAction;

describe('appReducer', () => {
  it.each<[string, AppAction, keyof AppState, unknown]>([
    [
      'GET_PATIENT_SUCCESS',
      { type: PatientActionType.GET_PATIENT_SUCCESS, data: patient },
      'patient',
      patient,
    ],
    [
      'SET_PATIENT_TYPE',
      { type: PatientActionType.SET_PATIENT_TYPE, data: PatientType.SubPatient },
      'patientType',
      'Secondary',
    ],
    [
      'SET_PRESCRIPTION_DELIVERY_DATA',
      { type: PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA, data: delivery },
      'prescriptionDeliveryData',
      delivery,
    ],
    [
      'SET_PRESCRIPTION_PICKUP_DATA',
      { type: PrescriptionActionType.SET_PRESCRIPTION_PICKUP_DATA, data: { orderId: 7 } },
      'prescriptionPickupData',
      { orderId: 7 },
    ],
    [
      'SET_THEME',
      { type: ThemeActionType.SET_THEME, data: getTheme('#FCD581') },
      'theme',
      getTheme('#FCD581'),
    ],
    ['SET_MODE', { type: ThemeActionType.SET_MODE, data: true }, 'devMode', true],
    [
      'SET_NEW_NOTIFICATION',
      { type: NewNotificationActionType.SET_NEW_NOTIFICATION, data: true },
      'newNotification',
      true,
    ],
    [
      'GET_PRACTICE_CONFIGURATION_SUCCESS',
      { type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS, data: configuration },
      'practiceConfigurations',
      configuration,
    ],
    [
      'GET_PRACTICE_LOGO_SUCCESS',
      { type: PracticeActionType.GET_PRACTICE_LOGO_SUCCESS, data: 'data:image/png;base64,AA' },
      'logoUrl',
      'data:image/png;base64,AA',
    ],
    [
      'GET_PRACTICE_BANNER_SUCCESS with null (no banner)',
      { type: PracticeActionType.GET_PRACTICE_BANNER_SUCCESS, data: null },
      'bannerUrl',
      null,
    ],
    [
      'GET_APPCONFIGURATION_SUCCESS',
      { type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS, data: configuration },
      'appConfiguration',
      configuration,
    ],
  ])('%s replaces only its field', (_name, action, field, expected) => {
    const next = appReducer(initialState, action);
    expect(next[field]).toEqual(expected);
    expect({ ...next, [field]: initialState[field] }).toEqual(initialState);
  });

  it('empties the app configuration on CLEAR_APPCONFIGURATION_SUCCESS with an empty list', () => {
    const loaded = appReducer(initialState, {
      type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS,
      data: configuration,
    });
    const cleared = appReducer(loaded, {
      type: AppConfigurationActionType.CLEAR_APPCONFIGURATION_SUCCESS,
      data: [],
    });
    expect(cleared.appConfiguration).toEqual([]);
  });

  it.each<[string, AppAction]>([
    ['an action of no table', foreignAction],
    ['LOAD_PATIENT, which no reducer handles', { type: PatientActionType.LOAD_PATIENT }],
  ])('returns the very same state for %s', (_name, action) => {
    const loaded = appReducer(initialState, { type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
    expect(appReducer(loaded, action)).toBe(loaded);
  });

  describe('SET_CBA_TOKEN', () => {
    it('adds the card token and keeps every other patient field', () => {
      const loaded = appReducer(initialState, { type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
      const next = appReducer(loaded, { type: PatientActionType.SET_CBA_TOKEN, data: 'tok_123' });
      expect(next.patient).toEqual({ ...patient, cbaToken: 'tok_123' });
      // The loaded record itself is left as it was: readers holding it see no change under them.
      expect(loaded.patient).toEqual(patient);
    });

    it('before any patient is loaded gives a record that holds only the token', () => {
      const next = appReducer(initialState, { type: PatientActionType.SET_CBA_TOKEN, data: 'tok_123' });
      expect(next.patient).toEqual({ cbaToken: 'tok_123' });
    });
  });

  describe('removing the prescription records', () => {
    it('REMOVE_PRESCRIPTION_PICKUP_DATA takes the field out altogether, as in the initial state', () => {
      const withPickup = appReducer(initialState, {
        type: PrescriptionActionType.SET_PRESCRIPTION_PICKUP_DATA,
        data: { orderId: 7 },
      });
      const removed = appReducer(withPickup, {
        type: PrescriptionActionType.REMOVE_PRESCRIPTION_PICKUP_DATA,
      });
      expect('prescriptionPickupData' in removed).toBe(false);
      expect(removed).toEqual(initialState);
    });

    it('REMOVE_PRESCRIPTION_PICKUP_DATA without a pick-up changes nothing', () => {
      expect(appReducer(initialState, { type: PrescriptionActionType.REMOVE_PRESCRIPTION_PICKUP_DATA })).toBe(
        initialState,
      );
    });

    it('REMOVE_PRESCRIPTION_DELIVERY_DATA puts back an empty record', () => {
      const withDelivery = appReducer(initialState, {
        type: PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA,
        data: delivery,
      });
      const removed = appReducer(withDelivery, {
        type: PrescriptionActionType.REMOVE_PRESCRIPTION_DELIVERY_DATA,
      });
      expect(removed.prescriptionDeliveryData).toEqual({});
    });
  });

  it('applies a sequence in the order it is sent', () => {
    const steps: AppAction[] = [
      { type: PracticeActionType.GET_PRACTICE_BANNER_SUCCESS, data: 'banner' },
      { type: PracticeActionType.GET_PRACTICE_LOGO_SUCCESS, data: 'logo' },
      { type: ThemeActionType.SET_THEME, data: getTheme('#151341') },
      { type: PatientActionType.GET_PATIENT_SUCCESS, data: patient },
      { type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS, data: configuration },
      { type: PracticeActionType.GET_PRACTICE_BANNER_SUCCESS, data: null },
    ];
    const end = steps.reduce(appReducer, initialState);
    expect(end).toMatchObject({
      bannerUrl: null,
      logoUrl: 'logo',
      patient,
      practiceConfigurations: configuration,
    });
    expect(end.theme.brand).toBe('#151341');
  });
});

describe('chainReducers', () => {
  it('hands each reducer the state the one before returned, in the given order', () => {
    const seen: string[] = [];
    const tag =
      (name: string): AppReducer =>
      (state) => {
        seen.push(`${name}:${state.logoUrl}`);
        return { ...state, logoUrl: `${state.logoUrl}${name}` };
      };
    const chained = chainReducers(tag('a'), tag('b'), tag('c'));
    expect(chained(initialState, foreignAction).logoUrl).toBe('abc');
    expect(seen).toEqual(['a:', 'b:a', 'c:ab']);
  });

  it('starts from the initial state when given none', () => {
    expect(chainReducers()(undefined, foreignAction)).toBe(initialState);
    expect(appReducer(undefined, { type: ThemeActionType.SET_MODE, data: true }).devMode).toBe(true);
  });
});
