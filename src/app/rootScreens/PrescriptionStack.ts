export { PrescriptionStack } from '@/features/prescriptions/PrescriptionStack';
