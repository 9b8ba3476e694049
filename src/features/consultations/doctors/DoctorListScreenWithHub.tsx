import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { authService } from '@/services/AuthService';
import type { ConsultationRoute } from '@/ui/routes';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { doctorService } from '../services/DoctorService';
import { ChooseDoctorScreen } from './ChooseDoctorScreen';
import { DoctorHubProvider } from './doctorHub';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ChooseDoctor>;

/**
 * The doctor choice inside the presence hub's connection, which the core API serves at its own base address
 * (by developer mode), and which closes when the screen goes. Without an address it draws nothing.
 */
export function DoctorListScreenWithHub({ navigation, route }: Props) {
  // Read on every draw: a switch of developer mode moves the hub with the next draw.
  const baseUrl = doctorService.getBaseUrl();
  const accessTokenFactory = useCallback(() => authService.getAccessToken(), []);
  if (!baseUrl) return null;
  return (
    <DoctorHubProvider baseUrl={baseUrl} accessTokenFactory={accessTokenFactory}>
      <ChooseDoctorScreen navigation={navigation} route={route} />
    </DoctorHubProvider>
  );
}
