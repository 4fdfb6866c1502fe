import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from '../../../platform/app_updates';
import { UpdatePrompt } from './update_prompt';

describe('UpdatePrompt', () => {
  it('asks only once a new version is ready, and switches only when the user agrees', () => {
    const updates = new FakeAppUpdates();
    const prompt = new UpdatePrompt(updates);
    prompt.start();
    expect(prompt.shown.value).toBe(false);
    updates.announce();
    expect(prompt.shown.value).toBe(true);
    expect(updates.applied).toBe(0);
    prompt.accept();
    expect(prompt.shown.value).toBe(false);
    expect(updates.applied).toBe(1);
  });

  it('leaves the running version in place when the user says later', () => {
    const updates = new FakeAppUpdates();
    const prompt = new UpdatePrompt(updates);
    prompt.start();
    updates.announce();
    prompt.later();
    expect(prompt.shown.value).toBe(false);
    expect(updates.applied).toBe(0);
  });

  it('stops listening when disposed', () => {
    const updates = new FakeAppUpdates();
    const prompt = new UpdatePrompt(updates);
    prompt.start();
    prompt.dispose();
    updates.announce();
    expect(prompt.shown.value).toBe(false);
  });
});
