import { describe, expect, test } from 'vitest';
import { DocumentLifecycle, FakeAppLifecycle, type AppLifecycleState } from './lifecycle';
import { WindowScreenInfo } from './screen';

/** A document stand-in whose visibility a test sets. */
class StubDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('app lifecycle in a browser', () => {
  test('the page becoming hidden is a pause, visible again a resume; removal stops the reports', () => {
    const doc = new StubDocument();
    const seen: AppLifecycleState[] = [];
    const remove = new DocumentLifecycle(doc as unknown as Document).addObserver((s) => seen.push(s));
    doc.show('hidden');
    doc.show('visible');
    remove();
    doc.show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  test('the fake counts observers and each removal takes one away', () => {
    const fake = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const a = fake.addObserver((s) => seen.push(s));
    fake.addObserver((s) => seen.push(s));
    a();
    a();
    expect(fake.observerCount).toBe(1);
    fake.emit('paused');
    expect(seen).toEqual(['paused']);
  });
});

test.each([
  ['on the phone, the device screen', true, 390, 412],
  ['in a browser, the window', false, 390, 390],
  ['in a wide browser window, a phone-wide column', false, 1280, 480],
])('screen width %s', (_, native, innerWidth, expected) => {
  const win = { innerWidth, screen: { width: 412 } } as unknown as Window;
  expect(new WindowScreenInfo(win, native).width()).toBe(expected);
});
