/*
 * Checks walking directions to a pair of coordinates, including zeros, the limits of the globe,
 * and tiny values that JavaScript would print with an exponent but the link must spell out.
 */
import { buildParkingDirectionsUri } from './parkingDirectionsUri';

describe('buildParkingDirectionsUri', () => {
  it.each([
    [51, -0.1278, 'destination=51.0%2C-0.1278'],
    [49.2827291, -123.1207375, 'destination=49.2827291%2C-123.1207375'],
    [0, 0, 'destination=0.0%2C0.0'],
    [-90, 180, 'destination=-90.0%2C180.0'],
    [1e-7, -2.5e-8, 'destination=0.0000001%2C-0.000000025'],
  ])('parking directions to %d, %d read %s', (latitude, longitude, destination) => {
    expect(buildParkingDirectionsUri(latitude, longitude).toString()).toBe(
      `https://www.google.com/maps/dir/?api=1&${destination}&travelmode=walking&dir_action=navigate`,
    );
  });
});
