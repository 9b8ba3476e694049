export { VideoConsultsStack } from '@/features/telehealth/VideoConsultsStack';
