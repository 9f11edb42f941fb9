import { Text } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { useFittedFont } from './useFittedFont';
import type { FittedTextProps } from './useFittedFont';
import { breaksInsideWord } from './wordBreaks';

export type { FittedTextProps } from './useFittedFont';

/** Each step down while a word is still split. */
const shrinkStep = 0.92;

/**
 * A text that is never cut and never splits a word: it wraps between words and, when one word is
 * wider than the line, shrinks until it fits (never below the app's smallest text). A one-line
 * text lets the phone shrink it to the width.
 */
export function FittedText({ children, style, minimumFontSize, numberOfLines, onTextLayout, ...rest }: FittedTextProps) {
  const font = useFittedFont(children, style, minimumFontSize);
  if (numberOfLines === 1) {
    return (
      <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={font.minimum / font.base} style={style}>
        {children}
      </Text>
    );
  }
  const checkLines = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    if (breaksInsideWord(event.nativeEvent.lines.map((line) => line.text))) font.shrinkTo(font.size * shrinkStep);
  };
  return (
    <Text {...rest} onTextLayout={checkLines} style={font.style}>
      {children}
    </Text>
  );
}
