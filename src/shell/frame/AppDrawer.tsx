import InfoIcon from '@mui/icons-material/Info';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { Fragment, useMemo } from 'react';
import { aboutRoute } from '@/config';
import { argbToCss } from '@/lib/color';
import { ActivityIcon } from '@/shell/frame/ActivityIcon';
import { drawerTheme } from '@/shell/frame/drawerTheme';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';
import { createAppTheme } from '@/shell/theme/createAppTheme';

interface AppDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The navigation drawer built from the configuration's drawer record. */
export default function AppDrawer({ open, onOpen, onClose }: AppDrawerProps) {
  const { config, launcher, navigator } = useServices();
  const { drawer } = config;
  const screenTheme = createAppTheme(useAppLook().spec);
  const theme = useMemo(() => drawerTheme(screenTheme), [screenTheme]);
  const scheme = screenTheme.app.spec.colorScheme;
  const icon = screenTheme.app.icon;
  return (
    <ThemeProvider theme={theme}>
      {/* Opens from the menu button or by a swipe from the start edge. The edge strip starts below
          the app bar, whose leading control it would otherwise cover. */}
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{
          // The open drawer is a dialog: it needs a name to be announced by.
          paper: { elevation: 16, 'aria-label': 'Navigation menu', sx: { width: 304 } },
          swipeArea: { style: { top: 'calc(70px + env(safe-area-inset-top))' } },
        }}
      >
        {drawer.showHeader && (
          <Box
            sx={{
              bgcolor: argbToCss(scheme.primary),
              mb: '8px',
              p: '16px 16px 8px',
              minHeight: 160,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
            }}
          >
            <Typography sx={screenTheme.app.primaryText.headline5}>{drawer.headerTitle}</Typography>
            <Typography sx={screenTheme.app.primaryText.subtitle1}>{drawer.headerSubtitle}</Typography>
          </Box>
        )}
        {/* A navigation landmark of entries and dividers, not a bullet list. */}
        <List component="nav" aria-label="Activities" sx={{ flex: 1, overflowY: 'auto' }}>
          {drawer.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the drawer's entries are fixed configuration
            <Fragment key={index}>
              {item.kind === 'divider' ? (
                <Divider sx={{ my: '4.5px', ml: '15px' }} />
              ) : (
                <ListItemButton onClick={() => launcher.launchReplacing(item.activity)}>
                  <ListItemIcon>
                    <ActivityIcon icon={item.activity.icon} size={icon.size} color={icon.color} />
                  </ListItemIcon>
                  <ListItemText primary={item.activity.title} />
                </ListItemButton>
              )}
            </Fragment>
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
        {/* A list button grows along its container's main axis; in the panel's column that would
            stretch it over the height the entries' list leaves. */}
        <ListItemButton
          sx={{ flex: 'none' }}
          onClick={() => {
            navigator.popAndPush(aboutRoute);
          }}
        >
          <ListItemIcon>
            <InfoIcon sx={{ color: argbToCss(scheme.primaryVariant), fontSize: icon.size, minWidth: icon.size + 5 }} />
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
