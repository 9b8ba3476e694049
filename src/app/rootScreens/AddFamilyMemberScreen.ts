export { AddFamilyMemberScreen } from '@/features/account/family/AddFamilyMemberScreen';
