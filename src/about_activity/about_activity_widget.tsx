/*
 * Draws the about screen: AboutActivityWidget puts AboutBody into the frame shared by activities.
 * The body takes names and versions from the app model, addresses from the activity's own model
 * and colours from the theme. The developer button and the contact link hand an address to
 * launchExternalUrl, while the terms link stays in the app and pushes a web view on the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel } from '../builder_base/app_model_context';
import type { AppTheme } from '../builder_base/models/app_theme';
import { argbToCss, withOpacity } from '../builder_base/models/color';
import { useNavigator } from '../builder_base/navigation/app_navigator';
import { useAppTheme } from '../builder_base/theme/app_theme_context';
import { textStyleCss } from '../builder_base/theme/to_mui_theme';
import { InternalWebView } from '../internal_web_view/internal_web_view';
import { launchExternalUrl } from '../platform/url_launcher';
import type { AboutModel } from './about_model';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';

/** The about screen: version, app name, the developer's page and two links at the bottom. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget settings={model} body={<AboutBody model={model} />} />;
}

/**
 * The column is at least as high as the view, and its empty boxes share the free height 1 : 3 : 1.
 * With 500 pixels to spare, 100 go above the developer button and 400 below it, which pushes the
 * two links to the bottom. When there is no room, the first two keep 24 pixels each and the
 * content scrolls.
 */
export function AboutBody({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  // Push is given a function, so the web view's element is created only when the navigator calls
  // it. It receives the same model as this screen.
  const navigator = useNavigator();
  const theme = useAppTheme();
  const text = theme.textTheme;
  // One colour serves the whole developer button: full strength for text and border, a quarter for
  // the fill and slightly more, 0.35, under the pointer.
  const secondary = theme.colorScheme.secondary;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        // A darkening veil keeps the texts readable over a background picture.
        backgroundColor: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <AlwaysVisibleScrollbar color={argbToCss(withOpacity(theme.colorScheme.onBackground, 0.45))}>
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            boxSizing: 'border-box',
            py: 3,
          }}
        >
          <Box component="p" sx={{ ...textStyleCss(text.labelSmall), m: 0, mt: 1 }}>
            {`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}
          </Box>
          <Box
            component="h1"
            sx={{
              ...textStyleCss(text.headlineMedium),
              color: argbToCss(theme.colorScheme.onBackground),
              textAlign: 'center',
              m: 0,
              mt: 2,
              px: 2,
            }}
          >
            {appModel.appName}
          </Box>
          <Box component="p" sx={{ ...textStyleCss(text.headlineSmall), textAlign: 'center', m: 0, mt: 1, px: 2 }} />
          <Box sx={{ flex: 1, minHeight: 24 }} />
          <Button
            variant="text"
            onClick={() => void launchExternalUrl(model.developerWebsiteUrl)}
            sx={{
              ...textStyleCss(text.labelLarge),
              color: argbToCss(secondary),
              backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
              border: `1px solid ${argbToCss(secondary)}`,
              borderRadius: 999,
              px: 3,
              textTransform: 'none',
              '&:hover': { backgroundColor: argbToCss(withOpacity(secondary, 0.35)) },
            }}
          >
            DEVELOPER'S PAGE (AD)
          </Button>
          <Box component="p" sx={{ ...textStyleCss(text.bodyMedium), m: 0, mx: 4, mt: 2 }} />
          <Box sx={{ flex: 3, minHeight: 24 }} />
          <Box sx={{ flex: 1 }} />
          <AboutLink
            theme={theme}
            label="Terms & Conditions"
            onClick={() => navigator.push(() => <InternalWebView url={model.termsUrl} model={model} />)}
          />
          <AboutLink
            theme={theme}
            label="Contact Developer"
            onClick={() => void launchExternalUrl(`mailto:${model.developerEmail}`)}
          />
        </Box>
      </AlwaysVisibleScrollbar>
    </Box>
  );
}

/**
 * Rendered as a real button because it runs a handler and has no address to link to; the tests
 * find it by that role. The explicit type keeps it from submitting a form, and the padding widens
 * the area that takes a tap.
 */
function AboutLink({ theme, label, onClick }: { theme: AppTheme; label: string; onClick: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{ ...textStyleCss(theme.textTheme.titleMedium), textDecorationColor: 'currentColor', p: 1.5 }}
    >
      {label}
    </Link>
  );
}
