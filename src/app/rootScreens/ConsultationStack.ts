export { ConsultationStack } from '@/features/consultation/ConsultationStack';
