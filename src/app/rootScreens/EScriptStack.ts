export { EScriptStack } from '@/features/escripts/EScriptStack';
