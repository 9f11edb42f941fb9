import { frozen, isIndexIn, moved, save, type SavedValues, type SettingsChange } from './settingsChange';

/** The to-do list with a completion flag per item, and the notes page. */
export interface TodoListState {
  readonly todoItems: readonly string[];
  /** As long as the items. */
  readonly todoCompleted: readonly boolean[];
  readonly notes: string;
}

type Change = SettingsChange<TodoListState>;

/** Completion flags cut or padded with false to the length of the item list. */
function normalisedCompletion(completed: readonly boolean[], length: number): boolean[] {
  const result = completed.slice(0, length);
  while (result.length < length) result.push(false);
  return result;
}

export function readTodoList(values: SavedValues): TodoListState {
  const items = frozen([...(values.getStringList('todoItems') ?? [])]);
  const completed = (values.getStringList('todoCompleted') ?? []).map((e) => e === 'true');
  return {
    todoItems: items,
    todoCompleted: frozen(normalisedCompletion(completed, items.length)),
    notes: values.getString('notes') ?? '',
  };
}

function lists(state: TodoListState): { items: string[]; completed: boolean[] } {
  return {
    items: [...state.todoItems],
    completed: normalisedCompletion(state.todoCompleted, state.todoItems.length),
  };
}

/** Items and completion flags: both keys, as one unit. */
function withLists(state: TodoListState, items: string[], completed: boolean[]): Change {
  return {
    state: { ...state, todoItems: frozen(items), todoCompleted: frozen(completed) },
    writes: [
      save.stringList(
        'todoCompleted',
        completed.map((c) => (c ? 'true' : 'false')),
      ),
      save.stringList('todoItems', items),
    ],
  };
}

/** Trimmed, not completed, just before the first completed item; null for an empty text. */
export function withTodoItemAdded(state: TodoListState, text: string): Change | null {
  const item = text.trim();
  if (item === '') return null;
  const { items, completed } = lists(state);
  let at = completed.indexOf(true);
  if (at < 0) at = items.length;
  items.splice(at, 0, item);
  completed.splice(at, 0, false);
  return withLists(state, items, completed);
}

export function withTodoItemRemoved(state: TodoListState, index: number): Change | null {
  const { items, completed } = lists(state);
  if (!isIndexIn(index, items)) return null;
  items.splice(index, 1);
  completed.splice(index, 1);
  return withLists(state, items, completed);
}

export function withTodoItemMoved(state: TodoListState, from: number, to: number): Change | null {
  const { items, completed } = lists(state);
  if (!isIndexIn(from, items) || !isIndexIn(to, items) || from === to) return null;
  return withLists(state, moved(items, from, to), moved(completed, from, to));
}

/** Flips the item's completion: a completed item goes to the end, an open one to the start. */
export function withTodoItemToggled(state: TodoListState, index: number): Change | null {
  const { items, completed } = lists(state);
  if (!isIndexIn(index, items)) return null;
  const done = !completed[index];
  const [item] = items.splice(index, 1);
  completed.splice(index, 1);
  if (done) {
    items.push(item);
    completed.push(true);
  } else {
    items.unshift(item);
    completed.unshift(false);
  }
  return withLists(state, items, completed);
}

/** Kept exactly as given; null when the text is unchanged. */
export function withNotes(state: TodoListState, notes: string): Change | null {
  if (notes === state.notes) return null;
  return { state: { ...state, notes }, writes: [save.string('notes', notes)] };
}
