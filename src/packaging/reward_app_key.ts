/** Four upper-case letters, a hyphen and 32 upper-case hexadecimal digits. */
const rewardAppKeyForm = /^[A-Z]{4}-[0-9A-F]{32}$/;

/** Development key: of the right form, known to no reward service. */
export const developmentRewardAppKey = 'DEVK-00000000000000000000000000000000';

export function isRewardAppKey(text: string): boolean {
  return rewardAppKeyForm.test(text);
}

/**
 * Stops a build with a reward key the reward script would refuse. The key itself is not
 * repeated in the message.
 */
export function checkRewardAppKey(text: string | undefined): void {
  const key = text?.trim() ? text.trim() : developmentRewardAppKey;
  if (isRewardAppKey(key)) return;
  throw new Error(
    `VITE_REWARD_APP_KEY must be 37 characters: four upper-case letters, a hyphen and 32 upper-case ` +
      `hexadecimal digits (like ${developmentRewardAppKey}); the value given has ${key.length} characters ` +
      `and is not of that form.`,
  );
}
