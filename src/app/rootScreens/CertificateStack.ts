export { CertificateStack } from '@/features/certificates/CertificateStack';
