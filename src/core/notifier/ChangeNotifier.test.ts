/*
 * Drives the notifier through a small subclass, needed because `notifyListeners` is protected. The
 * second bump runs with both listeners gone, so the version still rises to 2 while nothing more is
 * heard.
 */
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls its listeners in order at every change, counts the changes, and forgets removed ones', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const first = () => heard.push('first');
    counter.addListener(first);
    const unsubscribe = counter.subscribe(() => heard.push('second'));
    counter.bump();
    unsubscribe();
    counter.removeListener(first);
    counter.bump();
    expect(heard).toEqual(['first', 'second']);
    expect(counter.version).toBe(2);
  });
});
