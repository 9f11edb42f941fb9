/*
 * Mounts the page frame in a real native stack and drives it through its buttons, so the back and
 * Home controls are tested against true navigation state rather than a mock. The stack holds a
 * plain bottom screen and three framed pages, each leading to the next. Tests either start at the
 * bottom and press their way up, or start on the first page so that it is the root with nothing
 * beneath it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TamselTheme } from './TamselTheme';
import { TamselPage } from './TamselPage';

type Screens = { Bottom: undefined; First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Screens>();

function Bottom({ navigation }: NativeStackScreenProps<Screens, 'Bottom'>) {
  return <Button title="Open first" onPress={() => navigation.navigate('First')} />;
}

/**
 * Builds a screen component around the frame, with a button to the next screen when one is given.
 * Every call returns a new component type, so calling it again on a re-render would remount the
 * screen and lose its state.
 */
function page(name: 'First' | 'Second' | 'Third', next?: 'Second' | 'Third', scrollable = true) {
  return function Page({ navigation }: NativeStackScreenProps<Screens>) {
    return (
      <TamselPage title={`${name} page`} scrollable={scrollable}>
        <Text>{`${name} content`}</Text>
        {next ? <Button title={`Open ${next.toLowerCase()}`} onPress={() => navigation.navigate(next)} /> : null}
      </TamselPage>
    );
  };
}

/**
 * The initial route becomes the root of the stack: with 'First' the bottom screen is never pushed,
 * and canGoBack is false on that page.
 */
async function renderStack(initial: keyof Screens = 'Bottom') {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={TamselTheme.dark().paper}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Bottom" component={Bottom} />
            <Stack.Screen name="First" component={page('First', 'Second')} />
            <Stack.Screen name="Second" component={page('Second', 'Third')} />
            <Stack.Screen name="Third" component={page('Third', undefined, false)} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

describe('the page frame', () => {
  it('shows the Home tooltip on a long press and hides it soon after, out of screen readers\' way', async () => {
    // Fake timers go in before rendering so that the tip's hide timer is created on the controlled
    // clock.
    jest.useFakeTimers();
    try {
      await renderStack('First');
      const home = screen.getByRole('button', { name: 'Return to Home' });
      // The tip is hidden from accessibility, so a default query would miss it even while it is
      // drawn.
      const tip = () => screen.queryByText('Home', { includeHiddenElements: true });
      fireEvent(home, 'longPress');
      expect(tip()).toBeTruthy();
      expect(screen.queryByText('Home')).toBeNull(); // hidden from screen readers
      fireEvent(home, 'pressOut');
      // The countdown starts at pressOut: the tip is still there after 1499 ms and gone one
      // millisecond later, at 1500.
      await act(async () => jest.advanceTimersByTime(1499));
      expect(tip()).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(tip()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('returns straight to the bottom screen from three levels deep', async () => {
    await renderStack();
    fireEvent.press(screen.getByText('Open first'));
    fireEvent.press(screen.getByText('Open second'));
    fireEvent.press(screen.getByText('Open third'));
    expect(screen.getByRole('heading', { name: 'Third page' })).toBeTruthy();
    expect(screen.getByText('Third content')).toBeTruthy();

    const homes = screen.getAllByRole('button', { name: 'Return to Home' });
    // Screens lower in the stack can stay mounted and match as well; the last match in tree order
    // belongs to the screen on top.
    fireEvent.press(homes[homes.length - 1]);
    await act(async () => {});

    expect(screen.getByText('Open first')).toBeTruthy();
    expect(screen.queryByText('First content')).toBeNull();
    expect(screen.queryByText('Third content')).toBeNull();
  });

  it('has a back control that goes one screen back', async () => {
    await renderStack();
    fireEvent.press(screen.getByText('Open first'));
    fireEvent.press(screen.getByText('Open second'));
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]);
    await act(async () => {});
    expect(screen.queryByText('Second content')).toBeNull();
    expect(screen.getByText('First content')).toBeTruthy();
  });

  it('shows no back control on the only screen of the stack', async () => {
    await renderStack('First');
    expect(screen.getByRole('heading', { name: 'First page' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // React Navigation reports an action that no navigator handles through console.error in
    // development. The spy shows that Home on the root screen dispatches nothing, since the frame
    // asks canGoBack first.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Return to Home' }));
    await act(async () => {});
    expect(screen.getByText('First content')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('marks its top bar as the banner and its content as the main part of the page', async () => {
    await renderStack('First');
    // The role prop sits on both the component and the host element it renders, whose type is a
    // string. Taking the first match that isn't a host element gives the component, and within
    // then searches everything under it.
    const banner = screen.UNSAFE_getAllByProps({ role: 'banner' }).find((v) => typeof v.type !== 'string');
    const main = screen.UNSAFE_getAllByProps({ role: 'main' }).find((v) => typeof v.type !== 'string');
    expect(banner && within(banner).getByRole('heading', { name: 'First page' })).toBeTruthy();
    expect(main && within(main).getByText('First content')).toBeTruthy();
  });
});
