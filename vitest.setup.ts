import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screen tests wait for conditions (a dialog's code loaded, a role rendered); on a busy machine jsdom's
// role queries and MUI's first renders take far longer than the one-second default allows.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
