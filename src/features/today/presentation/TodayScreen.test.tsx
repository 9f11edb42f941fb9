import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import type { QuoteStore } from '@/features/home/services/DailyQuoteService';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { emptyScheduleText } from '@/features/reminders/TodaysScheduleCard';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeDateTimePicker } from '@/platform/testing/FakeDateTimePicker';
import { TodayScreen } from './TodayScreen';
import { todayTexts as t } from './todayTexts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the in-app browser: shows the link it was opened with. */
function BrowserStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'Browser'>) {
  // The address becomes visible text, so a test can match what the weather button opened.
  return <Text>{route.params.url}</Text>;
}

/**
 * Has a button that goes back, so a test can cover the Today screen with another page and then
 * uncover it.
 */
function SafetyTipsStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'PersonalSafetyTips'>) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      Back from the safety tips
    </Text>
  );
}

/** A quote list that answers when the test says so; each request is one entry of `requests`. */
function quotes(clock: FakeClock) {
  // Requests are kept in the order they were made: `requests[0]` belongs to the first date asked
  // for and `requests[1]` to the next. Each promise stays open until its `answer` is called, which
  // lets a test answer the older one late.
  const requests: { answer: (text: string) => void }[] = [];
  // This store has no saved quote to offer, so a quote can come only from an answered request.
  const store: QuoteStore = { getEntry: () => undefined, setString: async () => true };
  const service = new DailyQuoteService(
    clock,
    () => new Promise<string>((answer) => requests.push({ answer })),
    async () => store,
  );
  return { service, requests };
}

/**
 * Saved values are written with a type mark in front, as in `b:true` or `s:Springfield`. `saved`
 * is spread last, so a test may also override `setupComplete`.
 */
async function openToday(saved: Record<string, string> = {}, now = '2026-12-24T08:00:00.000') {
  // The quote service, the app's services and the screen share this one clock, so a single
  // `clock.set` moves the day for all of them.
  const clock = new FakeClock(now);
  const quote = quotes(clock);
  const app = await renderFernwick(
    { setupComplete: 'b:true', ...saved },
    {
      services: { clock, dateTimePicker: new FakeDateTimePicker() },
      app: (
        <PaperProvider theme={TamselTheme.dark().paper}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Today">{() => <TodayScreen quoteService={quote.service} clock={clock} />}</Stack.Screen>
              <Stack.Screen name="Browser" component={BrowserStandIn} />
              <Stack.Screen name="PersonalSafetyTips" component={SafetyTipsStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      ),
    },
  );
  return { ...app, clock, quote };
}

/**
 * The empty provider comes before the spread, so it fills in only where an entry names none.
 */
const appointments = (list: { id: string; title: string; provider?: string; scheduledFor: string }[]) => ({
  appointments: `s:${JSON.stringify(list.map((a) => ({ provider: '', ...a })))}`,
});
const reminders = (list: object[]) => ({ reminders: `s:${JSON.stringify(list)}` });
/**
 * The empty `act` after the press lets promise callbacks and the drawings they cause finish before
 * the test looks at the screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

describe('the Today screen', () => {
  it('shows the quote once it has come, and today’s reminders and appointments in time order', async () => {
    const { quote } = await openToday({
      ...reminders([
        { id: 'r1', title: 'Pills', repeat: 'daily', notificationMinutes: [540] },
        { id: 'r2', title: 'Wrap presents', scheduledFor: '2026-12-24T16:00:00.000', oneTimeNotification: 'atEventTime' },
      ]),
      ...appointments([
        { id: 'a1', title: 'Eye exam', provider: 'Valley Clinic', scheduledFor: '2026-12-24T15:00:00.000' },
        { id: 'a2', title: '', provider: 'Dr. Lee', scheduledFor: '2026-12-24T09:30:00.000' },
        { id: 'a3', title: 'Flu shot', scheduledFor: '2026-12-25T00:00:00.000' },
      ]),
    });
    expect(screen.getByRole('heading', { name: t.quoteHeading })).toBeTruthy();
    expect(screen.getByLabelText(t.loadingQuote)).toBeTruthy();
    // The answer has two lines, but the text is matched as a whole, so this passes only if the
    // first line is shown without the second.
    await act(async () => quote.requests[0].answer('Be kind.\nStay curious.\n'));
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(screen.queryByLabelText(t.loadingQuote)).toBeNull();

    expect(screen.getByRole('heading', { name: t.scheduleTitle })).toBeTruthy();
    const rows = screen.getAllByText(/^(Pills|Wrap presents|Eye exam|Dr\. Lee|Flu shot)$/).map((row) => row.props.children);
    // Time order holds within each group, and reminders come before appointments: Wrap presents at
    // 16:00 stands before Dr. Lee at 9:30. Dr. Lee was saved after Eye exam but comes first, as
    // 9:30 is before 15:00. Flu shot at 00:00 on the 25th already belongs to the next day and is
    // left out.
    expect(rows).toEqual(['Pills', 'Wrap presents', 'Dr. Lee', 'Eye exam']);
    expect(screen.getByText('4:00 PM')).toBeTruthy();
    expect(screen.getByText('9:30 AM')).toBeTruthy();
    expect(screen.getByText('Valley Clinic')).toBeTruthy();
    // Appointment a2 has no title, so its provider takes the title's place and must not appear a
    // second time as the provider line.
    expect(screen.getAllByText('Dr. Lee')).toHaveLength(1);
    expect(screen.queryByText(emptyScheduleText)).toBeNull();
  });

  it('says when there is nothing today, and when the quote is not available', async () => {
    // Midnight at the start of the 25th is the nearest moment that no longer counts as the 24th.
    const { quote } = await openToday(appointments([{ id: 'a', title: 'Flu shot', scheduledFor: '2026-12-25T00:00:00.000' }]));
    expect(screen.getByText(emptyScheduleText)).toBeTruthy();
    // An empty answer has to end as a rejection from the quote service, since the screen shows the
    // unavailable text only then. The rest of the page stays usable.
    await act(async () => quote.requests[0].answer(''));
    expect(screen.getByText(t.quoteUnavailable)).toBeTruthy();
    expect(screen.getByRole('button', { name: t.weather })).toBeTruthy();
    expect(screen.getByRole('button', { name: t.safetyTips })).toBeTruthy();
  });

  it('asks for the quote once per date, and drops an answer that comes after the date has changed', async () => {
    // Starts one minute before midnight, so a small step of the clock reaches the next date.
    const { quote, clock, settings } = await openToday({}, '2026-12-24T23:59:00.000');
    expect(quote.requests).toHaveLength(1);
    // A reminder saved elsewhere redraws the page on the same date: no new request.
    await act(async () => settings.addReminder(new ReminderEntry({ id: '1', title: 'Tea', repeat: 'daily' })));
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(quote.requests).toHaveLength(1);

    // Two separate steps: the clock supplies the new date, 30 seconds past midnight, and advancing
    // the timers by 61 seconds gives the page the chance to notice it. The second request proves
    // that it did.
    clock.set('2026-12-25T00:00:30.000');
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(quote.requests).toHaveLength(2);
    // The answer for the 24th arrives while the 25th is on screen. It must neither be shown nor
    // end the loading state, which now waits for `requests[1]`.
    await act(async () => quote.requests[0].answer('Yesterday’s quote\n'));
    expect(screen.queryByText('Yesterday’s quote')).toBeNull();
    expect(screen.getByLabelText(t.loadingQuote)).toBeTruthy();
    await act(async () => quote.requests[1].answer('Christmas quote\n'));
    expect(screen.getByText('Christmas quote')).toBeTruthy();
  });

  it('lists a reminder for today that was added while a screen above it was open', async () => {
    const { settings } = await openToday();
    expect(screen.getByText(emptyScheduleText)).toBeTruthy();
    await press(t.safetyTips);
    // Added while the safety tips cover the page. Month 11 is December, as months count from zero,
    // so this is 18:00 on the clock's own day.
    settings.addReminder(new ReminderEntry({ id: '9', title: 'Call Ann', scheduledFor: new Date(2026, 11, 24, 18, 0) }));
    await press('Back from the safety tips');
    expect(screen.getByText('Call Ann')).toBeTruthy();
    expect(screen.queryByText(emptyScheduleText)).toBeNull();
  });

  it('searches for the current weather in the saved town', async () => {
    await openToday({ localSearchTown: 's:Springfield' });
    await press(t.weather);
    // The space in the search words must arrive as a plus sign; the saved town is checked
    // separately, wherever it stands in the address.
    expect(screen.getByText(/^https:\/\/www\.google\.com\/search\?q=current\+weather/)).toBeTruthy();
    expect(screen.getByText(/Springfield/)).toBeTruthy();
  });

  it('opens from the home screen’s “How can I help today?” with the app’s own quote list', async () => {
    // No clock or quote service is passed here, so the date and the quote are not known
    // beforehand. The test therefore checks only that loading has ended without failure, not which
    // quote is shown.
    await renderFernwick({ setupComplete: 'b:true' }, { services: { dateTimePicker: new FakeDateTimePicker() } });
    await press('How can I help today?');
    expect(screen.getByRole('heading', { name: t.title })).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByLabelText(t.loadingQuote)).toBeNull();
    expect(screen.queryByText(t.quoteUnavailable)).toBeNull();
    expect(screen.getByText(emptyScheduleText)).toBeTruthy();
  });
});
