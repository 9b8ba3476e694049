export { BookingStack } from '@/features/booking/BookingStack';
