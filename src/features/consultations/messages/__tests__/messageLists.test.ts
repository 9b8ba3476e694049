import { HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { consultationService } from '@/services/ConsultationService';

import { recordRequests } from '../../../../../test/recordRequests';
import { mapConsultationMessages } from '../mapConsultationMessages';
import {
  isConsultationMessageRecord,
  type ChannelMessage,
  type ChatMessageItem,
  type ConsultationMessageRecord,
} from '../messageRecords';
import { isSystemMessageType } from '../MessageType';
import { onMessageAdded } from '../onMessageAdded';

const PATIENT = 5004;
const DOCTOR = 5901;
const PHOTO = 'https://files.example/doctor.png';

let nextId = 1;
const record = (
  userId: number,
  messageType = 'Text',
  content: string | null = 'hi',
): ConsultationMessageRecord => {
  const id = nextId++;
  return {
    id,
    order: id,
    messageType,
    createdDate: `2025-03-02T19:${String(id).padStart(2, '0')}:00`,
    userId,
    content,
  };
};

/** Each item as `side:avatar`, newest first: D doctor, P patient, S a system line; `*` the avatar, `@` with the photo. */
const shape = (items: ChatMessageItem[]) =>
  items.map((i) => {
    if (isSystemMessageType(i.type)) return 'S';
    return `${i.isHostMessage ? 'P' : 'D'}${i.isAvatarVisible ? (i.avatarSource ? '@' : '*') : ''}`;
  });

describe('mapConsultationMessages', () => {
  beforeEach(() => {
    nextId = 1;
  });

  it.each<[string, ConsultationMessageRecord[][], string | null, string[]]>([
    [
      'three doctor messages then one patient message',
      [[record(DOCTOR), record(DOCTOR), record(DOCTOR), record(PATIENT)]],
      PHOTO,
      ['P*', 'D@', 'D', 'D'],
    ],
    [
      'a system line between two doctor messages',
      [[record(DOCTOR), record(DOCTOR, 'System', 'Dr joined'), record(DOCTOR)]],
      PHOTO,
      ['D@', 'S', 'D@'],
    ],
    [
      'a doctor without a photo',
      [[record(DOCTOR), record(PATIENT), record(DOCTOR)]],
      null,
      ['D*', 'P*', 'D*'],
    ],
    [
      'a call request and a chat end (system kinds)',
      [
        [
          record(PATIENT),
          record(PATIENT, 'VideoChatRequest', '"RM1"'),
          record(PATIENT),
          record(DOCTOR, 'ChatEnded', null),
        ],
      ],
      PHOTO,
      ['S', 'P*', 'S', 'P*'],
    ],
    ['no messages', [[]], PHOTO, []],
  ])('%s', (_name, [records], photo, expected) => {
    const items = mapConsultationMessages(records!, { patientUserId: PATIENT, doctorPhoto: photo });
    expect(shape(items)).toEqual(expected);
  });

  it('puts the newest first, keeps ids, order and dates, and leaves out what is no kind', () => {
    const records = [
      record(PATIENT, 'Text', 'first'),
      record(DOCTOR, 'AudioChatAccepted', null),
      record(DOCTOR, 'Text', 'last'),
    ];
    const items = mapConsultationMessages(records, { patientUserId: PATIENT, doctorPhoto: PHOTO });
    expect(items.map((i) => [i.id, i.order, i.type, i.text, i.createdDate])).toEqual([
      [3, 3, 'Text', 'last', '2025-03-02T19:03:00'],
      [1, 1, 'Text', 'first', '2025-03-02T19:01:00'],
    ]);
  });

  it('maps the rest when a message’s content is broken', () => {
    const records = [
      record(PATIENT, 'HealthSummary', '{broken'),
      record(DOCTOR, 'ManagementPlan', '[not a plan'),
      record(DOCTOR, 'Text', 'ok'),
    ];
    const items = mapConsultationMessages(records, { patientUserId: PATIENT });
    expect(items.map((i) => [i.type, i.text, i.healthSummaryDetails])).toEqual([
      ['Text', 'ok', undefined],
      ['ManagementPlan', undefined, undefined],
      ['HealthSummary', undefined, undefined],
    ]);
  });

  it('maps the consult API’s stored list, which must name each message’s id and kind', async () => {
    await storage.load();
    await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: PATIENT }));
    const stored = [record(PATIENT, 'HealthSummary', '{"patient":'), record(DOCTOR, 'Text', 'Hi')];
    recordRequests(({ url }) =>
      url === `${EnvConfig.CONSULT_API}/consultation/3001/messages`
        ? HttpResponse.json(stored)
        : HttpResponse.json([{ content: 'no id' }]),
    );
    const list = await consultationService.getMessages(3001, isConsultationMessageRecord);
    expect(mapConsultationMessages(list, { patientUserId: PATIENT }).map((i) => i.type)).toEqual([
      'Text',
      'HealthSummary',
    ]);
    await expect(consultationService.getMessages(3002, isConsultationMessageRecord)).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  it('reads calls in the consultation’s wording and runs the history’s actions', () => {
    const onChatEnded = jest.fn();
    const items = mapConsultationMessages(
      [record(DOCTOR, 'VideoChatEnded', null), record(DOCTOR, 'ChatEnded', null)],
      {
        patientUserId: PATIENT,
        wording: 'audio',
        actions: { onChatEnded },
      },
    );
    expect(items.map((i) => i.text)).toEqual(['Consult Ended', 'Audio chat ended.']);
    expect(onChatEnded).toHaveBeenCalledWith(false);
  });
});

describe('onMessageAdded', () => {
  let index = 100;
  const live = (author: number, type = 'Text', body: string | null = 'hi'): ChannelMessage => {
    index += 1;
    return {
      sid: `IM${index}`,
      index,
      author: String(author),
      body,
      dateCreated: '2025-03-02T20:00:00Z',
      attributes: { type },
    };
  };
  const add = (list: ChatMessageItem[], ...messages: ChannelMessage[]) =>
    messages.reduce(
      (items, m) => onMessageAdded(items, m, { patientUserId: PATIENT, doctorPhoto: PHOTO }),
      list,
    );

  it.each<[string, () => ChannelMessage[], string[]]>([
    ['two doctor messages: only the newer keeps the avatar', () => [live(DOCTOR), live(DOCTOR)], ['D@', 'D']],
    ['a doctor message after a patient message', () => [live(PATIENT), live(DOCTOR)], ['D@', 'P*']],
    [
      'a system line keeps the avatar below it',
      () => [live(DOCTOR), live(DOCTOR, 'VideoChatEnded', null)],
      ['S', 'D@'],
    ],
    [
      'after a system line a new run starts',
      () => [live(DOCTOR), live(DOCTOR, 'System', 'x'), live(DOCTOR)],
      ['D@', 'S', 'D@'],
    ],
    ['the patient’s own run', () => [live(PATIENT), live(PATIENT), live(PATIENT)], ['P*', 'P', 'P']],
  ])('%s', (_name, messages, expected) => {
    expect(shape(add([], ...messages()))).toEqual(expected);
  });

  it('continues the stored history and reads the channel’s fields', () => {
    const history = mapConsultationMessages([record(DOCTOR, 'Text', 'stored')], {
      patientUserId: PATIENT,
      doctorPhoto: PHOTO,
    });
    const items = add(history, live(DOCTOR, 'Text', 'live'));
    expect(shape(items)).toEqual(['D@', 'D']);
    expect(items[0]).toMatchObject({
      id: `IM${index}`,
      order: index,
      text: 'live',
      createdDate: '2025-03-02T20:00:00Z',
    });
  });

  it('runs the live actions and ignores what is no kind', () => {
    const onDoctorCallRequest = jest.fn();
    const items = onMessageAdded([], live(DOCTOR, 'VideoChatRequest', null), {
      patientUserId: PATIENT,
      actions: { onDoctorCallRequest },
    });
    expect(items[0]?.text).toBe('Doctor requesting video chat...');
    expect(onDoctorCallRequest).toHaveBeenCalledTimes(1);
    expect(add(items, { ...live(DOCTOR), attributes: { type: 'AudioChatAccepted' } })).toHaveLength(1);
    expect(add(items, { ...live(DOCTOR), attributes: null })).toHaveLength(1);
  });
});
