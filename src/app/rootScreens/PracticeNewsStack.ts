export { PracticeNewsStack } from '@/features/news/PracticeNewsStack';
