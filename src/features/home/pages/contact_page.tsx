/*
 * Shows the social links from their shared provider as one of three views: a spinner, an error
 * with Retry, or the tiles inside a pull-to-refresh area. Retry and the pull both invalidate the
 * provider, and the page follows the state it watches. The title bar sits outside that choice, so
 * it stays in place throughout.
 */
import { Box, CircularProgress } from '@mui/material';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useL10n } from '@/l10n/locale_provider';
import { AppTheme } from '@/utils/app_theme';
import { CenteredAppBar } from '@/features/bet_slips/widgets/page_parts';
import { socialLinkControllerProvider } from '@/features/home/providers/home_providers';
import { SocialLinkWidget } from '@/features/home/widgets/social_link_widget';

/**
 * Needs nothing from the component, so it lives outside it and stays the same function across
 * renders.
 */
const refresh = () => invalidate(socialLinkControllerProvider);

/** The Contact tab: the service's social links over the page background. */
export function ContactPage() {
  const l10n = useL10n();
  // `value` exists only on the data state; the checks for loading and error below must come first.
  const state = useWatch(socialLinkControllerProvider);
  return (
    <Box data-testid="contact-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CenteredAppBar title={l10n.contact} back={false} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...AppTheme.pageBackground,
          color: 'white',
        }}
      >
        {state.kind === 'loading' ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="loading" sx={{ color: 'white' }} />
          </Box>
        ) : state.kind === 'error' ? (
          <AppErrorWidget message={state.message} onRetry={refresh} />
        ) : (
          <PullToRefresh onRefresh={refresh} sx={{ flex: 1 }}>
            <SocialLinkWidget links={state.value} />
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

export default ContactPage;
