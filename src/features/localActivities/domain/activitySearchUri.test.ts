/*
 * Checks the full link built for an activity and a town, compared as text. The rows cover
 * trimming, a blank town turning into "near me", and form encoding, where a space becomes + and a
 * typed + must become %2B to stay distinct.
 */
import { buildActivitySearchUri } from './activitySearchUri';

describe('buildActivitySearchUri', () => {
  it.each([
    ['Walking groups', ' Victoria ', 'https://www.google.com/search?q=Walking+groups+in+Victoria'],
    ['Walking groups', '', 'https://www.google.com/search?q=Walking+groups+near+me'],
    ['Walking groups', '  \t ', 'https://www.google.com/search?q=Walking+groups+near+me'],
    ['  cooking classes  ', 'Victoria, BC', 'https://www.google.com/search?q=cooking+classes+in+Victoria%2C+BC'],
    ['Tai chi & yoga', 'Saint-Jérôme', 'https://www.google.com/search?q=Tai+chi+%26+yoga+in+Saint-J%C3%A9r%C3%B4me'],
    ['Cards+games?', "Coeur d'Alene", 'https://www.google.com/search?q=Cards%2Bgames%3F+in+Coeur+d%27Alene'],
  ])('%j in %j searches %s', (activity, town, link) => {
    expect(buildActivitySearchUri(activity, town).toString()).toBe(link);
  });
});
