import { createHubBinding } from '@/platform/realtimeHub/createHubBinding';

// The core API's hub of consultation requests. Nothing listens to it yet: a request's state is polled.
const consultationRequestHub = createHubBinding('/pubsub/ConsultationRequests');

export const ConsultationRequestHubProvider = consultationRequestHub.Provider;
export const useConsultationRequestHub = consultationRequestHub.useHub;
