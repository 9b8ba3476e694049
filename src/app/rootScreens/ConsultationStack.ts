export { ConsultationStack } from '@/features/consultations/ConsultationStack';
