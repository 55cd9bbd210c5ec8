import type { RefObject } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { Listeners } from '../../base/Listeners';

/** What a field lends its focus node: the text input it draws. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether a field has the focus, and a way for its screen to give or take it. */
export class FocusNode {
  private focused = false;
  private target: Focusable | null = null;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** For the field: binds its input until the returned function is called. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.setFocused(false);
    };
  }

  /** For the field: reports its input gaining or losing the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.notify();
  }
}

/** A focus node that lives as long as the component that made it. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Whether the node has the focus now; the caller redraws on every change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
  );
}

/** Lets the node move the focus to and from a field's text input, for as long as the field lives. */
export function useFocusNodeInput(node: FocusNode, input: RefObject<Focusable | null>): void {
  useEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node, input],
  );
}
