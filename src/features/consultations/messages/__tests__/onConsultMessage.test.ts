import { ConsultationMessageType as Kind, toMessageKind } from '../ConsultationMessageType';
import type { ChatMessageItem } from '../messageRecords';
import { MessageType, systemMessageTypes } from '../MessageType';
import { onConsultMessage, type ChatWording, type ConsultMessageActions } from '../onConsultMessage';

const item = (type: Kind): ChatMessageItem => ({
  id: 1,
  order: 1,
  type,
  createdDate: '2025-03-02T19:40:00',
});

const map = (
  type: Kind,
  content: string | null,
  { isHostMessage = false, isLive = false, wording = 'video' as ChatWording } = {},
  actions?: ConsultMessageActions,
) => onConsultMessage({ item: item(type), isHostMessage, content, isLive, wording }, actions);

describe('message kinds', () => {
  it('travel with the values the back ends match, misspellings included', () => {
    expect(Kind.AudioChatAccepted).toBe('AudtioChatAccepted');
    expect(Kind.AudioChatRequestDeclined).toBe('AudioChatRquestDeclined');
    expect(toMessageKind('AudtioChatAccepted')).toBe(Kind.AudioChatAccepted);
    expect(toMessageKind('AudioChatRquestDeclined')).toBe(Kind.AudioChatRequestDeclined);
    expect(toMessageKind('AudioChatAccepted')).toBeNull();
    expect(toMessageKind('AudioChatRequestDeclined')).toBeNull();
  });

  it('draw 16 kinds, without the audio ones, six of them as system lines', () => {
    expect(Object.keys(MessageType)).toHaveLength(16);
    expect(Object.values(MessageType).some((v) => v.startsWith('Aud'))).toBe(false);
    expect(systemMessageTypes).toEqual([
      'System',
      'ChatEnded',
      'VideoChatAccepted',
      'VideoChatEnded',
      'VideoChatRequest',
      'VideoChatRequestDeclined',
    ]);
  });
});

describe('onConsultMessage texts', () => {
  it.each<[Kind, boolean, string, string]>([
    [Kind.VideoChatRequest, true, 'Patient requesting video chat...', 'Patient requesting audio chat...'],
    [Kind.VideoChatRequest, false, 'Doctor requesting video chat...', 'Doctor requesting audio chat...'],
    [Kind.VideoChatAccepted, true, 'Patient accepted video chat.', 'Patient accepted audio chat.'],
    [Kind.VideoChatAccepted, false, 'Doctor accepted video chat', 'Doctor accepted audio chat'],
    [Kind.VideoChatRequestDeclined, true, 'Patient rejected video chat.', 'Patient rejected audio chat.'],
    [Kind.VideoChatRequestDeclined, false, 'Doctor rejected video chat', 'Doctor rejected audio chat'],
    [Kind.VideoChatEnded, true, 'Video chat ended.', 'Audio chat ended.'],
    [Kind.VideoChatEnded, false, 'Video chat ended.', 'Audio chat ended.'],
    [Kind.ChatEnded, false, 'Consult Ended', 'Consult Ended'],
  ])('%s (patient sent it: %s) reads %j, or %j in audio wording', (type, isHostMessage, video, audio) => {
    expect(map(type, null, { isHostMessage }).text).toBe(video);
    expect(map(type, null, { isHostMessage, wording: 'audio' }).text).toBe(audio);
  });

  it.each<[Kind, string | null, string | undefined]>([
    [Kind.Text, 'Hi Sam', 'Hi Sam'],
    [Kind.System, 'Dr Vance joined', 'Dr Vance joined'],
    [Kind.Text, null, undefined],
    [Kind.Certificate, '19023', '19023'],
    [Kind.Pdf, '19021', '19021'],
    [Kind.Image, '{"id":19026}', '{"id":19026}'],
    [Kind.ManagementPlan, '{"diagnosis":"Tonsillitis","managementPlan":"Rest"}', 'Tonsillitis\n\nRest'],
    [Kind.ManagementPlan, 'null', undefined],
    [Kind.ManagementPlan, null, undefined],
    [Kind.ManagementPlan, 'not json', undefined],
    [Kind.HealthSummary, '{}', undefined],
    [Kind.AudioChatRequest, 'x', undefined],
    [Kind.AudioChatAccepted, 'x', undefined],
  ])('%s with content %j reads %j', (type, content, text) => {
    expect(map(type, content).text).toBe(text);
  });
});

describe('onConsultMessage details and actions', () => {
  const summary = (fields: Record<string, unknown>) =>
    JSON.stringify({
      patient: {
        fullName: 'Sam Okafor',
        mobileNumber: '0491570157',
        age: 45,
        gender: 'Male',
        hasMedicare: true,
        location: 'Parramatta NSW',
        mainAccountFullName: '',
      },
      knownAllergies: 'Penicillin',
      previousSurgery: '',
      currentMedications: 'Cetirizine 10mg, Ventolin',
      medicalConditions: 'Hay fever',
      symptoms: ['Tiredness'],
      ...fields,
    });

  it('reads a health summary, splitting lists at every comma and keeping the blanks', () => {
    expect(map(Kind.HealthSummary, summary({})).healthSummaryDetails).toEqual({
      fullName: 'Sam Okafor',
      mobile: '0491570157',
      age: 45,
      gender: 'Male',
      hasMedicare: true,
      location: 'Parramatta NSW',
      mainAccountFullName: '',
      allergies: ['Penicillin'],
      surgery: [],
      medications: ['Cetirizine 10mg', ' Ventolin'],
      conditions: 'Hay fever',
      symptoms: ['Tiredness'],
    });
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not text', 3],
  ])('gives an %s allergy field an empty list', (_name, knownAllergies) => {
    expect(map(Kind.HealthSummary, summary({ knownAllergies })).healthSummaryDetails?.allergies).toEqual([]);
  });

  it.each([null, '', 'not json', '"text"', '[1]'])('shows a health summary %j without details', (content) => {
    expect(map(Kind.HealthSummary, content).healthSummaryDetails).toBeUndefined();
  });

  it('gives documents and readable images the screen’s press actions', () => {
    const actions = { openDocument: jest.fn(), openImage: jest.fn() };
    for (const type of [
      Kind.Certificate,
      Kind.Script,
      Kind.Pdf,
      Kind.PathologyReferral,
      Kind.ImagingReferral,
      Kind.SpecialistReferral,
    ]) {
      expect(map(type, '19023', {}, actions).onMessagePress).toBe(actions.openDocument);
    }
    expect(map(Kind.Image, '{"id":19026}', {}, actions).onMessagePress).toBe(actions.openImage);
    expect(map(Kind.Image, 'not json', {}, actions).onMessagePress).toBeUndefined();
    expect(map(Kind.Image, '{"name":"x"}', {}, actions).onMessagePress).toBeUndefined();
    expect(map(Kind.Text, 'hi', {}, actions).onMessagePress).toBeUndefined();
  });

  it('runs the chat’s actions: call events from the doctor only live, the ends always', () => {
    const actions = {
      onChatEnded: jest.fn(),
      onVideoChatEnded: jest.fn(),
      onDoctorCallRequest: jest.fn(),
      onDoctorCallAccepted: jest.fn(),
    };
    map(Kind.VideoChatRequest, null, { isLive: false }, actions);
    map(Kind.VideoChatRequest, null, { isLive: true, isHostMessage: true }, actions);
    map(Kind.VideoChatAccepted, null, { isLive: false }, actions);
    expect(actions.onDoctorCallRequest).not.toHaveBeenCalled();
    expect(actions.onDoctorCallAccepted).not.toHaveBeenCalled();
    map(Kind.VideoChatRequest, null, { isLive: true }, actions);
    map(Kind.VideoChatAccepted, null, { isLive: true }, actions);
    expect(actions.onDoctorCallRequest).toHaveBeenCalledTimes(1);
    expect(actions.onDoctorCallAccepted).toHaveBeenCalledTimes(1);

    map(Kind.ChatEnded, null, { isLive: false }, actions);
    map(Kind.ChatEnded, null, { isLive: true }, actions);
    expect(actions.onChatEnded.mock.calls).toEqual([[false], [true]]);
    map(Kind.VideoChatEnded, null, { isHostMessage: true }, actions);
    map(Kind.VideoChatEnded, null, { isLive: true }, actions);
    expect(actions.onVideoChatEnded).toHaveBeenCalledTimes(2);
  });
});
