import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PatientType } from '@/state/types';

import { ProfileSettingsNavigator } from '../ProfileSettingsNavigator';
import { headerTitles, jordan, renderInApp } from '../testing/renderInApp';

const rowsOf = () => screen.getAllByTestId(/^account-menu-/).map((row) => row.props.accessibilityLabel);

describe('the account menu', () => {
  it('lists every row for the main account, with the version under them', async () => {
    await renderInApp([{ name: 'Home', component: ProfileSettingsNavigator }], { patient: jordan });
    await screen.findByText('Orvane v3.2.0');
    expect(rowsOf()).toEqual([
      'View Profile',
      'Family Management',
      'Contact Support Team',
      'Terms of Service',
      'Privacy Policy',
      'Log out',
    ]);
  });

  it('hides the family row while a family member is selected', async () => {
    await renderInApp([{ name: 'Home', component: ProfileSettingsNavigator }], {
      patient: jordan,
      patientType: PatientType.SubPatient,
    });
    await screen.findByText('View Profile');
    expect(rowsOf()).not.toContain('Family Management');
    expect(rowsOf()).toHaveLength(5);
  });

  it('marks the titles in developer mode, and the home icon opens a fresh Home', async () => {
    await renderInApp([{ name: 'Home', component: ProfileSettingsNavigator }], {
      patient: jordan,
      devMode: true,
    });
    await screen.findByText('View Profile');
    expect(headerTitles()).toContain('(dev) Account');
    await fireEvent.press(screen.getByText('Terms of Service'));
    await waitFor(() => expect(headerTitles()).toContain('(dev) Terms of Service'));
    await fireEvent.press(screen.getByTestId('header-home'));
    await waitFor(() => expect(headerTitles()).not.toContain('(dev) Terms of Service'));
    expect(screen.getByText('View Profile')).toBeTruthy();
  });
});
