/**
 * The texts typed into reply boxes, by entry id. They live outside the screens' render state:
 * a keystroke redraws only the box that shows it, never the feed or the card around it.
 */
export interface ReplyDrafts {
  get(postId: number): string;
  set(postId: number, text: string): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function createReplyDrafts(): ReplyDrafts {
  const texts = new Map<number, string>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    get: (postId) => texts.get(postId) ?? '',
    set(postId, text) {
      if ((texts.get(postId) ?? '') === text) return;
      texts.set(postId, text);
      changed();
    },
    clear() {
      if (texts.size === 0) return;
      texts.clear();
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
