import { Cubit } from '../../state/cubit';
import { ValueRecord } from '../../models/value_equality';
import { FocusHandle } from './focus_handle';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search field is open, with its keyboard-focus handle. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

/**
 * Opens and closes one app bar's search field and moves the keyboard focus with it. One
 * focus handle is made with the bloc, handed from state to state and released on close.
 */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  get focusNode(): FocusHandle {
    return this.state.focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
