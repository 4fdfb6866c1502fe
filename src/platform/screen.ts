import { Capacitor } from '@capacitor/core';

/** The device's screen. */
export interface ScreenInfo {
  /** Full width of the screen in CSS pixels (logical units). */
  width(): number;
}

/** The widest screen the app lays itself out for; a wider window shows a column this wide. */
export const phoneWidthMax = 480;

/**
 * On the phone the web view's `screen` is the device's screen. In a browser the app's screen
 * is its window, which is narrower than the monitor, and at most a phone's width.
 */
export class WindowScreenInfo implements ScreenInfo {
  constructor(
    private readonly win: Window = window,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}
  width(): number {
    return this.native ? this.win.screen.width : Math.min(this.win.innerWidth, phoneWidthMax);
  }
}

export class FakeScreenInfo implements ScreenInfo {
  constructor(public screenWidth = 390) {}
  width(): number {
    return this.screenWidth;
  }
}
