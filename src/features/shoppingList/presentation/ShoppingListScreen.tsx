import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Divider, Text, useTheme } from 'react-native-paper';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';
import type { SortableGridDragEndParams, SortableGridRenderItem } from 'react-native-sortables';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { itemMoveTarget } from '@/features/shoppingList/domain/itemMoveTarget';
import { listItemKeys } from '@/features/shoppingList/domain/listItemKeys';
import { spokenListChange } from '@/features/shoppingList/domain/spokenListChange';
import { DeviceShoppingSpeechService } from '@/features/shoppingList/services/DeviceShoppingSpeechService';
import { ListButton } from './ListButton';
import { listOperations, sameList } from './listOperations';
import {
  itemDeleted,
  listTexts,
  listVoiceMessages,
  noSuchItem,
  readyToMove,
  shoppingListTexts,
  todoListTexts,
} from './listTexts';
import { ListVoiceButton } from './ListVoiceButton';
import { ShoppingItemRow } from './ShoppingItemRow';
import { StatusLine } from './StatusLine';
import { StoreModeButtons } from './StoreModeButtons';
import { useComparePrice } from './useComparePrice';
import { useListVoiceInput } from './useListVoiceInput';
import { useRemainingHeight } from './useRemainingHeight';

type Props = NativeStackScreenProps<RootStackParamList, 'ShoppingList'>;

/** One row of the sortable list. */
interface Row {
  key: string;
  index: number;
  text: string;
  completed: boolean;
}

/** How long a finger rests on an item's number before the item can be moved. */
const holdToMoveMs = 400;
/** The share of the page the top part may take before it scrolls by itself. */
const topAreaShare = 0.45;
/** The least the help and instructions keep of the top part: a line and a button. */
const leastInstructionsHeight = 72;

/** How tall the help and instructions may be: the top part's share less the item field's. */
function instructionsMaxHeight(pageHeight: number, inputHeight: number): number {
  return Math.max(leastInstructionsHeight, pageHeight * topAreaShare - inputHeight);
}

/**
 * The shopping list or the to-do list (`todo`), which differ in their words, in what a tap on an
 * item does (compare its price, or check it off) and in the store buttons. Items are added by
 * typing or by one spoken command, moved by holding their number (or with "Move up" and "Move
 * down"), and deleted with the wastebasket at once. Everything is kept by the settings store;
 * the page only calls its operations.
 */
export function ShoppingListScreen({ route, navigation }: Props) {
  const todo = route.params?.todo === true;
  const texts = todo ? todoListTexts : shoppingListTexts;
  const settings = useAppSettings();
  const services = useServices();
  const { colors } = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const list = listOperations(settings, todo);
  /** The list as the store holds it now, which may be newer than the one drawn. */
  const currentList = () => listOperations(settings, todo);

  const [item, setItem] = useState('');
  const [dragIndex, setDragIndex] = useState<number | null>(null);
  const [arranging, setArranging] = useState(false);
  const [inputHeight, setInputHeight] = useState(0);
  const fieldRef = useRef<TextInput>(null);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const { frameRef, contentRef, onLayout: onPageLayout, height } = useRemainingHeight();
  const rowGuard = useTapGuard();
  const storesGuard = useTapGuard();

  const scrollToNewestItem = () => {
    // After the next frame has been drawn, and one more, so that the new row has its place.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (stillShown()) scrollRef.current?.scrollToEnd({ animated: true });
      }),
    );
  };

  const voice = useListVoiceInput({
    service: () => new DeviceShoppingSpeechService(services.speechRecognizer),
    messages: listVoiceMessages,
    onFinalWords: (words) => {
      const current = currentList();
      const change = spokenListChange(words, current.items);
      switch (change.kind) {
        case 'add':
          current.add(change.text);
          scrollToNewestItem();
          return '';
        case 'remove':
          current.removeAt(change.index);
          return itemDeleted(change.text);
        case 'nothingHeard':
          return listTexts.nothingHeard;
        case 'noSuchItem':
          return noSuchItem(change.itemNumber);
        case 'deleteAllNotOffered':
          return listTexts.deleteAllNotOffered;
      }
    },
  });
  const { status, setStatus } = voice;
  const { comparing, comparePrice } = useComparePrice(navigation, setStatus);

  const addItem = () => {
    const text = item.trim();
    if (text === '') {
      setStatus(listTexts.typeFirst);
      return;
    }
    fieldRef.current?.blur();
    list.add(text);
    setItem('');
    setStatus('');
    scrollToNewestItem();
  };

  const movedMessage = () => setStatus(texts.orderChanged);

  /**
   * Runs a row's action only while the list still holds what the row was drawn from: a second
   * tap that arrives after the first one changed the list (before the rows were drawn again)
   * would otherwise act on the item that has since moved into that place.
   */
  const rowAction = (drawn: { items: readonly string[]; completed: readonly boolean[] }, action: () => void) => () =>
    void rowGuard.guarded(() => {
      if (!sameList(currentList(), drawn)) return;
      action();
    });

  const moveItem = (index: number, direction: 'up' | 'down') => {
    const current = currentList();
    const target = itemMoveTarget(index, direction, current.items.length, current.completed);
    if (target === undefined) return;
    current.reorder(index, target);
    movedMessage();
  };

  const onDragStart = ({ fromIndex }: { fromIndex: number }) => {
    setDragIndex(fromIndex);
    setStatus(readyToMove(fromIndex + 1));
  };

  const onDragEnd = ({ fromIndex, toIndex }: SortableGridDragEndParams<Row>) => {
    setDragIndex(null);
    const current = currentList();
    if (fromIndex === toIndex || current.completed[fromIndex] || current.completed[toIndex]) {
      setStatus('');
      return;
    }
    current.reorder(fromIndex, toIndex);
    movedMessage();
  };

  const openStores = () =>
    void storesGuard.guarded(async () => {
      settings.useSelectedShoppingStores();
      const { resultKey, result } = awaitScreenResult<never>();
      navigation.navigate('ShoppingStores', { resultKey });
      await result;
    });

  const keys = useMemo(() => listItemKeys(list.items, list.completed), [list.items, list.completed]);
  const rows: Row[] = list.items.map((text, index) => ({ key: keys[index], index, text, completed: list.completed[index] === true }));
  const movableCount = list.completed.filter((done) => !done).length;
  const showArranging = arranging && movableCount >= 2;
  const drawn = { items: list.items, completed: list.completed };

  const renderItem: SortableGridRenderItem<Row> = ({ item: row }) => (
    <ShoppingItemRow
      n={row.index + 1}
      text={row.text}
      todo={todo}
      completed={row.completed}
      moving={dragIndex === row.index}
      arranging={showArranging}
      comparing={comparing}
      canMoveUp={itemMoveTarget(row.index, 'up', list.items.length, list.completed) !== undefined}
      canMoveDown={itemMoveTarget(row.index, 'down', list.items.length, list.completed) !== undefined}
      onCompare={() => void comparePrice(row.text)}
      onToggle={rowAction(drawn, () => list.toggle(row.index))}
      onDelete={rowAction(drawn, () => {
        list.removeAt(row.index);
        setStatus(itemDeleted(row.text));
      })}
      onMove={(direction) => rowAction(drawn, () => moveItem(row.index, direction))()}
    />
  );

  const showInstructions = todo || settings.showShoppingListInstructions;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View ref={frameRef} onLayout={onPageLayout} style={styles.fill}>
        <TamselPage title={texts.title} scrollable={false}>
          <View ref={contentRef} onLayout={onPageLayout} style={[styles.page, height !== undefined ? { height } : null]}>
            {/* The help and instructions scroll by themselves when the top part would take more than
                its share; the item field and the message below them always stay in view. */}
            <ScrollView
              style={[styles.top, height !== undefined ? { maxHeight: instructionsMaxHeight(height, inputHeight) } : null]}
              contentContainerStyle={styles.topContent}
              keyboardShouldPersistTaps="handled"
              // A part that scrolls by itself is reachable from the keyboard too.
              focusable
            >
              {!todo ? (
                <View style={styles.helpRow}>
                  <ListButton
                    label={listTexts.help}
                    icon="help-circle-outline"
                    filled={false}
                    onPress={() => navigation.navigate('ShoppingListHelp')}
                  />
                </View>
              ) : (
                <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                  {listTexts.todoHint}
                </Text>
              )}
              {showInstructions ? (
                <View style={styles.instructions}>
                  <View style={styles.instructionsRow}>
                    <Text variant="headlineSmall" style={[styles.fill, styles.bold, { color: colors.onSurface }]}>
                      {listTexts.typeOrSay}
                    </Text>
                    {!todo ? (
                      <TipIconButton
                        icon="minus"
                        mode="outlined"
                        tooltip={listTexts.hideInstructions}
                        onPress={() => settings.setShowShoppingListInstructions(false)}
                      />
                    ) : null}
                  </View>
                  <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                    {listTexts.holdToMove}
                  </Text>
                  {!todo ? (
                    <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                      {listTexts.compareHint}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.input} onLayout={(event) => setInputHeight(event.nativeEvent.layout.height)}>
              <LargeTextField
                ref={fieldRef}
                label={texts.fieldLabel}
                placeholder={texts.fieldHint}
                value={item}
                onChangeText={setItem}
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={addItem}
                accessory={
                  <>
                    {!showInstructions ? (
                      <TipIconButton
                        icon="plus"
                        mode="outlined"
                        tooltip={listTexts.showInstructions}
                        onPress={() => settings.setShowShoppingListInstructions(true)}
                      />
                    ) : null}
                    <ListVoiceButton
                      listening={voice.listening}
                      label={listTexts.voiceLabel}
                      disabled={comparing}
                      onPress={() => void voice.toggleListening()}
                    />
                  </>
                }
              />
              <StatusLine status={status} />
            </View>

            <Divider style={styles.divider} />

            <View style={[styles.listArea, height !== undefined ? styles.fill : null]}>
              {!todo ? (
                <StoreModeButtons
                  anyStore={settings.useAnyShoppingStore}
                  storeCount={settings.shoppingStores.length}
                  onAnyStore={() => settings.useAnyNearbyShoppingStore()}
                  onStores={openStores}
                />
              ) : null}
              <View style={styles.listHeader}>
                {todo ? (
                  <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.fill, styles.bold, { color: colors.onSurface }]}>
                    {listTexts.yourList}
                  </Text>
                ) : (
                  <View style={styles.fill} />
                )}
                {movableCount >= 2 ? (
                  <ListButton
                    label={showArranging ? listTexts.doneArranging : listTexts.arrange}
                    icon={showArranging ? 'check' : 'swap-vertical'}
                    filled={false}
                    selected={showArranging}
                    onPress={() => setArranging(!showArranging)}
                  />
                ) : null}
              </View>
              <Animated.ScrollView ref={scrollRef} style={height !== undefined ? styles.fill : null} contentContainerStyle={styles.listContent}>
                {rows.length === 0 ? (
                  <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                    {texts.empty}
                  </Text>
                ) : (
                  <Sortable.Grid
                    data={rows}
                    keyExtractor={(row) => row.key}
                    renderItem={renderItem}
                    customHandle
                    rowGap={8}
                    scrollableRef={scrollRef}
                    dragActivationDelay={holdToMoveMs}
                    activeItemScale={1.03}
                    inactiveItemOpacity={0.85}
                    enableActiveItemSnap={false}
                    overDrag="vertical"
                    onDragStart={onDragStart}
                    onDragEnd={onDragEnd}
                  />
                )}
              </Animated.ScrollView>
            </View>
          </View>
        </TamselPage>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  page: { width: '100%', paddingHorizontal: 16 },
  top: { flexGrow: 0 },
  // A little room at the end, so the last glyph of a line never touches the scrolling edge.
  topContent: { gap: 12, paddingTop: 12, paddingBottom: 4, paddingRight: 8 },
  input: { gap: 8, paddingTop: 8, paddingBottom: 4 },
  helpRow: { flexDirection: 'row' },
  instructions: { gap: 8 },
  instructionsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { marginVertical: 4 },
  listArea: { gap: 8, paddingTop: 4 },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  listContent: { paddingBottom: 16 },
});
