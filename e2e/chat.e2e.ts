import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { consultationId } from '../sandbox/seed/consultations';
import { doctorUserId } from '../sandbox/seed/doctors';
import { scanPng } from '../sandbox/seed/png';
import { alertShown, pressAlertButton } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { assertAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const current = consultationId(ids, 'samCurrent');
const vance = doctorUserId(ids, 'vance');
const channel = `${e2eEnv.sandboxUrl}/consult/chat-double/CHp${current}`;
const signInSam = {
  setUp: (context: Parameters<typeof signInAs>[0]) => signInAs(context, userId(ids, 'sam')),
};
const AUDIO_SOURCE = 1;

/** Speaks as the consultation's doctor through the sandbox's channel stand-in. */
async function asDoctor(path: 'message' | 'typing', body: object): Promise<void> {
  const response = await fetch(`${channel}/doctor/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `doctor ${path}: ${response.status}`);
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1] ?? 0;
    // Start-of-frame markers, the differential and arithmetic ones included; C4 and C8 are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    }
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return null;
}

async function sentMessages() {
  return (await sandbox.data()).consultationMessages.filter((m) => m.consultationId === current);
}

/** The local build's video room as the test sees it: one entry per room session the app opened. */
function roomSessions(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as {
        __orvane: { videoRoom: { sessions(): { accessToken?: string; state: string; video: boolean }[] } };
      }
    ).__orvane.videoRoom.sessions(),
  );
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
    'a patient chats, opens a document, takes the doctor’s audio call, and the consultation ends into Feedback',
    async ({ page, pageErrors }) => {
      // A patient of the practice's own records: calls read as audio.
      await sandbox.setConsultationUserSource(current, AUDIO_SOURCE);
      await openChat(page);
      await page.getByText('Since Tuesday. It gets worse at night.').waitFor();

      const input = byTestId(page, 'chat-input');
      await input.fill('   It is sore when I swallow.  ');
      await byTestId(page, 'chat-send').click();
      await page.getByText('It is sore when I swallow.', { exact: true }).waitFor();
      assert.equal(await input.inputValue(), '');
      assert.equal((await sentMessages()).at(-1)?.content, 'It is sore when I swallow.');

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
      await page.getByRole('button', { name: 'Medical Certificate VIEW' }).click();
      await byTestId(page, 'pdf-viewer').waitFor({ timeout: 20000 });
      await page.getByRole('heading', { name: 'Medical certificate', exact: true }).waitFor();
      await page.goBack();
      await byTestId(page, 'chat-input').waitFor();

      // The doctor calls; accepting joins the room of the grant in the header's compact call.
      await asDoctor('message', { messageType: 'VideoChatRequest', content: JSON.stringify('RM1') });
      const request = await alertShown(page);
      assert.deepEqual(request, {
        title: 'AUDIO CHAT REQUEST',
        message: 'Your doctor is requesting for a audio chat. Do you accept?',
      });
      await pressAlertButton(page, 'Accept');
      await page.getByText('Call in progress').waitFor();
      assert.equal((await sentMessages()).at(-1)?.messageType, 'VideoChatAccepted');
      const [session] = await roomSessions(page);
      assert.deepEqual(
        [session?.accessToken, session?.state, session?.video],
        [`sandbox-production-video-RMpc${current}-${userId(ids, 'sam')}`, 'connected', false],
      );
      await assertAccessible(page, 'the chat with a call in its header');
      await page.getByRole('button', { name: 'Mute' }).click();
      await page.getByText('Muted').waitFor();

      // The doctor ends the call, then the consultation.
      await asDoctor('message', { messageType: 'VideoChatEnded' });
      await page.getByText('Audio chat ended.').waitFor();
      await page.getByText('Muted').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Audio call' }).waitFor();
      assert.equal((await roomSessions(page))[0]?.state, 'disconnected');

      await asDoctor('message', { messageType: 'ChatEnded' });
      const ended = await alertShown(page);
      assert.equal(ended.title, 'Consult Ended');
      assert.match(
        ended.message,
        /^Dr\. Harriet Vance \n \d{2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2}:\d{2} (am|pm)$/,
      );
      assert.equal(await byTestId(page, 'chat-input').count(), 0);
      await pressAlertButton(page, 'Finish');
      await page.waitForFunction(() => window.location.pathname.endsWith('/FeedbackScreen'), undefined, {
        timeout: 20000,
      });
      assert.deepEqual(pageErrors, []);
    },
    signInSam,
  );

  appTest(
    'a text whose post failed comes back into the input with the failure shown',
    async ({ page }) => {
      await openChat(page);
      await sandbox.addFault({
        method: 'POST',
        path: `/consult/consultation/${current}/message`,
        status: 400,
        body: { message: 'The doctor has left the chat.' },
      });
      await byTestId(page, 'chat-input').fill('Please call me');
      await byTestId(page, 'chat-send').click();
      const failure = await alertShown(page);
      assert.deepEqual(failure, { title: 'Information', message: 'The doctor has left the chat.' });
      await pressAlertButton(page, 'OK');
      assert.equal(await byTestId(page, 'chat-input').inputValue(), 'Please call me');
    },
    signInSam,
  );

  appTest(
    'a photo is cropped, stored for the patient and the doctor, sent, and opens in the viewer',
    async ({ page, pageErrors }) => {
      await openChat(page);
      const imageCards = page.getByRole('button', { name: 'Image VIEW' });
      const before = await imageCards.count();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Send a photo' }).click();
      await (
        await chooser
      ).setFiles({ name: 'throat.png', mimeType: 'image/png', buffer: scanPng(600, 400) });

      // The message comes back through the channel as one more image card.
      await imageCards.nth(before).waitFor({ timeout: 20000 });
      const data = await sandbox.data();
      const sent = data.consultationMessages.filter((m) => m.consultationId === current).at(-1);
      assert.equal(sent?.messageType, 'Image');
      const fileId = (JSON.parse(sent?.content ?? 'null') as { id: number }).id;
      const stored = data.files.find((f) => f.id === fileId);
      assert.equal(stored?.contentType, 'image/jpeg');
      // Cut to the 3:4 frame from the middle of the landscape photo, and scaled to it.
      assert.deepEqual(jpegSize(Buffer.from(stored?.base64 ?? '', 'base64')), { width: 300, height: 400 });
      assert.deepEqual([...(stored?.permittedUsers ?? [])].sort(), [userId(ids, 'sam'), vance].sort());

      await sandbox.clearRequests();
      await imageCards.first().click();
      await byTestId(page, 'image-viewer').waitFor({ timeout: 20000 });
      assert.equal((await sandbox.requests({ path: `/file/file/${fileId}/load/url` })).length, 1);
      assert.deepEqual(pageErrors, []);
    },
    signInSam,
  );

  appTest(
    'the patient’s video call opens full screen once the doctor accepts, and ending it closes it',
    async ({ page }) => {
      await openChat(page);
      await page.getByRole('button', { name: 'Video call' }).click();
      await page.getByText('Call in progress').waitFor();
      const request = (await sentMessages()).at(-1);
      assert.deepEqual([request?.messageType, request?.content], ['VideoChatRequest', `"RMpc${current}"`]);
      await page.getByText('Patient requesting video chat...').waitFor();

      await asDoctor('message', { messageType: 'VideoChatAccepted' });
      await page.getByRole('button', { name: 'End Call' }).waitFor();
      await byTestId(page, 'local-preview').waitFor();
      await byTestId(page, 'remote-video-MT-doctor').waitFor();
      await assertAccessible(page, 'the full-screen call');
      // The header's call gave way without ending the call.
      assert.deepEqual(
        (await sentMessages()).slice(-2).map((m) => m.messageType),
        ['VideoChatRequest', 'VideoChatAccepted'],
      );
      assert.deepEqual(
        (await roomSessions(page)).map((s) => [s.state, s.video]),
        [
          ['disconnected', false],
          ['connected', true],
        ],
      );

      await page.getByRole('button', { name: 'End Call' }).click();
      await page.getByRole('button', { name: 'End Call' }).waitFor({ state: 'detached' });
      assert.equal((await sentMessages()).at(-1)?.messageType, 'VideoChatEnded');
      await page.getByText('Video chat ended.').waitFor();
    },
    signInSam,
  );
});
