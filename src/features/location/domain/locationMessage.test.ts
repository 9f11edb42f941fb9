/*
 * Covers the two steps of sending a position: composing the text, then putting it in an sms link.
 * The link part uses component encoding, so a space is %20 and not +, and spaces around the phone
 * number are kept.
 */
import { buildCurrentPositionMapUri } from './currentPositionMapUri';
import { buildLocationMessage, buildLocationMessageUri } from './locationMessage';

describe('location message', () => {
  const map = 'https://maps.google.com/?q=51.0%2C-0.1278';

  it.each([
    ['', `Here is my current location: ${map}`],
    ['  \n ', `Here is my current location: ${map}`],
    ['  I am lost ', `I am lost\n\nHere is my current location: ${map}`],
    ['Meet me\nfor lunch here.', `Meet me\nfor lunch here.\n\nHere is my current location: ${map}`],
  ])('message %j reads %j', (message, text) => {
    expect(buildLocationMessage(message, map)).toBe(text);
  });

  it('takes the map link as a link too', () => {
    expect(buildLocationMessage('Hi', buildCurrentPositionMapUri(51, -0.1278))).toBe(
      `Hi\n\nHere is my current location: ${map}`,
    );
  });

  // In the third row the map link is encoded a second time as part of the body, so its %2C becomes
  // %252C; decoding the body once gives back the working link.
  it.each([
    ['+1 604 555 0100', 'Hi', 'sms:%2B1%20604%20555%200100?body=Hi'],
    [' 555 ', 'x', 'sms:%20555%20?body=x'],
    ['555', `I am lost\n\nHere is my current location: ${map}`,
      'sms:555?body=I%20am%20lost%0A%0AHere%20is%20my%20current%20location%3A%20https%3A%2F%2Fmaps.google.com%2F%3Fq%3D51.0%252C-0.1278'],
    ['555', 'Tea & cake?', 'sms:555?body=Tea%20%26%20cake%3F'],
  ])('to %j with %j is %s', (phone, text, link) => {
    expect(buildLocationMessageUri(text, phone).toString()).toBe(link);
  });
});
