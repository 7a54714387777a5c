/*
 * Drives the real ThemeController with a brightness source that the tests turn by hand and an
 * in-memory preference store. The shared set-up loads a display mode store, fills the controller's
 * slot with it and attaches a counting listener. The tests then change either the device or the
 * mode and check the mode, the colours and how often the listener ran. A second group turns the
 * light and the dark theme into CSS variables and compares names and values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformBrightness } from '../../platform/brightness';
import { MemoryPreferenceStore } from '../../test/memory-stores';
import { AppThemes } from './app-themes';
import { DisplayModeStore } from './display-mode-store';
import { ThemeController } from './theme-controller';
import { ThemeMode } from './theme-mode';
import { themeVariables } from './theme-variables';

class FakeBrightness implements PlatformBrightness {
  isDark = false;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  turn(dark: boolean): void {
    // Set before the listeners run: they get no argument, so the controller reads isDark afresh to
    // learn the new state.
    this.isDark = dark;
    for (const listener of this.listeners) listener();
  }
}

async function setUp(stored?: string) {
  const preferences = new MemoryPreferenceStore();
  // Left out for undefined, so a missing key is tested apart from an unknown text.
  if (stored !== undefined) preferences.values.set('theme_mode', stored);
  const brightness = new FakeBrightness();
  const controller = new ThemeController(brightness);
  const store = new DisplayModeStore(preferences);
  await store.load();
  controller.store = store;
  const listener = vi.fn();
  controller.addListener(listener);
  return { preferences, brightness, controller, store, listener };
}

describe('ThemeController', () => {
  it.each([
    [undefined, ThemeMode.system],
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['system', ThemeMode.system],
    ['DARK', ThemeMode.system],
    ['night', ThemeMode.system],
  ])('reads the stored text %s as mode %s', async (stored, mode) => {
    // "DARK" and "night" equal neither exact word, so both fall through to system.
    const { controller } = await setUp(stored);
    expect(controller.displayMode).toBe(mode);
  });

  it('follows the device live in system mode and ignores it otherwise', async () => {
    const { controller, brightness, listener } = await setUp();
    brightness.turn(true);
    expect(controller.isDark).toBe(true);
    expect(controller.colorScheme.surface).toBe('#0E1415');
    expect(listener).toHaveBeenCalledTimes(1);

    await controller.changeDisplayMode(ThemeMode.light);
    listener.mockClear();
    // The device was dark already, but turn calls its listeners regardless. The controller's
    // handler therefore does run, and the silence comes from its check of the mode.
    brightness.turn(true);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isDark).toBe(false);
    expect(controller.colorScheme.surface).toBe('#F6F6F7');
  });

  it('writes the mode name and redraws', async () => {
    const { controller, preferences, store, listener } = await setUp('dark');
    const published: unknown[] = [];
    store.changes.subscribe((change) => published.push(change));
    const keyListener = vi.fn();
    const stopKey = store.addKeyListener('theme_mode', keyListener);

    await controller.changeDisplayMode(ThemeMode.system);
    expect(preferences.values.get('theme_mode')).toBe('system');
    expect(controller.displayMode).toBe(ThemeMode.system);
    expect(published).toEqual([{ theme_mode: 'system' }]);
    expect(keyListener).toHaveBeenCalledWith('system');
    // One mode change gives one redraw, although the store also tells its own two kinds of
    // listener.
    expect(listener).toHaveBeenCalledTimes(1);
    stopKey();
    await controller.changeDisplayMode(ThemeMode.dark);
    expect(keyListener).toHaveBeenCalledTimes(1);
  });

  it('keeps the mode when the write fails', async () => {
    const { controller, preferences, listener } = await setUp('light');
    // The rejection leaves changeDisplayMode at its await, so the notifying line after it is never
    // reached.
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});

    await expect(controller.changeDisplayMode(ThemeMode.dark)).rejects.toThrow('disk full');
    expect(log).toHaveBeenCalledWith('Failed to set value for key theme_mode: Error: disk full');
    expect(controller.displayMode).toBe(ThemeMode.light);
    expect(controller.isDark).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('fills its store slot once and follows the device while the slot is empty', async () => {
    const brightness = new FakeBrightness();
    const controller = new ThemeController(brightness);
    const listener = vi.fn();
    controller.addListener(listener);
    // With no store the stored text reads as undefined, which means system, so the turn notifies
    // and isDark comes from the device.
    brightness.turn(true);
    expect(controller.displayMode).toBe(ThemeMode.system);
    expect(controller.isDark).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    controller.store = new DisplayModeStore(new MemoryPreferenceStore());
    // The second assignment throws at once inside the setter, so it is wrapped in a function for
    // expect to catch.
    expect(() => {
      controller.store = new DisplayModeStore(new MemoryPreferenceStore());
    }).toThrow('already been initialized');
  });
});

describe('theme variables', () => {
  it('names every colour role and mode colour in kebab case', () => {
    const day = themeVariables(AppThemes.light);
    const night = themeVariables(AppThemes.dark);
    expect(day).toMatchObject({
      '--color-surface': '#F6F6F7',
      '--color-surface-bright': '#FFFFFF',
      '--color-on-primary': '#FFFFFF',
      '--color-outline': '#000000',
      '--color-success': '#1DB034',
      '--color-success-text': '#002203',
      '--color-warning-accent': '#FF9500',
      '--filled-button-disabled-background': '#E9E9E9',
      '--text-button-background': '#F6F6F7',
    });
    expect(night).toMatchObject({
      '--color-surface': '#0E1415',
      '--color-outline': '#FFFFFF',
      '--color-error': '#DE564E',
      '--color-on-error': '#561E18',
      '--color-success-background': '#041A07',
      '--color-warning-accent': '#FF9500',
      '--text-button-background': 'transparent',
    });
    // Compares the order as well as the names. applyTheme sets variables and removes none, so a
    // name found in one theme only would keep its old value after a switch.
    expect(Object.keys(day)).toEqual(Object.keys(night));
    // Brightness is taken out of the scheme first, since it is no colour and applyTheme registers
    // each name as one.
    expect(day).not.toHaveProperty('--color-brightness');
  });
});
