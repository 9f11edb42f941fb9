import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipIconButton } from './TamselPage';

export interface CollapsibleIntroductionProps {
  expanded: boolean;
  /** Called with the new state; screens pass the matching introduction setter of the store. */
  onExpandedChanged: (expanded: boolean) => void;
  /** The introduction content. */
  children: ReactNode;
}

/** The opening text of a screen, which the user can hide and show again. */
export function CollapsibleIntroduction({ expanded, onExpandedChanged, children }: CollapsibleIntroductionProps) {
  const label = expanded ? 'Hide opening text' : 'Show opening text';
  const button = (
    <TipIconButton
      mode="outlined"
      icon={expanded ? 'minus' : 'plus'}
      tooltip={label}
      onPress={() => onExpandedChanged(!expanded)}
    />
  );

  if (!expanded) return <View style={styles.collapsed}>{button}</View>;
  return (
    <View style={styles.expanded}>
      <View style={styles.content}>{children}</View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  content: { flex: 1 },
  collapsed: { flexDirection: 'row', justifyContent: 'flex-start' },
});
