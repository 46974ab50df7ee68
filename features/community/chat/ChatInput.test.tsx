/*
 * Renders the composer with stubbed handlers and checks it through its accessibility labels, as a
 * user would meet it. The cases cover which of the two right-hand buttons shows, what a send
 * passes on and leaves behind, how a prefill replaces text, and the reply banner. Recording itself
 * is not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatInput, type ChatInputProps } from './ChatInput';

// Jest lifts this above the imports, so the stub is in place before ChatInput and the modules it
// pulls in are loaded.
jest.mock('expo-audio', () => ({
  AudioModule: {},
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

/**
 * Fresh mocks on each call keep call counts separate between renders. Sending resolves true by
 * default, so the field stays empty afterwards; false would bring the text back.
 */
const props = (over: Partial<ChatInputProps> = {}): ChatInputProps => ({
  onSendMessage: jest.fn(async () => true),
  onSendAudio: jest.fn(),
  onPressAttachment: jest.fn(),
  hasAttachment: false,
  onClearReply: jest.fn(),
  ...over,
});

const field = () => screen.getByLabelText('Message');
/**
 * The query form returns null for a missing button instead of throwing, which lets a test assert
 * absence.
 */
const mic = () => screen.queryByLabelText('Hold to record a voice note');
const send = () => screen.queryByLabelText('Send');

describe('ChatInput', () => {
  it.each([
    ['an empty field', '', false, 'mic'],
    ['only blanks', '   \n ', false, 'mic'],
    ['a visible character', ' a ', false, 'send'],
    ['an empty field with an attachment pending', '', true, 'send'],
  ])('%s shows the %s button', (_, text, hasAttachment, shown) => {
    render(<ChatInput {...props({ hasAttachment })} />);
    fireEvent.changeText(field(), text);
    expect(shown === 'mic' ? mic() : send()).toBeTruthy();
    // The two buttons share one place, so showing one must also mean the other is gone.
    expect(shown === 'mic' ? send() : mic()).toBeNull();
  });

  it('sends the text as typed and empties the field at once; an attachment goes with an empty field', () => {
    const onSendMessage = jest.fn(async () => true);
    const view = render(<ChatInput {...props({ onSendMessage })} />);
    fireEvent.changeText(field(), ' Hello ');
    fireEvent.press(send()!);
    // The surrounding blanks survive: trimming decides whether there is something to send, not
    // what is sent.
    expect(onSendMessage).toHaveBeenLastCalledWith(' Hello ');
    expect(field().props.value).toBe('');

    // Rerendering keeps the component's state, so the field is still empty and the pending
    // attachment alone brings up the send button.
    view.rerender(<ChatInput {...props({ onSendMessage, hasAttachment: true })} />);
    fireEvent.press(send()!);
    expect(onSendMessage).toHaveBeenLastCalledWith('');
  });

  it('shows the prefill, and a new prefill replaces what was typed', () => {
    const view = render(<ChatInput {...props({ initialValue: 'Hi, about the generator' })} />);
    expect(field().props.value).toBe('Hi, about the generator');
    fireEvent.changeText(field(), 'something else');
    view.rerender(<ChatInput {...props({ initialValue: 'Hi, about the jollof' })} />);
    expect(field().props.value).toBe('Hi, about the jollof');
  });

  it('shows the reply banner with the preview and clears it only through its button', () => {
    const onClearReply = jest.fn();
    // The replied-to message has no text, just an address under "audios", and the banner is
    // expected to present that as a voice message.
    render(<ChatInput {...props({ onClearReply, replyingTo: { id: 'm1', sender: { name: 'Chidi' }, image: 'https://a.ng/audios/1' } })} />);
    expect(screen.getByText('Chidi')).toBeTruthy();
    expect(screen.getByText('🎤 Voice message')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(onClearReply).toHaveBeenCalledTimes(1);
  });
});
