export interface MagnificationSliderProps {
  /** The magnification shown; the slider stands at it, rounded to its whole steps. */
  value: number;
  minimum: number;
  maximum: number;
  /** What screen readers call the slider. */
  accessibilityLabel: string;
  /** What screen readers say as its value, such as "3 times". */
  valueText: string;
  /** A new whole-number value chosen by the user. */
  onChange: (value: number) => void;
}

/** The slider's position for a magnification: a whole step within the slider's range. */
export function sliderPosition({ value, minimum, maximum }: Pick<MagnificationSliderProps, 'value' | 'minimum' | 'maximum'>): number {
  return Math.min(maximum, Math.max(minimum, Math.round(value)));
}
