export { ResultsStack } from '@/features/results/ResultsStack';
