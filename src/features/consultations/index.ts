// What other rooms may use of this feature; everything else in the folder is its own.
export type { ChatRequestParams } from './ChatRequestParams';
export type { ConsultationStackParamList } from './ConsultationStackParamList';
