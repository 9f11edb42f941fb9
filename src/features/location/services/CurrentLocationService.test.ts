/*
 * Drives CurrentLocationService against a fake geolocation port under Jest's fake time, pinning
 * down when a request ends, which fix it returns and what it leaves running. A test scripts fixes
 * or errors on the fake, starts a request, then moves the clock and inspects the outcome. The
 * expected pattern is a 6-second mark, before which even a good fix is held, and a 15-second
 * limit, at which the best usable fix wins. The second group covers the checks made before a
 * stream starts, and the settings pages.
 */
import type { GeolocationPort } from '@/platform/geolocation';
import { FakeGeolocation, fakeTimerClock } from '@/platform/testing/FakeGeolocation';
import { CurrentLocationResult } from './CurrentLocationResult';
import { CurrentLocationService } from './CurrentLocationService';

const start = new Date('2026-03-14T09:30:00.000Z');

// Pinning the clock to the fixed start makes elapsed time begin at 0 in each test; request and
// runUntil both measure from that instant.
beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts a request and notes when (ms after the start) and with what it ends. */
function request(geolocation: GeolocationPort) {
  const service = new CurrentLocationService(geolocation, fakeTimerClock);
  // Stays empty until the request settles, so a test can assert that no answer has come yet
  // without awaiting a promise that is still pending.
  const outcome: { result?: CurrentLocationResult; endedAtMs?: number } = {};
  const done = service.findCurrentLocation().then((result) => {
    outcome.result = result;
    outcome.endedAtMs = Date.now() - start.getTime();
    return result;
  });
  return { outcome, done };
}

/** Moves fake time on to `ms` after the start, letting promises settle on the way. */
async function runUntil(ms: number) {
  // The target is absolute, not a step: after runUntil(5999), runUntil(6000) advances by 1 ms
  // only. The async variant is needed because the service awaits between timers, and those
  // continuations must run before later timers fire.
  await jest.advanceTimersByTimeAsync(ms - (Date.now() - start.getTime()));
}

describe('CurrentLocationService timing', () => {
  it('holds a 10 m fix that came at 1 s until the 6-second mark', async () => {
    const geolocation = new FakeGeolocation().deliverAt(1000, { accuracyInMetres: 10, latitude: 51.5, longitude: -0.12 });
    const { outcome } = request(geolocation);
    await runUntil(5999);
    expect(outcome.result).toBeUndefined();
    await runUntil(6000);
    expect(outcome.endedAtMs).toBe(6000);
    expect(outcome.result).toMatchObject({ status: 'available', latitude: 51.5, longitude: -0.12, accuracyInMetres: 10 });
    // The result carries the time the fix was taken, 1 s, not the time of the answer, 6 s.
    expect(outcome.result!.timestamp).toEqual(new Date(start.getTime() + 1000));
  });

  // None of these fixes is good enough to end the request early, not even the 20 m one at 12 s, so
  // it runs to the limit and returns the smallest radius.
  it('answers at 15 s with the best of 40, 30 and 20 m fixes from 2, 8 and 12 s', async () => {
    const geolocation = new FakeGeolocation()
      .deliverAt(2000, { accuracyInMetres: 40 })
      .deliverAt(8000, { accuracyInMetres: 30 })
      .deliverAt(12_000, { accuracyInMetres: 20, latitude: 10, longitude: 20 });
    const { outcome } = request(geolocation);
    await runUntil(14_999);
    expect(outcome.result).toBeUndefined();
    await runUntil(15_000);
    expect(outcome.endedAtMs).toBe(15_000);
    expect(outcome.result).toMatchObject({ status: 'available', accuracyInMetres: 20, latitude: 10, longitude: 20 });
  });

  // At the 6-second mark only a 25 m fix is held, which is not enough to stop. Once that mark has
  // passed, a good fix ends the request on arrival.
  it('ends at 9 s when a 12 m fix comes then', async () => {
    const geolocation = new FakeGeolocation().deliverAt(3000, { accuracyInMetres: 25 }).deliverAt(9000, { accuracyInMetres: 12 });
    const { outcome } = request(geolocation);
    await runUntil(8999);
    expect(outcome.result).toBeUndefined();
    await runUntil(9000);
    expect(outcome.endedAtMs).toBe(9000);
    expect(outcome.result?.accuracyInMetres).toBe(12);
  });

  // The 3 m fix is stamped a minute before the request. Had it counted, it would have beaten the
  // 30 m one; latitude 2 shows which fix was used.
  it('ignores a very accurate cached fix from before the request', async () => {
    const geolocation = new FakeGeolocation()
      .deliverAt(0, { accuracyInMetres: 3, latitude: 1, timestamp: start.getTime() - 60_000 })
      .deliverAt(4000, { accuracyInMetres: 30, latitude: 2 });
    const { outcome } = request(geolocation);
    await runUntil(15_000);
    expect(outcome.endedAtMs).toBe(15_000);
    expect(outcome.result).toMatchObject({ status: 'available', latitude: 2, accuracyInMetres: 30 });
  });

  // Each fix has a single fault: negative accuracy, latitude beyond 90, a longitude that is not a
  // number, infinite accuracy, and a timestamp a minute ahead of the start.
  it('answers unavailable at 15 s when no usable fix came', async () => {
    const geolocation = new FakeGeolocation()
      .deliverAt(1000, { accuracyInMetres: -1 })
      .deliverAt(2000, { accuracyInMetres: 5, latitude: 91 })
      .deliverAt(3000, { accuracyInMetres: 5, longitude: Number.NaN })
      .deliverAt(4000, { accuracyInMetres: Number.POSITIVE_INFINITY })
      .deliverAt(5000, { accuracyInMetres: 5, timestamp: start.getTime() + 60_000 });
    const { outcome } = request(geolocation);
    await runUntil(15_000);
    expect(outcome.endedAtMs).toBe(15_000);
    expect(outcome.result).toBe(CurrentLocationResult.unavailable);
  });

  // The two fixes tie on accuracy, so latitude serves as the marker that tells them apart.
  it('keeps the earlier fix when a later one is only as good', async () => {
    const geolocation = new FakeGeolocation()
      .deliverAt(1000, { accuracyInMetres: 20, latitude: 1 })
      .deliverAt(2000, { accuracyInMetres: 20, latitude: 2 });
    const { done } = request(geolocation);
    await runUntil(15_000);
    expect((await done).latitude).toBe(1);
  });

  // An error does not wait for the 6-second mark, and a 40 m fix already received is still
  // returned instead of being thrown away.
  it('ends at once on a stream error, with the best fix so far', async () => {
    const geolocation = new FakeGeolocation().deliverAt(1000, { accuracyInMetres: 40 }).failAt(3000);
    const { outcome } = request(geolocation);
    await runUntil(3000);
    expect(outcome.endedAtMs).toBe(3000);
    expect(outcome.result).toMatchObject({ status: 'available', accuracyInMetres: 40 });
  });

  it('answers unavailable on a stream error before any fix', async () => {
    const { outcome } = request(new FakeGeolocation().failAt(500));
    await runUntil(500);
    expect(outcome.result).toBe(CurrentLocationResult.unavailable);
  });

  // Each event is an offset in milliseconds with either an accuracy in metres or 'error'. The four
  // rows cover the four ways a request with a running stream can end.
  it.each([
    ['ends at 6 s', [[1000, 10]], 6000],
    ['ends at 15 s', [[1000, 40]], 15_000],
    ['ends on a good fix', [[7000, 5]], 7000],
    ['ends on an error', [[1000, 40], [2000, 'error']], 2000],
  ] as const)('always stops the position stream when it %s', async (_label, events, endsAt) => {
    const geolocation = new FakeGeolocation();
    for (const [at, what] of events) {
      if (what === 'error') geolocation.failAt(at);
      else geolocation.deliverAt(at, { accuracyInMetres: what });
    }
    const { outcome } = request(geolocation);
    await runUntil(endsAt);
    expect(outcome.endedAtMs).toBe(endsAt);
    expect(geolocation.streamsStarted).toBe(1);
    expect(geolocation.streamsRemoved).toBe(1);
    expect(geolocation.activeStreams).toBe(0);
    // No timer may outlive the answer; in the 6-second row, for example, a 15-second timer still
    // pending would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The watch takes 20 s to start, so at the 15-second answer there is no stream to stop yet. The
  // stream that turns up later must be removed on arrival, or it would keep running with nobody
  // waiting for it.
  it('answers only once and stops the stream when it starts after the time limit', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.watchStartDelayMs = 20_000;
    const { outcome } = request(geolocation);
    await runUntil(15_000);
    expect(outcome.result).toBe(CurrentLocationResult.unavailable);
    await runUntil(20_000);
    expect(geolocation.streamsStarted).toBe(1);
    expect(geolocation.activeStreams).toBe(0);
  });

  // Times are measured from the test's start. The second request begins at 3000, so its own
  // 6-second mark falls at 9000, and the first one ending at 6000 must not stop or answer it.
  it('gives overlapping requests their own streams and fixes', async () => {
    const geolocation = new FakeGeolocation().deliverAt(1000, { accuracyInMetres: 10 });
    const first = request(geolocation);
    await runUntil(3000);
    const second = request(geolocation);
    await runUntil(6000);
    expect(first.outcome.endedAtMs).toBe(6000);
    expect(second.outcome.result).toBeUndefined();
    await runUntil(9000);
    expect(second.outcome.endedAtMs).toBe(9000);
    expect(geolocation.activeStreams).toBe(0);
  });
});

// These tests mostly concern answers given before a position is read. Where a test awaits the
// result without moving the clock, the answer must not depend on a timer, since fake time would
// never fire it.
describe('CurrentLocationService service and permission', () => {
  // The zero counts fix the order of the checks: the location service comes first, and a
  // permission dialog appears only when it is on.
  it('answers locationTurnedOff when the location service is off, without asking for permission', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.serviceEnabled = false;
    const { done } = request(geolocation);
    await expect(done).resolves.toBe(CurrentLocationResult.locationTurnedOff);
    expect(geolocation.permissionRequests).toBe(0);
    expect(geolocation.streamsStarted).toBe(0);
  });

  // 'denied' can still be asked again, while 'deniedForever' cannot; the test further down expects
  // no dialog for that state.
  it('asks once more after a first refusal, and reads the position when the dialog allows it', async () => {
    const geolocation = new FakeGeolocation().deliverAt(1000, { accuracyInMetres: 5 });
    geolocation.permission = 'denied';
    geolocation.answerToRequest = 'granted';
    const { done } = request(geolocation);
    await runUntil(6000);
    await expect(done).resolves.toMatchObject({ status: 'available' });
    expect(geolocation.permissionRequests).toBe(1);
  });

  it.each([
    ['refused in the dialog', 'denied', 'denied', 1],
    ['refused for good in the dialog', 'denied', 'deniedForever', 1],
  ] as const)('answers permissionDenied when %s', async (_label, before, answer, requests) => {
    const geolocation = new FakeGeolocation();
    geolocation.permission = before;
    geolocation.answerToRequest = answer;
    const { done } = request(geolocation);
    await expect(done).resolves.toBe(CurrentLocationResult.permissionDenied);
    expect(geolocation.permissionRequests).toBe(requests);
    expect(geolocation.streamsStarted).toBe(0);
  });

  it('answers permissionDenied without a dialog when the permission was refused for good', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.permission = 'deniedForever';
    const { done } = request(geolocation);
    await expect(done).resolves.toBe(CurrentLocationResult.permissionDenied);
    expect(geolocation.permissionRequests).toBe(0);
  });

  // Both failures are rejections from the platform side, and the caller must receive the shared
  // unavailable constant instead of an exception.
  it.each([
    ['the service check fails', (g: FakeGeolocation) => (g.serviceCheckFailure = new Error('no service'))],
    ['the stream cannot start', (g: FakeGeolocation) => (g.watchFailure = new Error('no provider'))],
  ])('answers unavailable, without throwing, when %s', async (_label, breakIt) => {
    const geolocation = new FakeGeolocation();
    breakIt(geolocation);
    const { done } = request(geolocation);
    await runUntil(15_000);
    await expect(done).resolves.toBe(CurrentLocationResult.unavailable);
  });

  it('opens the settings pages and swallows their failures', async () => {
    const geolocation = new FakeGeolocation();
    const service = new CurrentLocationService(geolocation, fakeTimerClock);
    await expect(service.openLocationSettings()).resolves.toBe(true);
    await expect(service.openPhoneSettings()).resolves.toBe(true);
    expect([geolocation.locationSettingsOpened, geolocation.appSettingsOpened]).toEqual([1, 1]);
    // Replaced only after the successful calls, so the same service instance is seen to answer
    // true first and then turn a rejection into false.
    geolocation.openAppSettings = () => Promise.reject(new Error('no settings'));
    await expect(service.openPhoneSettings()).resolves.toBe(false);
  });
});
