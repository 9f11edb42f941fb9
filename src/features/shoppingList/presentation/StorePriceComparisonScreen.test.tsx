/*
 * Runs the comparison page inside the lists test app, with faked time, location and browser, and
 * checks the link that a store button ends up opening. Each test opens the page through the
 * navigation ref, presses a store and reads the URL from the fake browser. The drag library mocks
 * have to be imported first, because the test app also loads the list screen.
 */
import './testing/setUpDragLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { comparisonTexts } from './storeTexts';
import { navigationRef, renderListsApp, topRoute } from './testing/renderListsApp';
import type { ListsFakes } from './testing/renderListsApp';

// Fake time has to be on before the app is rendered, since the fake clock starts from Date.now()
// and location fixes follow Jest's timers.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

async function advance(ms: number) {
  // The async timer call lets promises settle between timers, and act applies the state updates
  // they cause before the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('the comparison page', () => {
  async function openComparison(change?: (fakes: ListsFakes) => void) {
    // The comparison page is pushed over the shopping list without a resultKey, so nothing awaits
    // its closing.
    const app = await renderListsApp({ route: 'ShoppingList', todo: false }, {}, change);
    await act(async () =>
      navigationRef.navigate('StorePriceComparison', { item: 'bread', stores: ['the Bakery', 'Corner Market'] }),
    );
    return app;
  }

  it('offers the stores sorted by name, and searches one of them near the position', async () => {
    await openComparison((fakes) => fakes.geolocation.deliverAt(500, { latitude: 51.0447, longitude: -114.0719, accuracyInMetres: 8 }));
    expect(screen.getByRole('heading', { name: 'bread' })).toBeTruthy();
    expect(screen.getByText(comparisonTexts.noChecking)).toBeTruthy();
    // The route lists the Bakery first, so this fails if the page keeps the order it was given.
    // The anchored pattern keeps other buttons out.
    const labels = screen.getAllByRole('button', { name: /^(Corner Market|the Bakery)$/ }).map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Corner Market', 'the Bakery']);

    // The fix is set for 500 ms and time has not moved yet, so the page is still searching while
    // the next checks run.
    await press('the Bakery');
    expect(screen.getByText('Opening the search for bread at the Bakery.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Corner Market' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'the Bakery' })).toBeDisabled();
    await advance(6_000);
    expect(topRoute()).toBe('Browser');
    // Coordinates are written with six decimals, so 51.0447 becomes 51.044700, and the comma is
    // encoded as %2C.
    expect(screen.getByTestId('browser-url').props.children).toBe(
      'https://www.google.com/search?q=Show+the+price+of+bread+at+the+Bakery+near+51.044700%2C-114.071900',
    );

    await press('Close Page');
    expect(topRoute()).toBe('StorePriceComparison');
    expect(screen.getByRole('button', { name: 'Corner Market' })).toBeEnabled();
    expect(screen.queryByText('Opening the search for bread at the Bakery.')).toBeNull();
  });

  it('says "near me" without a position', async () => {
    // The void operator discards the assignment's value, so the arrow function returns nothing. No
    // time has to be advanced on this path.
    await openComparison((fakes) => void (fakes.geolocation.permission = 'deniedForever'));
    await press('Corner Market');
    expect(screen.getByTestId('browser-url').props.children).toBe(
      'https://www.google.com/search?q=Show+the+price+of+bread+at+Corner+Market+near+me',
    );
  });
});
