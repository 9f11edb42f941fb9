import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { countByName, renderRecorder } from './renderedComponents';

/** A small tree whose renders are known: a parent with state, a plain child, a memoised child. */
function Plain({ n }: { n: number }) {
  return <Text>{n}</Text>;
}
const Kept = memo(function Kept({ label }: { label: string }) {
  return (
    <View>
      <Deep label={label} />
    </View>
  );
});
function Deep({ label }: { label: string }) {
  return <View accessibilityLabel={label} />;
}
function Extra() {
  return <Deep label="extra" />;
}
function Parent() {
  const [n, setN] = useState(0);
  const [extra, setExtra] = useState(false);
  return (
    <View>
      <Pressable testID="bump" onPress={() => setN((v) => v + 1)} />
      <Pressable testID="extra" onPress={() => setExtra(true)} />
      <Plain n={n} />
      <Kept label="kept" />
      {extra ? <Extra /> : null}
    </View>
  );
}
function Sibling() {
  return <Deep label="sibling" />;
}

function setUp() {
  const recorder = renderRecorder();
  const view = render(
    <Profiler id="tree" onRender={recorder.onRender}>
      <Parent />
      <Sibling />
    </Profiler>,
  );
  recorder.attach(view.UNSAFE_root);
  return recorder;
}

describe('the render recorder', () => {
  it('sees the whole tree, and a named subtree', () => {
    const recorder = setUp();
    // View and Text are components too, with components of their own inside.
    const components = countByName(recorder.tree());
    expect(components).toMatchObject({ Parent: 1, Plain: 1, Kept: 1, Deep: 2, Sibling: 1 });
    expect(countByName(recorder.tree('Kept'))).toEqual({ Kept: 1, View: 2, Deep: 1 });
  });

  it('reports a state change as the component, its plain children, and no memoised child or sibling', () => {
    const recorder = setUp();
    fireEvent.press(screen.getByTestId('bump'));
    expect(recorder.commits).toHaveLength(1);
    const names = recorder.commits[0].map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['Parent', 'Plain']));
    expect(names).not.toContain('Kept');
    expect(names).not.toContain('Deep');
    expect(names).not.toContain('Sibling');
    const plain = recorder.commits[0].find((c) => c.name === 'Plain');
    expect(plain?.ancestors).toEqual(['Parent', 'View']);
  });

  it('reports what mounts in a commit, and what a later render reaches below it', () => {
    const recorder = setUp();
    fireEvent.press(screen.getByTestId('extra'));
    fireEvent.press(screen.getByTestId('bump'));
    expect(recorder.commits).toHaveLength(2);
    expect(countByName(recorder.commits[0])).toMatchObject({ Parent: 1, Extra: 1, Deep: 1 });
    // Parent renders again, and with it Extra (a new, empty props object) and the Deep inside
    // Extra; the Deep inside the memoised Kept and the one beside Parent stay as they were.
    const second = countByName(recorder.commits[1]);
    expect(second).toMatchObject({ Parent: 1, Plain: 1, Extra: 1, Deep: 1 });
    expect(second.Kept).toBeUndefined();
    expect(second.Sibling).toBeUndefined();
  });
});
