import type { AppSettingsController } from '@/core/settings/AppSettingsController';

/** The store's operations for the list a page shows: the shopping list or the to-do list. */
export interface ListOperations {
  items: readonly string[];
  /** The to-do list's completed marks; all false for the shopping list. */
  completed: readonly boolean[];
  add(text: string): void;
  removeAt(index: number): void;
  reorder(from: number, to: number): void;
  /** Checks a to-do item off (to the bottom) or restores it (to the top); nothing for shopping. */
  toggle(index: number): void;
}

export function listOperations(settings: AppSettingsController, todo: boolean): ListOperations {
  if (todo) {
    return {
      items: settings.todoItems,
      completed: settings.todoCompleted,
      add: (text) => settings.addTodoItem(text),
      removeAt: (index) => settings.removeTodoItemAt(index),
      reorder: (from, to) => settings.reorderTodoItem(from, to),
      toggle: (index) => settings.toggleTodoItem(index),
    };
  }
  return {
    items: settings.shoppingItems,
    completed: settings.shoppingItems.map(() => false),
    add: (text) => settings.addShoppingItem(text),
    removeAt: (index) => settings.removeShoppingItemAt(index),
    reorder: (from, to) => settings.reorderShoppingItem(from, to),
    toggle: () => undefined,
  };
}

/** Whether a list still holds what a row was drawn from: the same items with the same marks. */
export function sameList(
  a: { items: readonly string[]; completed: readonly boolean[] },
  b: { items: readonly string[]; completed: readonly boolean[] },
): boolean {
  return (
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]) &&
    a.completed.every((mark, i) => mark === b.completed[i])
  );
}
