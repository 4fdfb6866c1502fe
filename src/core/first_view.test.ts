import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

test('start-up work waits for the first view, its fonts and the frame that draws them', async () => {
  vi.useFakeTimers();
  let fontsLoaded = () => {};
  const frames: (() => void)[] = [];
  vi.stubGlobal('document', { fonts: { ready: new Promise<void>((done) => (fontsLoaded = done)) } });
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  const { afterFirstView, markFirstViewDrawn } = await import('./first_view');
  const work = vi.fn();
  afterFirstView(work);

  markFirstViewDrawn();
  fontsLoaded();
  await vi.advanceTimersByTimeAsync(50);
  expect(frames).toHaveLength(1);
  expect(work).not.toHaveBeenCalled();
  frames[0]();
  await vi.advanceTimersByTimeAsync(1);
  expect(work).toHaveBeenCalledOnce();
});

test('a hidden page, which draws no frames, does not hold start-up work back', async () => {
  vi.useFakeTimers();
  vi.stubGlobal('document', { fonts: { ready: Promise.resolve() } });
  vi.stubGlobal('requestAnimationFrame', () => 0);
  const { afterFirstView, markFirstViewDrawn } = await import('./first_view');
  const work = vi.fn();
  afterFirstView(work);
  markFirstViewDrawn();
  await vi.advanceTimersByTimeAsync(99);
  expect(work).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(2);
  expect(work).toHaveBeenCalledOnce();
});
