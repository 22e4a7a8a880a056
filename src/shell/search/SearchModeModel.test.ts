import { describe, expect, it } from 'vitest';
import { type Focusable, FocusNode } from '@/shell/search/FocusNode';
import { CloseSearch, OpenSearch, SearchModeModel, type SearchModeState } from '@/shell/search/SearchModeModel';

/** A field that can take focus only once it is shown. */
interface FakeField extends Focusable {
  shown: boolean;
  focused: boolean;
}

function fakeField(shown = true): FakeField {
  const field: FakeField = {
    shown,
    focused: false,
    focus: () => {
      field.focused = field.shown;
      return field.focused;
    },
    blur: () => {
      field.focused = false;
    },
  };
  return field;
}

describe('SearchModeModel', () => {
  it('starts closed and publishes on every event, also when the mode does not change', () => {
    const model = new SearchModeModel();
    const seen: SearchModeState[] = [];
    model.subscribe((state) => seen.push(state));
    expect(model.value.kind).toBe('SearchClosed');
    model.add(CloseSearch);
    model.add(OpenSearch);
    model.add(OpenSearch);
    model.add(CloseSearch);
    expect(seen.map((s) => s.kind)).toEqual(['SearchClosed', 'SearchOpen', 'SearchOpen', 'SearchClosed']);
    // fresh states, so a screen that compares snapshots sees each one
    expect(new Set(seen).size).toBe(4);
    expect(seen.every((s) => s.focusNode === model.focusNode)).toBe(true);
  });

  it('focuses the field on open and takes the focus away on close', () => {
    const model = new SearchModeModel();
    const field = fakeField();
    model.focusNode.attach(field);
    model.add(OpenSearch);
    expect(field.focused).toBe(true);
    model.add(CloseSearch);
    expect(field.focused).toBe(false);
  });

  it('lands a focus request once the field can take it, but not after the search closed', () => {
    const model = new SearchModeModel();
    const field = fakeField(false);
    model.focusNode.attach(field);
    model.add(OpenSearch);
    expect(field.focused).toBe(false);
    field.shown = true;
    model.focusNode.settle();
    expect(field.focused).toBe(true);
    // a tap elsewhere blurs it; later draws must not pull the focus back
    field.blur();
    model.focusNode.settle();
    expect(field.focused).toBe(false);

    model.add(OpenSearch);
    field.blur();
    field.shown = false;
    model.focusNode.settle();
    model.add(CloseSearch);
    field.shown = true;
    model.focusNode.settle();
    expect(field.focused).toBe(false);
  });

  it('releases the focus when it is closed with its app bar', () => {
    const model = new SearchModeModel();
    const field = fakeField();
    model.focusNode.attach(field);
    model.add(OpenSearch);
    model.close();
    expect(field.focused).toBe(false);
    expect(model.focusNode.disposed).toBe(true);
    model.add(OpenSearch);
    expect(field.focused).toBe(false);
  });

  it('a detached field is no longer driven', () => {
    const node = new FocusNode();
    const field = fakeField();
    const detach = node.attach(field);
    detach();
    node.requestFocus();
    expect(field.focused).toBe(false);
  });
});
