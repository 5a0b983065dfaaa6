import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { useNavigator } from '../../navigation/app_navigator';
import { useAppServices } from '../../app_services';
import type { SearchResult } from '../../services/search/activity_tags_search_repository';
import { useSearchBarBloc, useSearchQueryCubit } from '../../services/search/search_scope';
import { SearchError } from '../../services/search/search_query_cubit';
import type { SearchQueryState } from '../../services/search/search_query_cubit';
import { useCubit } from '../../state/use_cubit';
import { resultTitle } from './search_result_title';

/** Height of every entry of the dashboard's results list. */
const dashboardEntryHeight = 80;

/** What the results view shows for a state, first match wins. */
export type ResultsContent = 'error' | 'loading' | 'noMatches' | 'list';

export function resultsContent(state: SearchQueryState): ResultsContent {
  if (state instanceof SearchError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'loading' : 'noMatches';
  return 'list';
}

/** One result row: the found activity's title; a tap opens it. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  return (
    <ListItemButton
      data-search-result
      onClick={() => void navigation.openActivity(result.item, navigator)}
      // MUI aligns the row's text left; the row follows the reading direction instead.
      sx={height === undefined ? { textAlign: 'start' } : { textAlign: 'start', height, flex: 'none' }}
    >
      <ListItemText
        primary={<bdi>{resultTitle(result.item.title)}</bdi>}
        slotProps={{ primary: { variant: 'subtitle1' } }}
      />
    </ListItemButton>
  );
}

function CentredText({ children }: { children: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 120, px: 2 }}
    >
      <Typography variant="subtitle2" component="p" align="center">
        {children}
      </Typography>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 120 }}>
      {children}
    </Box>
  );
}

/**
 * The frame of both views: fills its area, scrolls, and takes focus away from the search
 * field when the tap is not on a result row (the keyboard hides; the bar and query stay).
 */
function ResultsFrame({
  children,
  paddingTop,
  sheet = false,
}: {
  children: ReactNode;
  paddingTop?: number;
  sheet?: boolean;
}) {
  const bar = useSearchBarBloc();
  const onTap = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.('[data-search-result]')) return;
    bar.focusNode.unfocus();
  };
  return (
    <Box
      role="region"
      aria-label="Search results"
      onClick={onTap}
      sx={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        paddingTop: paddingTop === undefined ? undefined : `${paddingTop}px`,
        // Over a dashboard's picture the results sit on the screen's background colour, so
        // the theme's dark text stays readable.
        bgcolor: sheet ? (theme) => alpha(theme.palette.background.default, 0.94) : undefined,
      }}
    >
      {children}
    </Box>
  );
}

function StateMessage({ content }: { content: Exclude<ResultsContent, 'list'> }) {
  switch (content) {
    case 'error':
      return <CentredText>Error retrieving search data</CentredText>;
    case 'loading':
      return (
        <Centred>
          <CircularProgress aria-label="Searching" />
        </Centred>
      );
    case 'noMatches':
      return <CentredText>No matches found</CentredText>;
  }
}

/** Results view of the plain scaffold (web-view, about and internal web-view screens). */
export function PlainSearchResultsView() {
  const state = useCubit(useSearchQueryCubit());
  const content = resultsContent(state);
  return (
    <ResultsFrame>
      {content === 'list' ? (
        <List disablePadding sx={{ py: 1 }}>
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultItemWidget key={`${index}:${result.item.route}`} result={result} />
          ))}
        </List>
      ) : (
        <StateMessage content={content} />
      )}
    </ResultsFrame>
  );
}

/**
 * Results view of the dashboard's collapsing-header scaffold: starts `headerHeight` below
 * the top (the collapsed header) and gives every entry 80 pixels.
 */
export function DashboardSearchResultsView({ headerHeight = 0 }: { headerHeight?: number }) {
  const state = useCubit(useSearchQueryCubit());
  const content = resultsContent(state);
  return (
    <ResultsFrame paddingTop={headerHeight} sheet>
      {content === 'list' ? (
        <List disablePadding>
          {state.isLoading ? (
            <Box sx={{ height: dashboardEntryHeight }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
            </Box>
          ) : null}
          {state.results.map((result, index) => (
            <SearchResultItemWidget
              key={`${index}:${result.item.route}`}
              result={result}
              height={dashboardEntryHeight}
            />
          ))}
        </List>
      ) : (
        <StateMessage content={content} />
      )}
    </ResultsFrame>
  );
}
