export { EScriptStack } from '@/features/prescriptions/escripts/EScriptStack';
