// The one way a feature opens a panel from the bottom of the screen. The navigator's host draws
// the sheet (card colour, top corners rounded 20, barrier, drag to close); this caps the content
// at 0.8 of the screen height and lets it scroll within.
import { h, type ComponentChild } from 'preact';
import { nav, type EntryHandle } from '@/helper/Navigator';
import styles from './showCustomBottomSheet.module.css';

/** Returns the sheet's handle: an action's reply closes the sheet through it, never by a bare back. */
export function showCustomBottomSheet<T = unknown>(child: ComponentChild): EntryHandle<T> {
  return nav.openBottomSheet<T>(() => h('div', { class: styles.body }, child));
}
