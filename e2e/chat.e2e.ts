import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { consultationId } from '../sandbox/seed/consultations';
import { alertShown, pressAlertButton } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { e2eEnv } from './support/env';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const current = consultationId(ids, 'samCurrent');
const channel = `${e2eEnv.sandboxUrl}/consult/chat-double/CHp${current}`;

/** Speaks as the consultation's doctor through the sandbox's channel stand-in. */
async function asDoctor(path: 'message' | 'typing', body: object): Promise<void> {
  const response = await fetch(`${channel}/doctor/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `doctor ${path}: ${response.status}`);
}

async function openChat(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  await alertShown(page);
  await pressAlertButton(page, 'PROCEED TO CONSULT');
  await byTestId(page, 'chat-input').waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Dr. Vance', exact: true }).waitFor();
}

describe('live chat', () => {
  useBrowser();

  appTest(
    'a patient chats with the doctor, and the consultation ends into Feedback',
    async ({ page, pageErrors }) => {
      await openChat(page);
      await page.getByText('Since Tuesday. It gets worse at night.').waitFor();

      const input = byTestId(page, 'chat-input');
      await input.fill('   It is sore when I swallow.  ');
      await byTestId(page, 'chat-send').click();
      await page.getByText('It is sore when I swallow.', { exact: true }).waitFor();
      assert.equal(await input.inputValue(), '');
      const stored = (await sandbox.data()).consultationMessages.filter((m) => m.consultationId === current);
      assert.equal(stored.at(-1)?.content, 'It is sore when I swallow.');

      await asDoctor('typing', { typing: true });
      await page.getByText('Doctor is typing...').waitFor();
      await asDoctor('message', {
        messageType: 'Text',
        content: 'Thanks Sam, I will write you a certificate.',
      });
      await page.getByText('Thanks Sam, I will write you a certificate.').waitFor();
      await page.getByText('Doctor is typing...').waitFor({ state: 'detached' });

      // A document card opens the document in the viewer.
      await asDoctor('message', { messageType: 'Certificate', content: String(ids.fileBase + 23) });
      await page.getByRole('button', { name: 'View Medical Certificate' }).click();
      await byTestId(page, 'pdf-viewer').waitFor({ timeout: 20000 });
      await page.getByRole('heading', { name: 'Medical certificate', exact: true }).waitFor();
      await page.goBack();
      await byTestId(page, 'chat-input').waitFor();

      await asDoctor('message', { messageType: 'ChatEnded' });
      const ended = await alertShown(page);
      assert.equal(ended.title, 'Consult Ended');
      assert.match(
        ended.message,
        /^Dr\. Harriet Vance \n \d{2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2}:\d{2} (am|pm)$/,
      );
      // The ended chat shows no input.
      assert.equal(await byTestId(page, 'chat-input').count(), 0);
      await pressAlertButton(page, 'Finish');
      await page.waitForFunction(() => window.location.pathname.endsWith('/FeedbackScreen'), undefined, {
        timeout: 20000,
      });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );

  appTest(
    'a text whose post failed comes back into the input with the failure shown',
    async ({ page }) => {
      await openChat(page);
      await sandbox.addFault({
        method: 'POST',
        path: `/consult/consultation/${current}/message`,
        status: 500,
      });
      await byTestId(page, 'chat-input').fill('Please call me');
      await byTestId(page, 'chat-send').click();
      const failure = await alertShown(page);
      assert.equal(failure.title, 'Information');
      await pressAlertButton(page, 'OK');
      assert.equal(await byTestId(page, 'chat-input').inputValue(), 'Please call me');
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );

  appTest(
    'the patient accepts the doctor’s call, and ending it closes the call view',
    async ({ page }) => {
      await openChat(page);
      await asDoctor('message', { messageType: 'VideoChatRequest', content: JSON.stringify('RM1') });
      const request = await alertShown(page);
      assert.equal(request.title, 'VIDEO CHAT REQUEST');
      await pressAlertButton(page, 'Accept');
      await byTestId(page, 'call-view').first().waitFor();
      const sent = (await sandbox.data()).consultationMessages.filter((m) => m.consultationId === current);
      assert.equal(sent.at(-1)?.messageType, 'VideoChatAccepted');

      await page.getByRole('button', { name: 'End call' }).first().click();
      await byTestId(page, 'call-view').first().waitFor({ state: 'detached' });
      const after = (await sandbox.data()).consultationMessages.filter((m) => m.consultationId === current);
      assert.equal(after.at(-1)?.messageType, 'VideoChatEnded');
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );
});
