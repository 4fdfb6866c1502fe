import { Capacitor } from '@capacitor/core';

/** The device's screen. */
export interface ScreenInfo {
  /** Full width of the screen in CSS pixels (logical units). */
  width(): number;
}

/**
 * On the phone the web view's `screen` is the device's screen. In a browser the app's screen
 * is its window, which is narrower than the monitor.
 */
export class WindowScreenInfo implements ScreenInfo {
  constructor(
    private readonly win: Window = window,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}
  width(): number {
    return this.native ? this.win.screen.width : this.win.innerWidth;
  }
}

export class FakeScreenInfo implements ScreenInfo {
  constructor(public screenWidth = 390) {}
  width(): number {
    return this.screenWidth;
  }
}
