import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ChatQueries } from '../../src/features/consultations/services/ChatQueries';
import { useSandbox } from './harness';

const bearer = (userId: number) => ({ authorization: `Bearer sandbox-production-user-${userId}` });
const JORDAN = bearer(5001);
const SAM = bearer(5004);
const PRIYA = bearer(5005);

describe('after-hours orders, invoices and billing', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  async function get(path: string, headers: Record<string, string>) {
    const response = await sandbox.call(path, { headers });
    return { status: response.status, body: response.status === 200 ? await response.json() : null };
  }

  it('knows a first consultation by the paid consultation orders, only within the caller’s family', async () => {
    assert.deepEqual(await get('/core/order/isFirstConsultOrder/5004', SAM), { status: 200, body: false });
    assert.deepEqual(await get('/core/order/isFirstConsultOrder/5005', PRIYA), { status: 200, body: true });
    // Jordan's consultation has not been paid yet; his family member has never consulted.
    assert.deepEqual(await get('/core/order/isFirstConsultOrder/5001', JORDAN), { status: 200, body: true });
    assert.deepEqual(await get('/core/order/isFirstConsultOrder/5002', JORDAN), { status: 200, body: true });
    assert.equal((await get('/core/order/isFirstConsultOrder/5004', PRIYA)).status, 404);
  });

  it('gives the billed consultation’s invoice and its PDF to its patient alone', async () => {
    const billed = await get('/core/order/getInvoicePdfByConsultId/3003', SAM);
    assert.equal(billed.status, 200);
    assert.equal(billed.body.pdfId, 9027);
    assert.deepEqual(
      billed.body.lineItems.map((i: { amount: number }) => i.amount),
      [52.5, 2.5],
    );
    assert.equal((await sandbox.call('/file/file/9027/load/url', { headers: SAM })).status, 200);
    assert.equal((await sandbox.call('/file/file/9027/load/url', { headers: PRIYA })).status, 403);
    // Complete but not billed: no invoice yet.
    assert.deepEqual(await get('/core/order/getInvoicePdfByConsultId/3002', SAM), {
      status: 200,
      body: { pdfId: null, lineItems: [] },
    });
    assert.equal((await get('/core/order/getInvoicePdfByConsultId/3003', PRIYA)).status, 404);
  });

  it('bills an ended consultation on the doctor’s side: summary, scripts, payment, order and invoice', async () => {
    const bill = (id: number, scripts: unknown) =>
      sandbox.call(`/__sandbox/consultations/${id}/bill`, { json: { scripts } });
    assert.equal((await bill(3001, [])).status, 400, 'a consultation in progress is not billed');
    assert.equal((await bill(3004, [9031])).status, 400, 'only the patient’s own scripts');
    assert.equal((await bill(3004, ['9031'])).status, 400);

    const jordanConsult = await bill(3004, []);
    assert.equal(jordanConsult.status, 200);
    const { invoiceFileId, summaryFileId } = (await jordanConsult.json()) as Record<string, number>;
    assert.equal((await bill(3004, [])).status, 400, 'billed once');

    const details = await get('/consult/consultation/getById/3004/details', JORDAN);
    assert.equal(details.body.status, 'Billed');
    assert.equal(details.body.clinicalSummary.fileId, summaryFileId);
    const invoice = await get('/core/order/getInvoicePdfByConsultId/3004', JORDAN);
    assert.equal(invoice.body.pdfId, invoiceFileId);
    assert.deepEqual(
      invoice.body.lineItems.map((i: { description: string; amount: number }) => [i.description, i.amount]),
      [
        ['After-hours consultation, Dr Omar Castell', 49],
        ['Booking fee', 2.5],
      ],
    );
    assert.deepEqual(await get('/core/order/isFirstConsultOrder/5001', JORDAN), { status: 200, body: false });
    const paid = await sandbox.call('/legacy/doctor/v3/main/post', {
      headers: JORDAN,
      json: { query: ChatQueries.getChatTransactions(3004) },
    });
    const transactions = ((await paid.json()) as { result: { chatTransactions: { amount: number }[] } })
      .result.chatTransactions;
    assert.deepEqual(
      transactions.map((t) => t.amount),
      [51.5],
    );
  });

  it('lists a script given to the billing as the consultation’s clinical document', async () => {
    // Sam's consultation in progress ends, then the doctor bills it with the Loratadine script.
    const sandboxData = sandbox.state.data.production;
    const current = sandboxData.consultations.find((c) => c.id === 3001);
    assert.ok(current);
    current.status = 'Complete';
    const response = await sandbox.call('/__sandbox/consultations/3001/bill', { json: { scripts: [9031] } });
    assert.equal(response.status, 200);
    const details = await get('/consult/consultation/getById/3001/details', SAM);
    assert.deepEqual(
      details.body.clinicalActions.map((a: { messageType: string; content: string }) => [
        a.messageType,
        a.content,
      ]),
      [['Script', '9031']],
    );
    assert.deepEqual(details.body.clinicalSummary.medication, ['Loratadine 10mg tablets (30)']);
  });
});
