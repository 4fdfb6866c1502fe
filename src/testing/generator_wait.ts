/**
 * For waits on days the generator builds: its code is compiled on first import, which can take
 * seconds on a busy machine, well past the usual one-second wait.
 */
export const generatorWait = { timeout: 10_000 };
