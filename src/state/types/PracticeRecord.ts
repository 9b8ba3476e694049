export type { PracticeRecord } from '@/services/types/PracticeRecord';
