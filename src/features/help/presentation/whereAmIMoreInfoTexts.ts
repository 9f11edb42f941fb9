/**
 * Gives the shape of a prose example and the wording of the page that uses it. Unlike the step
 * cards elsewhere in the help, an example has one running text and no numbering. The title is both
 * heading and React key, so it must be unique among the examples.
 */
export interface ExampleCardContent {
  /** A Material Community icon name. */
  icon: string;
  title: string;
  text: string;
}

/**
 * The examples are mapped in order, while coverage and hiking are separate fields because the
 * screen draws them differently, the first as a plain paragraph and the second in a card.
 */
export const whereAmIMoreInfoTexts = {
  title: 'Where Am I? More Info',
  heading: 'What You Can Do',
  opening:
    'Tap Get My Location to see your current location. ' +
    'You can open it in Google Maps, or send it to a friend in a message with a link to the location and your own words.',
  examples: [
    {
      icon: 'hiking',
      title: 'Save and Find a Parked Place',
      text:
        'When you park your car or want to save a place, such as a trail start, tap Park My Car/Location to save ' +
        'that location on this phone. Later, tap Find My Car/Location to open walking directions to it in Google ' +
        'Maps. The saved date and the estimated accuracy help you check the saved place. Directions do not retrace ' +
        'a trail or find an exact parking space. Tap Cancel Find when you no longer need the saved place.',
    },
    {
      icon: 'store',
      title: 'Get Directions to a Place',
      text:
        'Tap Directions to a Place. Type or speak the place, choose Driving or Walking, and open Google Maps. ' +
        'Check the place in Google Maps before you start.',
    },
  ] satisfies readonly ExampleCardContent[],
  coverage:
    'Google Maps and directions may need an internet connection or cellular data. ' +
    'They may not be available where there is no coverage.',
  hiking:
    'When hiking, also carry an appropriate trail map and follow posted signs. ' +
    'Your phone’s location and coverage can be unavailable or inaccurate.',
} as const;
