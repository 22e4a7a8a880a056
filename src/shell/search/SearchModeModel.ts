import { StateHolder } from '@/lib/StateHolder';
import { FocusNode } from '@/shell/search/FocusNode';

export class SearchClosed {
  readonly kind = 'SearchClosed';
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchOpen {
  readonly kind = 'SearchOpen';
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchModeState = SearchClosed | SearchOpen;

export const OpenSearch = Object.freeze({ type: 'OpenSearch' as const });
export const CloseSearch = Object.freeze({ type: 'CloseSearch' as const });
export type SearchModeEvent = typeof OpenSearch | typeof CloseSearch;

/**
 * Whether one app bar's search is open. Every event publishes a fresh state, also when the mode does
 * not change: a second `CloseSearch` tells the listeners again (the bar clears its text each time).
 */
export class SearchModeModel extends StateHolder<SearchModeState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchClosed(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.value.kind === 'SearchOpen';
  }

  add(event: SearchModeEvent): void {
    if (event.type === 'OpenSearch') {
      this.set(new SearchOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.set(new SearchClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  /** Ends the model with its app bar: the field's focus is released. */
  close(): void {
    this.focusNode.dispose();
  }
}
