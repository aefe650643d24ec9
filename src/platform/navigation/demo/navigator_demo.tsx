/*
 * Draws two pages on the Navigator: a long list, and a details page pushed over it by name. Both
 * reach the navigator through useNavigator, so they have to be drawn inside a Navigator. The list
 * scrolls in its own box rather than in its layer, so it shows that inner scroll containers keep
 * their offset too.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { Navigator } from '../navigator';
import { useNavigator } from '../navigator_context';

/**
 * The numbers 1 to 100; the row number doubles as its React key, so it has to stay unique.
 */
const rows = Array.from({ length: 100 }, (_, index) => index + 1);

function ListPage() {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Navigator demo
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1 }}>
        <Button variant="contained" onClick={() => void navigator.pushNamed('/details')}>
          Open details
        </Button>
      </Box>
      <List data-testid="demo-list" sx={{ flex: 1, overflow: 'auto' }}>
        {rows.map((row) => (
          <ListItem key={row} divider>
            <ListItemText primary={`Row ${row}`} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

function DetailsPage() {
  const navigator = useNavigator();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            Details
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>The list below keeps its place while this page covers it.</Typography>
    </>
  );
}

/**
 * Kept outside the component because the navigator reads its table once, at mount; the keys are
 * the names that pushNamed takes.
 */
const routes = { '/': () => <ListPage />, '/details': () => <DetailsPage /> };

/** Two pages showing that a covered page keeps its scroll offset across the back button. */
export function NavigatorDemo() {
  return <Navigator routes={routes} initialRoute="/" />;
}
