import { useState, useSyncExternalStore } from 'react';

import { Listeners } from '../../base/Listeners';

/** A cursor or selected range, in UTF-16 units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text and cursor of a field, shared between the field and the screen that owns it. Every change
 * of either notifies the listeners, as a field's own edits and a program's changes alike.
 */
export class TextFieldController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    this.listeners.notify();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  setSelection(selection: TextSelection): void {
    const clamp = (at: number) => Math.min(Math.max(0, Math.trunc(at) || 0), this.currentText.length);
    this.currentSelection = { start: clamp(selection.start), end: clamp(selection.end) };
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

/** A controller that lives as long as the component that made it. */
export function useTextFieldController(text = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(text));
  return controller;
}

/** The controller's text now; the caller redraws on every change of it. */
export function useControllerText(controller: TextFieldController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}
