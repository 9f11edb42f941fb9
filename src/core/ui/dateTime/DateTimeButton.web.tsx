import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { WrappingButton } from '@/core/ui/WrappingButton';
import { combinePicked } from './dateTimeButtonProps';
import type { DateTimeButtonProps } from './dateTimeButtonProps';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Reads the input's text ("2026-12-24", "09:30") as a local date or time; null while incomplete. */
export function readInputValue(mode: 'date' | 'time', text: string): Date | null {
  const match = mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [a, b, c] = match.slice(1).map(Number);
  return mode === 'date' ? new Date(a, b - 1, c) : new Date(2000, 0, 1, a, b);
}

/**
 * The web build's date or time button: the browser's own input lies over the drawn button, so a
 * tap opens the browser's picker and assistive technology meets a real date or time field named
 * by the button's label.
 */
export function DateTimeButton({ mode, label, icon, value, openAt, minimumDate, maximumDate, onPicked }: DateTimeButtonProps) {
  const format = mode === 'date' ? dateText : timeText;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = readInputValue(mode, event.target.value);
    if (picked) onPicked(combinePicked(mode, value ?? openAt(), picked));
  };
  return (
    <View style={styles.frame}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <WrappingButton mode="outlined" icon={icon} label={label} onPress={() => {}} />
      </View>
      <input
        type={mode}
        aria-label={label}
        value={value ? format(value) : ''}
        min={mode === 'date' && minimumDate ? dateText(minimumDate) : undefined}
        max={mode === 'date' && maximumDate ? dateText(maximumDate) : undefined}
        onChange={onChange}
        style={inputStyle}
      />
    </View>
  );
}

// The input covers the drawn button exactly and is itself invisible; its picker is the browser's.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  margin: 0,
  border: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
