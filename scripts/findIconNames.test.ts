/*
 * Runs the icon-name scanner over one-line snippets: one table of strings it must pick up, one of
 * strings it must pass over, then the reported position. The last test instead reads the source of
 * the installed react-native-paper, so it depends on that package's files and can change result
 * when the package is updated.
 */
import { join } from 'node:path';

import { findIconNames, paperWidgetIconNames } from './findIconNames';

/**
 * The .tsx ending makes the scanner parse the snippet as JSX. Names come back in source order with
 * duplicates kept, so the tables check order and count too.
 */
const names = (source: string) => findIconNames(source, 'Screen.tsx').map((use) => use.name);

describe('finding the icon names written in source code', () => {
  // Many snippets also hold a string shaped like an icon name that must not appear, such as 'web'
  // in the condition, the label 'Walking groups' aside, which its capital and space rule out.
  it.each([
    ['an icon prop', '<Button icon="camera">Take</Button>', ['camera']],
    ['an icon prop in braces', "<IconButton icon={'delete'} />", ['delete']],
    ['both sides of a choice, not its condition', "<Button icon={mode === 'web' ? 'stop' : 'microphone'} />", ['stop', 'microphone']],
    ['a prop named after an icon', '<Row leadingIcon="pill" />', ['pill']],
    ["an icon element's name", '<TamselIcon name="home" size={30} color={c} />', ['home']],
    ["Paper's own icon elements", '<MaterialCommunityIcon name="close" /><Icon source="check" />', ['close', 'check']],
    ['the arguments of a function named after an icon', "const source = decorativeIcon(listening ? 'stop' : 'microphone');", ['stop', 'microphone']],
    ['a key named icon', "const choices = [{ icon: 'walk', label: 'Walking groups' }];", ['walk']],
    ['the values of a record of icons', "const stateIcons = { fine: 'check-circle', warning: 'alert' };", ['check-circle', 'alert']],
    ['a default value', "function Row({ icon = 'plus' }) {}", ['plus']],
    ['what a function named after an icon returns', "function iconFor(s) { switch (s) { case 'ok': return 'check'; } return 'close'; }", ['check', 'close']],
  ])('finds %s', (_, source, expected) => {
    expect(names(source)).toEqual(expected);
  });

  // Nearly all of these strings would pass the name pattern, so it is their position that excludes
  // them; 'ic_notification' is the exception, refused for its underscore. Rows that expect a name
  // show that the real icon beside them is still found.
  it.each([
    ['labels beside an icon', '<Button icon="camera" label="Take picture" mode="text">Take</Button>', ['camera']],
    ['the colour, size and label of an icon', '<IconButton icon="web" iconColor="white" iconSize="large" iconAccessibilityLabel="close" />', ['web']],
    ['the props of an element drawn as an icon', '<Button icon={() => <Badge label="new" tone="alert" />} />', []],
    ['style sheets', "const styles = StyleSheet.create({ stepIcon: { alignSelf: 'center' } });", []],
    ['types', "type Props = { icon: 'phone' | 'email' };", []],
    ['a lookup key', "<TamselIcon name={stateIcons['fine']} />", []],
    ['what is not a glyph name', "const defaultNotificationIcon = 'ic_notification';", []],
    ['the font family of an icon set', "const Font = createIconSet(glyphMap, 'tamsel-icons', font);", []],
    ['other strings', "const kind = 'phone'; <Field purpose=\"email\" />", []],
  ])('leaves out %s', (_, source, expected) => {
    expect(names(source)).toEqual(expected);
  });

  it('says where each name is written', () => {
    // Two line breaks precede the button, so its zero-based line is 2 and the reported one is 3.
    expect(findIconNames('const a = 1;\n\n<Button icon="cart" />', 'src/Cart.tsx')).toEqual([
      { name: 'cart', file: 'src/Cart.tsx', line: 3 },
    ]);
  });

  it("finds the glyphs a Paper widget draws by itself, through the Paper files it imports", () => {
    const paper = join(__dirname, '..', 'node_modules', 'react-native-paper', 'src');
    // Several files reached from one widget may write the same name, so duplicates are dropped and
    // the rest sorted before comparing.
    const drawn = (widget: string) => [...new Set(paperWidgetIconNames(paper, [widget]).map((use) => use.name))].sort();
    // The close button of a dismissible snack bar; a checkbox's marks; List is a namespace export.
    expect(drawn('Snackbar')).toEqual(['close']);
    // Only these names are required, since the widget's files may hold others as well.
    expect(drawn('Checkbox')).toEqual(expect.arrayContaining(['checkbox-blank-outline', 'checkbox-marked']));
    expect(drawn('List')).toEqual(expect.arrayContaining(['chevron-down', 'chevron-up']));
    // An empty result also shows that following imports from a plain widget does not drag in the
    // icons of unrelated ones.
    expect(drawn('Text')).toEqual([]);
  });
});
