// What other rooms may use of this feature; everything else in the folder is its own.
export type { VideoConsultsLaunchParams } from '@/core/navigation/videoConsultNotification';
export type { VideoConsultsStackParamList } from './VideoConsultsStackParamList';
