/*
 * Drives the help pages through the fully rendered app, from Home by button presses, and compares
 * what is on screen with the same text constants the pages draw from. Since such a comparison
 * passes whatever the constants hold, a few literal counts pin the number of cards, steps and
 * paragraphs. Presses go through one helper that waits for the app to settle, so each expectation
 * reads the page after navigation. Text and headings are found by role or text, and steps by the
 * label a screen reader gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import { FakeGeolocation, fakeTimerClock } from '@/platform/testing/FakeGeolocation';
import { communicationHelpTexts } from './communicationHelpTexts';
import { generalHelpTexts } from './generalHelpTexts';
import { helpHubCards } from './helpHubCards';
import { pictureSearchHelpTexts } from './pictureSearchHelpTexts';
import { shoppingListHelpTexts } from './shoppingListHelpTexts';
import { timeToolsHelpTexts } from './timeToolsHelpTexts';
import { whereAmIMoreInfoTexts } from './whereAmIMoreInfoTexts';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

/**
 * Stored values carry a type prefix: 's:Ada' reaches the Home heading as plain 'Ada', which onHome
 * depends on.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };

// The storage is set on the class itself and so is shared by the tests here; this hook also runs
// after a failed test.
afterEach(() => KeyValueStore.setStorage(null));

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * query.
 */
const settled = () => act(async () => {});
/**
 * getByRole throws unless exactly one button matches, so a label used twice on a page fails here,
 * before the press.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
/**
 * Relies on the page title being rendered ahead of the card headings; the hub test drops that
 * first entry with slice(1).
 */
const pageTitle = () => screen.getAllByRole('heading')[0];
const onHome = () => screen.getByRole('heading', { name: 'Fernwick: Hello, Ada' });
/** What screen readers hear for each step on the page, in order. */
const stepLabels = () => screen.queryAllByRole('listitem').map((step) => step.props.accessibilityLabel as string);
/**
 * The index starts at 0, so the first text becomes "Step 1. …". Call it once per card, because
 * numbering restarts with each one.
 */
const numbered = (steps: readonly string[]) => steps.map((text, i) => `Step ${i + 1}. ${text}`);

async function openHelp() {
  const app = await renderFernwick(home);
  await press('Help');
  return app;
}

describe('the help pages', () => {
  it('list every help card in order, with Return Home back to Home', async () => {
    await openHelp();
    expect(pageTitle()).toHaveTextContent('Help');
    // Reading children as a string works because HelpHeading puts one plain string inside its
    // Text; nested elements there would break the comparison.
    const titles = screen.getAllByRole('heading').slice(1).map((h) => h.props.children as string);
    expect(titles).toEqual(helpHubCards.map((card) => card.title));
    // The hub renders the same array it was just compared with, so only this literal notices a
    // card added or dropped.
    expect(titles).toHaveLength(16);
    for (const card of helpHubCards) expect(screen.getByText(card.text)).toBeTruthy();
    // Hub cards hold prose only; the query returns an empty list instead of throwing when there
    // are no list items.
    expect(stepLabels()).toEqual([]);

    await press('Return Home');
    expect(onHome()).toBeTruthy();
  });

  // One row for each of the seven hub cards that have a button. Labels and page titles differ:
  // "More Info" opens "Where Am I? More Info".
  it.each([
    ['Open General Help', generalHelpTexts.title],
    ['Timer and Stopwatch Help', timeToolsHelpTexts.title],
    ['Internet, Email, Message, Phone Help', communicationHelpTexts.title],
    ['More Info', whereAmIMoreInfoTexts.title],
    ['Lists and Notes Help', shoppingListHelpTexts.title],
    ['Picture Search Help', pictureSearchHelpTexts.title],
    ['Open Personal Safety Tips', 'Personal Safety Tips'],
  ])('"%s" opens "%s", whose Home button returns to Home', async (button, title) => {
    await openHelp();
    await press(button);
    expect(pageTitle()).toHaveTextContent(title);
    // The opened pages say "Return to Home", while the hub's own button says "Return Home".
    await press('Return to Home');
    expect(onHome()).toBeTruthy();
  });

  it.each([
    ['Timer and Stopwatch Help', [timeToolsHelpTexts.timer, timeToolsHelpTexts.stopwatch]],
    ['Internet, Email, Message, Phone Help', communicationHelpTexts.cards],
    ['Lists and Notes Help', shoppingListHelpTexts.cards],
    ['Picture Search Help', pictureSearchHelpTexts.cards],
  ])('"%s" reads each step as "Step n." and its text, card by card', async (button, cards) => {
    await openHelp();
    await press(button);
    // Labels restart at each card: the timer and stopwatch page gives eight, Step 1 to 4 twice.
    expect(stepLabels()).toEqual(cards.flatMap((card) => numbered(card.steps)));
    for (const card of cards) {
      expect(screen.getByRole('heading', { name: card.title })).toBeTruthy();
      // getByText would throw on repeated steps: "Type or speak your message." stands in both the
      // email and the message card.
      for (const step of card.steps) expect(screen.getAllByText(step).length).toBeGreaterThan(0);
    }
  });

  // Catches a step lost from the constants, which the screen comparison above would accept. The
  // numbers follow card order, so moving a card can also require a change here.
  it('keeps the step counts of each card', async () => {
    expect(
      [timeToolsHelpTexts.timer, timeToolsHelpTexts.stopwatch].map((c) => c.steps.length),
    ).toEqual([4, 4]);
    expect(communicationHelpTexts.cards.map((c) => c.steps.length)).toEqual([2, 4, 4, 4, 5, 5]);
    expect(shoppingListHelpTexts.cards.map((c) => c.steps.length)).toEqual([3, 4, 5, 2, 2]);
    expect(pictureSearchHelpTexts.cards.map((c) => c.steps.length)).toEqual([3, 4, 4, 3]);
    expect(generalHelpTexts.paragraphs).toHaveLength(8);
  });

  it('opens Where Am I? More Info from the Where Am I screen, and its Home button returns to Home', async () => {
    // The same fake is passed on its own and inside the location service, so both work from one
    // simulated source.
    const geolocation = new FakeGeolocation();
    await renderFernwick(home, {
      services: { geolocation, currentLocation: new CurrentLocationService(geolocation, fakeTimerClock) },
    });
    await press('Where Am I? And Directions. Find your location or get directions to your car or another place.');
    // Reaches the page that "More Info" opens from the hub, this time by a second route with a
    // different label.
    await press('Park My Car/Location Help');
    expect(pageTitle()).toHaveTextContent(whereAmIMoreInfoTexts.title);
    expect(screen.getByRole('heading', { name: whereAmIMoreInfoTexts.heading })).toBeTruthy();
    for (const example of whereAmIMoreInfoTexts.examples) expect(screen.getByText(example.text)).toBeTruthy();
    await press('Return to Home');
    expect(onHome()).toBeTruthy();
  });
});
