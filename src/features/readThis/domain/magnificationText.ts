/** The magnification as a whole number of times, as the label and the slider say it. */
function wholeTimes(magnification: number): number {
  return Math.round(magnification);
}

/** "Magnification 3 times": the label above the magnification slider. */
export function magnificationLabel(magnification: number): string {
  return `Magnification ${wholeTimes(magnification)} times`;
}

/** "3 times": what screen readers say as the slider's value. */
export function magnificationSpokenValue(magnification: number): string {
  return `${wholeTimes(magnification)} times`;
}
