export type { ConfigurationEntry } from '@/services/types/ConfigurationEntry';
