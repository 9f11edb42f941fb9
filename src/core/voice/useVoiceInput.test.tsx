/*
 * Checks voice input on a small screen with two text fields, from pressing a microphone button to
 * the words appearing in a field. A press runs through the hook, a speech service and the shared
 * recogniser to a fake platform recogniser. The fake's events travel back the same way and show up
 * as field text, button labels and a status message. The fake, the shared recogniser and the
 * service counter are rebuilt before each test. Presses and recogniser events go through helpers
 * that await React's act, so that pending promises and state updates settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { DeviceCommunicationSpeechService } from '@/features/communication/services/DeviceCommunicationSpeechService';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import type { SpeechService } from './DeviceSpeechService';
import type { SpeechStatusHandler } from './SharedSpeechRecognizer';
import { SharedSpeechRecognizer } from './SharedSpeechRecognizer';
import type { VoiceInputMessages } from './useVoiceInput';
import { standardVoiceInputMessages as standard, useVoiceInput } from './useVoiceInput';

type Field = 'web' | 'message';
const fields: readonly Field[] = ['web', 'message'];

/** A screen with two speech fields, as the communication screen has. */
function SpeechFieldsScreen({
  makeService,
  messages,
  onFollowUp,
}: {
  makeService: () => SpeechService;
  messages?: Partial<VoiceInputMessages>;
  onFollowUp?: (field: Field, words: string) => void;
}) {
  // The web field starts with text so that a test can tell a field left alone ('typed first') from
  // one that was replaced or cleared.
  const [texts, setTexts] = useState<Record<Field, string>>({ web: 'typed first', message: '' });
  const voice = useVoiceInput<Field>({
    service: makeService,
    messages,
    onFinalWords: (field, words) => {
      // Final words replace the field's whole text instead of being added to it. The updater form
      // keeps the other field's newest text.
      setTexts((current) => ({ ...current, [field]: words }));
      onFollowUp?.(field, words);
    },
  });
  return (
    <View>
      {fields.map((field) => (
        <View key={field}>
          <TextInput
            accessibilityLabel={`${field} field`}
            value={texts[field]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
            {...voice.selectionProps(field)}
          />
          <VoiceInputButton
            listening={voice.activeVoiceField === field}
            enabled
            label={`Enter ${field} by voice`}
            onPressed={() => void voice.toggleVoice(field)}
          />
        </View>
      ))}
      <Text accessibilityLiveRegion="polite" testID="status">
        {voice.message}
      </Text>
    </View>
  );
}

let fake: FakeSpeechRecognizer;
let recognizer: SharedSpeechRecognizer;
let servicesMade: number;

beforeEach(() => {
  // The silence, total and grace timers of a run would otherwise fire in real time; now they move
  // only when a test advances them.
  jest.useFakeTimers();
  fake = new FakeSpeechRecognizer();
  // A new recogniser for each test, because it remembers a successful initialisation, the current
  // callbacks and any unfinished run.
  recognizer = new SharedSpeechRecognizer(fake);
  servicesMade = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Each service made here wraps the same recogniser, so two screens in one test share it. The
 * counter shows when, and how often, the hook asks for a service.
 */
const makeService = () => {
  servicesMade += 1;
  return new DeviceCommunicationSpeechService(recognizer);
};

function renderScreen(props: Partial<Parameters<typeof SpeechFieldsScreen>[0]> = {}) {
  return render(<SpeechFieldsScreen makeService={makeService} {...props} />);
}

/**
 * A button carries this label only while its field is not listening, and getByRole throws when
 * nothing matches. Finding it therefore proves that the field is idle.
 */
const micButton = (field: Field) => screen.getByRole('button', { name: `Enter ${field} by voice` });
const stopButton = () => screen.getByRole('button', { name: 'Stop voice input' });
const status = () => screen.getByTestId('status').props.children as string;
const fieldText = (field: Field) => screen.getByLabelText(`${field} field`).props.value as string;

async function press(button: ReturnType<typeof micButton>) {
  // The async callback matters: a press starts a chain of promises (prepare, then listen), which a
  // synchronous act would not wait for.
  await act(async () => fireEvent.press(button));
}

/** Lets the fake recogniser deliver events inside React's act. */
async function recogniser(deliver: () => void) {
  await act(async () => deliver());
}

describe('the common voice input of a screen', () => {
  it('starts listening on the field whose button was pressed', async () => {
    renderScreen();
    // Rendering alone makes no service; the first press does.
    expect(servicesMade).toBe(0);
    await press(micButton('web'));

    expect(servicesMade).toBe(1);
    expect(status()).toBe(standard.listening);
    expect(stopButton()).toBeTruthy();
    // The other field's button stays a microphone.
    expect(micButton('message')).toBeTruthy();
  });

  it('says when voice input is not available, and typing still works', async () => {
    fake.available = false;
    renderScreen();
    await press(micButton('web'));

    expect(status()).toBe(standard.notAvailable);
    expect(micButton('web')).toBeTruthy();
    expect(fake.starts).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('web field'), 'typed instead');
    expect(fieldText('web')).toBe('typed instead');
  });

  it('ignores partial results and puts the trimmed final words into the field, cursor at the end', async () => {
    const followUps: [Field, string][] = [];
    renderScreen({ onFollowUp: (field, words) => followUps.push([field, words]) });
    await press(micButton('web'));
    await recogniser(() => fake.partial('weather'));
    expect(fieldText('web')).toBe('typed first');

    await recogniser(() => fake.finish('  weather tomorrow '));
    expect(fieldText('web')).toBe('weather tomorrow');
    // 'weather tomorrow' has 7 + 1 + 8 = 16 characters after trimming, so a cursor at 16 stands
    // behind the last letter.
    expect(screen.getByLabelText('web field').props.selection).toEqual({ start: 16, end: 16 });
    expect(followUps).toEqual([['web', 'weather tomorrow']]);
    expect(status()).toBe(standard.wordsReady);
    expect(micButton('web')).toBeTruthy();

    // The cursor is the user's again once it has been placed.
    fireEvent(screen.getByLabelText('web field'), 'selectionChange', {
      nativeEvent: { selection: { start: 16, end: 16 } },
    });
    // An undefined selection leaves the input uncontrolled again; a fixed one would hold the
    // cursor at 16 while the user edits.
    expect(screen.getByLabelText('web field').props.selection).toBeUndefined();
  });

  it('a final result of only spaces clears the field and says no words were heard', async () => {
    renderScreen();
    await press(micButton('web'));
    // Spaces still count as a delivered final result, so the recogniser reports no error and the
    // message is about missing words, not about failing to hear.
    await recogniser(() => fake.finish('   '));
    expect(fieldText('web')).toBe('');
    expect(status()).toBe(standard.noWords);
  });

  it('speaking nothing until the silence limit ends listening and leaves the field alone', async () => {
    renderScreen();
    await press(micButton('web'));
    await act(async () => jest.advanceTimersByTime(4_000));
    // The session ends with no result at all. No words were heard and the user did not stop the
    // run, so the recogniser reports an error, and the field keeps its text.
    await recogniser(() => fake.end());

    expect(micButton('web')).toBeTruthy();
    expect(fieldText('web')).toBe('typed first');
    expect(status()).toBe(standard.couldNotHear);
  });

  it('pressing the button again while listening stops at once; a late final result is still used', async () => {
    renderScreen();
    await press(micButton('message'));
    await press(stopButton());

    expect(fake.stopCalls).toBe(1);
    expect(micButton('message')).toBeTruthy();
    // Stopping changes the button at once but not the message. The run stays open for its final
    // result until the session ends or the grace period of 2000 ms passes.
    expect(status()).toBe(standard.listening);

    await recogniser(() => fake.finish('see you at noon'));
    expect(fieldText('message')).toBe('see you at noon');
    expect(status()).toBe(standard.wordsReady);
  });

  it('a press on another field’s microphone while one listens only stops listening', async () => {
    renderScreen();
    await press(micButton('web'));
    await press(micButton('message'));

    expect(fake.stopCalls).toBe(1);
    // Still one start: while any field listens, a press on either button means stop, and a second
    // press is needed to listen on the other field.
    expect(fake.starts).toHaveLength(1);
    expect(micButton('web')).toBeTruthy();
    expect(micButton('message')).toBeTruthy();
  });

  it.each([
    ['a recognition error', () => fake.error('network')],
    ['a recogniser that cannot capture audio', () => (fake.error('audio-capture'), fake.end())],
  ])('%s ends listening with the could-not-hear message', async (_case, fail) => {
    renderScreen();
    await press(micButton('web'));
    await recogniser(fail);
    expect(status()).toBe(standard.couldNotHear);
    expect(micButton('web')).toBeTruthy();
    expect(fieldText('web')).toBe('typed first');
  });

  it.each(['done', 'notListening'] as const)(
    'a %s status ends listening and leaves the message as it is',
    async (finalStatus) => {
      let statusCallback: SpeechStatusHandler | undefined;
      // A hand-made service sends a status with no words or error beside it, which shows what the
      // status alone does to the button and the message.
      const service: SpeechService = {
        prepare: async (_onError, onStatus) => {
          statusCallback = onStatus;
          return true;
        },
        listen: async () => undefined,
        stop: async () => undefined,
      };
      renderScreen({ makeService: () => service });
      await press(micButton('web'));
      await recogniser(() => statusCallback?.('listening'));
      expect(stopButton()).toBeTruthy();
      await recogniser(() => statusCallback?.(finalStatus));
      expect(micButton('web')).toBeTruthy();
      expect(status()).toBe(standard.listening);
    },
  );

  it('a listening run that fails to start stops and says so', async () => {
    // A start that throws makes the recogniser drop the run silently and reject listen, so the
    // message comes from that rejection, not from an error or status callback.
    fake.startError = new Error('recogniser busy');
    renderScreen();
    await press(micButton('web'));
    expect(status()).toBe(standard.stopped);
    expect(micButton('web')).toBeTruthy();
  });

  it('uses the screen’s own messages where it has them', async () => {
    const messages = { listening: 'Listening. Say the place name.', noWords: 'I did not hear a destination.' };
    renderScreen({ messages });
    await press(micButton('web'));
    expect(status()).toBe(messages.listening);
    await recogniser(() => fake.finish(''));
    expect(status()).toBe(messages.noWords);
  });

  it('keeps one speech service for the screen’s lifetime', async () => {
    renderScreen();
    await press(micButton('web'));
    await recogniser(() => fake.finish('one'));
    await press(micButton('message'));
    await recogniser(() => fake.finish('two'));
    expect(servicesMade).toBe(1);
    expect([fieldText('web'), fieldText('message')]).toEqual(['one', 'two']);
  });
});

describe('leaving the screen', () => {
  it('stops the recogniser, and results that come afterwards are ignored', async () => {
    const followUps: string[] = [];
    const { unmount } = renderScreen({ onFollowUp: (_field, words) => followUps.push(words) });
    await press(micButton('web'));
    unmount();
    // Stopping ends only the listening; the run can still deliver a final result, so the hook
    // itself has to ignore words that arrive after unmounting.
    expect(fake.stopCalls).toBe(1);

    await recogniser(() => fake.finish('too late'));
    expect(followUps).toEqual([]);
  });

  it('a screen that never used voice input leaves the recogniser alone', () => {
    const { unmount } = renderScreen();
    unmount();
    expect(servicesMade).toBe(0);
    expect(fake.stopCalls).toBe(0);
  });

  it('a second screen’s listening ends on its own done status after the first screen closed', async () => {
    const first = renderScreen();
    await press(micButton('web'));
    first.unmount();
    await recogniser(() => fake.finish('for the first screen'));

    renderScreen();
    // Preparing for this press makes the second screen's callbacks current in the shared
    // recogniser, so the 'done' of its run reaches this screen and not the closed one.
    await press(micButton('message'));
    expect(stopButton()).toBeTruthy();
    await recogniser(() => fake.finish('for the second screen'));
    expect(micButton('message')).toBeTruthy();
    expect(fieldText('message')).toBe('for the second screen');
  });

  it('a screen that goes while the recogniser is being prepared does not start listening', async () => {
    let finishInitialising!: (ready: boolean) => void;
    // Initialisation hangs until the test resolves it, which leaves the press waiting inside
    // prepare while the screen unmounts. The resolver is assigned only once that press has called
    // initialize.
    fake.initialize = () => new Promise<boolean>((resolve) => (finishInitialising = resolve));
    const { unmount } = renderScreen();
    await press(micButton('web'));
    unmount();
    await act(async () => finishInitialising(true));
    expect(fake.starts).toHaveLength(0);
  });
});
