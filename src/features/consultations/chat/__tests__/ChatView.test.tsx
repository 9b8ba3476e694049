import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { defaultTheme } from '@/ui/theme';

import { ConsultationMessageType as Kind } from '../../messages/ConsultationMessageType';
import type { ChatMessageItem } from '../../messages/messageRecords';
import { ChatView, type ChatViewProps } from '../ChatView';
import { DocumentCard } from '../DocumentCard';
import { MessageList } from '../MessageList';

const noop = () => undefined;

function item(overrides: Partial<ChatMessageItem>): ChatMessageItem {
  return { id: 1, order: 1, type: Kind.Text, createdDate: '2025-06-14T20:05:00', ...overrides };
}

async function renderChat(props: Partial<ChatViewProps>) {
  await render(
    <ChatView
      messages={[]}
      theme={defaultTheme}
      isLoading={false}
      chatCompleted={false}
      isGuestTyping={false}
      guestTypingMessage="Doctor is typing..."
      onSendMessagePress={noop}
      onSelectImagePress={noop}
      onTyping={noop}
      {...props}
    />,
  );
}

describe('ChatView', () => {
  it.each([
    [
      'a completed chat loading',
      { isLoading: true, chatCompleted: true },
      ['Completed', 'Connecting'],
      false,
    ],
    ['an open chat loading', { isLoading: true, chatCompleted: false }, ['Connecting'], false],
    ['a completed chat loaded', { isLoading: false, chatCompleted: true }, [], false],
    ['an open chat loaded', { isLoading: false, chatCompleted: false }, [], true],
  ])('%s', async (_case, flags, lines, input) => {
    await renderChat(flags);
    const shown = ['Completed', 'Connecting'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(lines);
    expect(Boolean(screen.queryByTestId('chat-input'))).toBe(input);
  });
});

describe('MessageList', () => {
  it('puts the typing line below the newest message, or the footer in its place', async () => {
    const messages = [item({ id: 2, text: 'Newest' }), item({ id: 1, text: 'Older' })];
    await render(
      <MessageList
        messages={messages}
        isGuestTyping
        guestTypingMessage="Doctor is typing..."
        theme={defaultTheme}
      />,
    );
    expect(screen.getByText('Doctor is typing...')).toBeTruthy();
    await screen.rerender(
      <MessageList
        messages={messages}
        isGuestTyping
        guestTypingMessage="Doctor is typing..."
        chatFooter={<></>}
        theme={defaultTheme}
      />,
    );
    expect(screen.queryByText('Doctor is typing...')).toBeNull();
  });
});

describe('MessageItem', () => {
  async function renderItems(items: ChatMessageItem[]) {
    await render(<MessageList messages={items} theme={defaultTheme} />);
  }

  it('draws system kinds as centred lines and the rest as rows with an avatar and the time', async () => {
    await renderItems([
      item({ id: 3, type: Kind.VideoChatEnded, text: 'Audio chat ended.' }),
      item({
        id: 2,
        type: Kind.Text,
        text: 'From the doctor',
        isHostMessage: false,
        isAvatarVisible: true,
        avatarSource: 'https://files.test/photo',
      }),
      item({
        id: 1,
        type: Kind.Text,
        text: 'From me',
        isHostMessage: true,
        isAvatarVisible: true,
        createdDate: '2025-06-14T08:07:00',
      }),
    ]);
    expect(screen.getByText('Audio chat ended.')).toBeTruthy();
    const rows = screen.getAllByTestId('chat-message');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByLabelText('Doctor')).toBeTruthy();
    // The patient's avatar has no photo: the generic icon stands in.
    expect(within(rows[1]!).getByLabelText('Avatar')).toBeTruthy();
    expect(within(rows[1]!).getByText('08:07 AM')).toBeTruthy();
  });

  it('shows no avatar and no time where the item has none', async () => {
    await renderItems([
      item({ text: 'Hello', isHostMessage: true, isAvatarVisible: false, createdDate: '' }),
    ]);
    expect(screen.queryByLabelText('Avatar')).toBeNull();
    expect(screen.queryByText(/\d{2}:\d{2} [AP]M/)).toBeNull();
  });

  // The test renderer names a card by all its text, the hidden icon glyph included; a browser leaves it out.
  it.each([
    [Kind.Image, /^\W*Image VIEW$/],
    [Kind.Script, /^\W*Prescription VIEW$/],
    [Kind.Certificate, /^\W*Medical Certificate VIEW$/],
    [Kind.PathologyReferral, /^\W*Pathology referral VIEW$/],
    [Kind.ImagingReferral, /^\W*Imaging referral VIEW$/],
    [Kind.SpecialistReferral, /^\W*Specialist referral VIEW$/],
    [Kind.Pdf, /^\W*Document VIEW$/],
  ] as const)(
    'draws a %s message as its card, which hands the item to its press action',
    async (type, label) => {
      const onMessagePress = jest.fn();
      const message = item({ type, text: '23', onMessagePress });
      await renderItems([message]);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onMessagePress).toHaveBeenCalledWith(message);
    },
  );

  it('draws nothing for a document kind without a card or a default look', async () => {
    await render(<DocumentCard cardType="Text" theme={defaultTheme} onPress={noop} />);
    expect(screen.toJSON()).toBeNull();
  });
});
