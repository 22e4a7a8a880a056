// The page's entry. The first screen is already in the page (prerendered), and a static page
// paints it at once: the app's code must not take the main thread before the browser has drawn it,
// the pictures of its first view included (see `bootStages`). The fonts' faces stay here: the
// build inlines them into the page, where the first paint draws in their local stand-ins and
// swaps each face in as it arrives (no preload holds that paint back).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@/shell/theme/fallbackFaces.css';
import { bootStages } from '@/app/warmup/bootStages';
import { EarlyTap } from '@/app/warmup/EarlyTap';

// A tap on the painted page before the app runs is kept, and answered once the app is live.
const earlyTap = new EarlyTap(document.getElementById('root') ?? document.body);
void bootStages(document, import.meta.env.BASE_URL)
  .then(() => import('@/main'))
  .then(({ start }) => start(earlyTap));
