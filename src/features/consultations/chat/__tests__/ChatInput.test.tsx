import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultTheme } from '@/ui/theme';

import { ChatInput, type ChatInputProps } from '../ChatInput';

async function renderInput(props: Partial<ChatInputProps> = {}) {
  const handlers = {
    onSendPress: jest.fn<ReturnType<ChatInputProps['onSendPress']>, [string]>(async () => true),
    onSelectImagePress: jest.fn(),
    onTyping: jest.fn(),
    onTypingEnded: jest.fn(),
    ...props,
  };
  await render(<ChatInput theme={defaultTheme} {...handlers} />);
  return handlers;
}

const field = () => screen.getByTestId('chat-input');

describe('ChatInput', () => {
  it('sends the trimmed text and clears the field, which counts as typing ended', async () => {
    const handlers = await renderInput();
    await fireEvent.changeText(field(), '  Hello doctor  ');
    expect(handlers.onTyping).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(handlers.onSendPress).toHaveBeenCalledWith('Hello doctor');
    expect(field().props.value).toBe('');
    expect(handlers.onTypingEnded).toHaveBeenCalled();
  });

  it('sends no text of blanks only, and still clears the field', async () => {
    const handlers = await renderInput();
    await fireEvent.changeText(field(), '    ');
    // Blanks are no message: the icon stays the camera.
    expect(screen.getByTestId('chat-camera')).toBeTruthy();
    await fireEvent(field(), 'submitEditing');
    expect(handlers.onSendPress).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(handlers.onTypingEnded).toHaveBeenCalled();
  });

  it('switches from the camera to send at the first non-blank character and back when cleared', async () => {
    const handlers = await renderInput();
    await fireEvent.press(screen.getByTestId('chat-camera'));
    expect(handlers.onSelectImagePress).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(field(), ' a');
    expect(screen.getByLabelText('Send')).toBeTruthy();
    await fireEvent.changeText(field(), '');
    expect(screen.getByLabelText('Send a photo')).toBeTruthy();
  });

  it('takes at most 255 characters', async () => {
    await renderInput();
    expect(field().props.maxLength).toBe(255);
  });

  it('puts a text whose post failed back into the field', async () => {
    let fail: (sent: boolean) => void = () => undefined;
    const handlers = await renderInput({
      onSendPress: jest.fn(() => new Promise<boolean>((resolve) => (fail = resolve))),
    });
    await fireEvent.changeText(field(), 'Can you call me?');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(field().props.value).toBe('');
    await act(async () => fail(false));
    expect(field().props.value).toBe('Can you call me?');
    expect(handlers.onSendPress).toHaveBeenCalledTimes(1);
  });

  it('does not overwrite what the patient started typing while the failed post was on its way', async () => {
    let fail: (sent: boolean) => void = () => undefined;
    await renderInput({ onSendPress: () => new Promise<boolean>((resolve) => (fail = resolve)) });
    await fireEvent.changeText(field(), 'First');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await fireEvent.changeText(field(), 'Second');
    await act(async () => fail(false));
    expect(field().props.value).toBe('Second');
  });
});
