/*
 * Starts the app on the communication screen with fake services, and lets a test play the outside
 * world. `renderCommunication` comes first, since it brings the navigation to that screen. After
 * that a test can settle link openings through `PendingLinkLauncher` and answer a friend choice
 * through `chooseOnFriendsScreen`.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/TamselApp';
import { deliverScreenResult } from '@/core/navigation/screenResults';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import type { LinkLauncher } from '@/platform/linkLauncher';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import { CommunicationReturnService } from '@/features/communication/services/CommunicationReturnService';
import { DeviceEmailLauncher } from '@/features/communication/services/DeviceEmailLauncher';
import { fakeAppState } from '@/platform/testing/fakeAppState';

export { fakeAppState };

/** A link launcher whose answers the test gives later, one per link. */
export class PendingLinkLauncher implements LinkLauncher {
  /**
   * Links in the order they were asked for; answered ones stay in the list.
   */
  readonly attempts: string[] = [];
  /**
   * The calls not yet settled, oldest first.
   */
  private waiting: { resolve: (opened: boolean) => void; reject: (error: Error) => void }[] = [];

  /**
   * The promise stays pending until `answer` or `fail` reaches it, so a test can look at the
   * screen while an app is still being opened.
   */
  openLink(link: string): Promise<boolean> {
    this.attempts.push(link);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Answers the oldest open call. */
  async answer(opened: boolean): Promise<void> {
    // With no call waiting this does nothing and raises no error. The async `act` lets the updates
    // that follow the answer run before the test goes on.
    await act(async () => this.waiting.shift()?.resolve(opened));
  }

  /** Fails the oldest open call. */
  async fail(error: Error): Promise<void> {
    await act(async () => this.waiting.shift()?.reject(error));
  }
}

export interface CommunicationFakes {
  storage: FakeKeyValueStorage;
  links: LinkLauncher;
  recognizer: FakeSpeechRecognizer;
}

/**
 * The whole app over fake storage holding `raw`, with fake links, e-mail and speech, opened on
 * the communication screen above Home.
 */
export async function renderCommunication(
  raw: Record<string, string> = {},
  links: LinkLauncher = new FakeLinkLauncher(),
) {
  // Kept apart from the `SharedSpeechRecognizer` around it, so that the test gets the fake itself
  // back.
  const recognizer = new FakeSpeechRecognizer();
  const clock = new FakeClock();
  // `raw` is spread last, so a test can replace `setupComplete`. The e-mail launcher is given the
  // same `links` as the link launcher.
  const app = await renderFernwick(
    { setupComplete: 'b:true', ...raw },
    {
      services: {
        clock,
        linkLauncher: links,
        emailLauncher: new DeviceEmailLauncher(links),
        communicationReturn: new CommunicationReturnService(),
        speechRecognizer: new SharedSpeechRecognizer(recognizer, clock),
      },
    },
  );
  act(() => navigationRef.navigate('Communication'));
  return { ...app, links, recognizer };
}

/** Plays the friends list handing back the friend with this id (or nothing: Back). */
export async function chooseOnFriendsScreen(friendId: string | undefined): Promise<void> {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Friends') throw new Error(`the friends list is not shown but ${route?.name}`);
  // The key that the opening screen put in the route's parameters; it ties the delivered id to
  // that request.
  const { resultKey } = (route.params ?? {}) as { resultKey?: string };
  await act(async () => {
    if (friendId !== undefined) deliverScreenResult(resultKey, friendId);
    navigationRef.goBack();
  });
}
