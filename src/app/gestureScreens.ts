/*
 * The screens that draw with the gesture, drag and animation libraries, fetched together in the
 * web build so that those libraries sit in this one chunk (see deferredScreens.tsx).
 */
export { KlondikeScreen } from '@/features/klondike/presentation/KlondikeScreen';
export { ReadThisScreen } from '@/features/readThis/presentation/ReadThisScreen';
export { ShoppingListScreen } from '@/features/shoppingList/presentation/ShoppingListScreen';
