import { badRequest } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { isRecord, recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import { PHARMACIES, type PharmacySeed } from '../../seed/pharmacies';
import type { RegisterRoutes } from '../../types';

const publicPharmacy = ({ email: _email, ...pharmacy }: PharmacySeed) => pharmacy;

// The pick-up road: the pharmacies by name or postcode and the request that sends a pick-up order's
// scripts to a pharmacy (the order itself is created by core/orders.ts). Requests are kept only in the
// request log.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Querystring: { searchTerm?: string } }>('/pharmacy/searchByName', async (request) => {
    requirePatient(context, request);
    const term = (request.query.searchTerm ?? '').trim().toLowerCase();
    if (term === '') throw badRequest('searchTerm is required.');
    return PHARMACIES.filter((p) => p.name.toLowerCase().includes(term)).map(publicPharmacy);
  });

  app.get<{ Params: { postcode: string; distance: string } }>(
    '/pharmacy/postcode/:postcode/distance/:distance',
    async (request) => {
      requirePatient(context, request);
      const { postcode, distance } = request.params;
      if (!/^\d{4}$/.test(postcode) || toInteger(distance) === null) {
        throw badRequest('postcode (four digits) and distance (a number) are required.');
      }
      return PHARMACIES.filter((p) => p.address.region.postCode === postcode).map(publicPharmacy);
    },
  );

  // { orderId, patientId, pharmacy }: the pharmacy is a search result, or { name, email } typed in.
  app.post('/medication/send-pickup-request', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const patientId = toInteger(body.patientId);
    if (toInteger(body.orderId) === null || patientId === null || !isRecord(body.pharmacy)) {
      throw badRequest('orderId, patientId and pharmacy are required.');
    }
    if (!familyOf(context, caller).some((p) => p.id === patientId)) {
      throw badRequest('The request must be for the caller or their family.');
    }
    const pharmacy = body.pharmacy;
    const known = typeof pharmacy.id === 'number' && PHARMACIES.some((p) => p.id === pharmacy.id);
    if (!known && (typeof pharmacy.email !== 'string' || !pharmacy.email.includes('@'))) {
      throw badRequest('The pharmacy must be a known one or have an e-mail address.');
    }
    return true;
  });
};
