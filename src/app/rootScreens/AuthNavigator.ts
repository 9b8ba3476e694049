export { AuthNavigator } from '@/features/auth/AuthNavigator';
