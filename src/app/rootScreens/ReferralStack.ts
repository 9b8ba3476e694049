export { ReferralStack } from '@/features/referrals/ReferralStack';
