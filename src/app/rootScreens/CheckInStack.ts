export { CheckInStack } from '@/features/checkin/CheckInStack';
