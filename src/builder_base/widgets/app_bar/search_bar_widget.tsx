import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from '../../services/search/search_bar_bloc';
import { argbToCss, withOpacity } from '../../models/color';
import { useBackGuard } from '../../navigation/navigator_hooks';
import { reportUncaughtError } from '../../services/error_reporting/report_uncaught_error';
import { useSearchBarBloc } from '../../services/search/search_scope';
import { useCubit } from '../../state/use_cubit';
import { useAppTheme } from '../../theme/app_theme_context';
import { BackArrowIcon, MagnifierIcon, appBarIconButtonSx, useAppBarIconSize } from './app_bar_icons';
import './search_bar_widget.css';

export interface SearchBarWidgetProps {
  /** The screen's query dispatch; called with the whole text on every change. */
  readonly onQueryChanged: (text: string) => void;
  /** Height of the strip: the toolbar height (plus the top inset in the plain scaffold). */
  readonly height: number;
}

/**
 * The search field overlay that the app bar stacks over its toolbar: a white strip against
 * the right edge of its box that grows to full width when the bar opens and shrinks away
 * when it closes. Its field is made when the bar first opens: a text input is among the
 * dearest elements a page can lay out (its inner editor and placeholder), and a closed bar, on
 * the first screen too, shows none of it. The focus asked for in the tap that opens the bar is given
 * as the input is bound, in the render that makes it, which runs in that tap's own task (the
 * on-screen keyboard only opens for focus given within a user gesture). Once made, the field
 * stays, so that it shrinks away with the strip when the bar closes.
 */
export function SearchBarWidget({ onQueryChanged, height }: SearchBarWidgetProps) {
  const bloc = useSearchBarBloc();
  const state = useCubit(bloc);
  const theme = useAppTheme();
  const open = state instanceof SearchBarOpenState;
  const opened = useRef(false);
  opened.current ||= open;
  // While the bar is open the system back action closes it instead of leaving the screen.
  useBackGuard(open ? () => bloc.add(new CloseSearchBarEvent()) : undefined);
  return (
    <div
      className="search-strip"
      data-search-bar={open ? 'open' : 'closed'}
      aria-hidden={open ? undefined : true}
      // What changes between open and closed is set inline: a class swap would leave the
      // strip without a width for a moment and the growth would not animate.
      style={{
        width: open ? '100%' : 0,
        borderBottomWidth: open ? 0.3 : 0,
        height,
        borderBottomColor: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      {opened.current && <SearchTextField onQueryChanged={onQueryChanged} />}
    </div>
  );
}

/** The text field inside the search strip; its focus handle is the bar's. */
function SearchTextField(props: { readonly onQueryChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const open = useCubit(bloc) instanceof SearchBarOpenState;
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const onQueryChangedRef = useRef(props.onQueryChanged);
  onQueryChangedRef.current = props.onQueryChanged;

  // Every published close ends the query, whoever closed the bar.
  useLayoutEffect(
    () =>
      bloc.subscribe((next) => {
        if (!(next instanceof SearchBarClosedState)) return;
        setText('');
        // A failing handler must not stop the bloc's other listeners or its focus change.
        try {
          onQueryChangedRef.current('');
        } catch (error) {
          reportUncaughtError(error);
        }
      }),
    [bloc],
  );

  const inputRef = useRef<HTMLInputElement | null>(null);
  const bindInput = useCallback(
    (input: HTMLInputElement | null) => {
      inputRef.current = input;
      bloc.focusNode.attach(input);
    },
    [bloc],
  );

  // The bar closes even when the handler fails; the failure still surfaces as uncaught.
  const closeAfter = (query: string) => {
    try {
      onQueryChangedRef.current(query);
    } finally {
      bloc.add(new CloseSearchBarEvent());
    }
  };
  const iconSize = useAppBarIconSize('actions');
  const closeWithBackArrow = () => {
    setText('');
    closeAfter('');
  };
  const finishWithMagnifier = () => closeAfter(text);

  const bodyText = useTheme().typography.body1;
  const primary = argbToCss(theme.primaryColor);
  const onBackground = theme.colorScheme.onBackground;
  const tabIndex = open ? undefined : -1;
  return (
    <div
      className="search-field-row"
      // Escape is the keyboard's back action: it closes the bar as the system back does.
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Escape' || !open) return;
        event.preventDefault();
        bloc.add(new CloseSearchBarEvent());
      }}
    >
      {/* A click on the box outside the buttons puts the caret in the input. */}
      <div
        className="search-field"
        onClick={(event) => {
          if (event.target === event.currentTarget) inputRef.current?.focus();
        }}
        style={
          {
            fontFamily: bodyText.fontFamily,
            fontWeight: bodyText.fontWeight,
            fontSize: bodyText.fontSize,
            letterSpacing: bodyText.letterSpacing,
            backgroundColor: argbToCss(theme.colorScheme.background),
            color: argbToCss(onBackground),
            '--search-placeholder-color': argbToCss(withOpacity(onBackground, 0.7)),
          } as CSSProperties
        }
      >
        <IconButton
          aria-label="Close search"
          tabIndex={tabIndex}
          onClick={closeWithBackArrow}
          sx={{ ...appBarIconButtonSx, color: primary }}
        >
          <BackArrowIcon size={iconSize} />
        </IconButton>
        <input
          ref={bindInput}
          className="search-field__input"
          value={text}
          placeholder="Search"
          aria-label="Search"
          type="text"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect="on"
          // The keyboard's suggestions stay on; the browser's own autofill list would cover the results.
          autoComplete="off"
          spellcheck
          tabIndex={tabIndex}
          onInput={(event) => {
            const value = (event.target as HTMLInputElement).value;
            setText(value);
            onQueryChangedRef.current(value);
          }}
        />
        <IconButton
          aria-label="Submit search"
          tabIndex={tabIndex}
          onClick={finishWithMagnifier}
          sx={{ ...appBarIconButtonSx, color: primary }}
        >
          <MagnifierIcon size={iconSize} />
        </IconButton>
      </div>
    </div>
  );
}
