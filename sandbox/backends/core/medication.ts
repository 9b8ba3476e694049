import { badRequest, forbidden } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { isRecord, recordBody, toInteger } from '../../lib/body';
import { familyOf, visiblePatient } from '../../lib/family';
import {
  dispensingOf,
  platformPrescriptionByFile,
  platformPrescriptionOf,
  practiceScriptOf,
} from '../../lib/medication';
import type { RegisterRoutes } from '../../types';

/** The pharmacy's fee for handling a delivery order. */
export const PROCESSING_FEE = 4.95;

const cents = (amount: number) => Math.round(amount * 100) / 100;

// The medication service: whether scripts are dispensed, what their delivery costs, and where the
// pharmacy delivers. Status and pricing are asked with the main account's token for anyone of its family.
export const register: RegisterRoutes = (app, context) => {
  // { userId, isFromKestrin, scripts: [{ id, documentDate }] }: the status of each script the service
  // knows, under the id it was sent; an unknown script is left out.
  app.post('/medication/check-medication-status', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const userId = toInteger(body.userId);
    if (userId === null || typeof body.isFromKestrin !== 'boolean' || !Array.isArray(body.scripts)) {
      throw badRequest('userId, isFromKestrin and scripts are required.');
    }
    const person = familyOf(context, caller).find((p) => p.userId === userId);
    if (!person) throw forbidden('These scripts are not yours to see.');
    const fromPlatform = body.isFromKestrin;
    return body.scripts.flatMap((script: unknown) => {
      if (!isRecord(script)) throw badRequest('Each script must be an object with an id.');
      const record = fromPlatform
        ? platformPrescriptionByFile(context, person, script.id)
        : practiceScriptOf(context, person, script.id);
      const dispensing = dispensingOf(record);
      return dispensing ? [{ scriptId: script.id, scriptStatus: dispensing.scriptStatus }] : [];
    });
  });

  // { patientId, scriptDetails: [{ scriptId } | { prescriptionName, documentId }], allowSubstitution?,
  // crn?, concessionExpiryDate? }: a price per known script (the concession price with a card number),
  // the subtotal, the processing fee and the total.
  app.post('/medication/pricing', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const patientId = toInteger(body.patientId);
    if (patientId === null || !Array.isArray(body.scriptDetails)) {
      throw badRequest('patientId and scriptDetails are required.');
    }
    const patient = visiblePatient(context, caller, patientId);
    const concession = typeof body.crn === 'string' && body.crn.trim() !== '';
    const items = body.scriptDetails.flatMap((script: unknown) => {
      if (!isRecord(script)) throw badRequest('Each script must be an object.');
      const platform = 'scriptId' in script;
      const id = platform ? script.scriptId : script.documentId;
      const record = platform
        ? platformPrescriptionOf(context, patient, id)
        : practiceScriptOf(context, patient, id);
      const dispensing = dispensingOf(record);
      if (!record || !dispensing) return [];
      const name = 'productPackName' in record ? record.productPackName : record.documentName;
      return [{ scriptId: id, name, price: concession ? dispensing.concessionPrice : dispensing.price }];
    });
    const subtotal = cents(items.reduce((sum, item) => sum + item.price, 0));
    const processingFee = items.some((item) => item.price > 0) ? PROCESSING_FEE : 0;
    return {
      items,
      prescriptionSubtotal: subtotal,
      processingFee,
      totalCost: cents(subtotal + processingFee),
    };
  });

  // True when the pharmacy delivers to the postcode (four digits within the metro ranges).
  app.get<{ Params: { postcode: string } }>('/medication/check-delivery/:postcode', async (request) => {
    requirePatient(context, request);
    const { postcode } = request.params;
    if (!/^\d{4}$/.test(postcode)) return false;
    const code = Number(postcode);
    return context.data.deliveryPostcodes.some(([from, to]) => code >= from && code <= to);
  });
};
