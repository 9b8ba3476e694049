export { HomeTabNavigator } from '@/features/home/HomeTabNavigator';
