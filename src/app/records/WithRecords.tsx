import { type ReactNode, useEffect, useState } from 'react';
import type { Activity } from '@/config';
import { useServices } from '@/shell/services';

interface WithRecordsProps {
  readonly activity: Activity;
  /** The screen, given the activity with its records. */
  readonly children: (activity: Activity) => ReactNode;
  readonly loading: ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
}

type Wait = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; activity: Activity };

/**
 * A screen whose activity's records may come from a file: drawn at once when they are here, else
 * after `loading` (the screen's ring, as while its code is on its way), or `failed` with a retry
 * when the file cannot be fetched or read. The rest of the app is not held up either way.
 */
export function WithRecords({ activity, children, loading, failed }: WithRecordsProps) {
  const { records } = useServices();
  const [wait, setWait] = useState<Wait>(() => {
    const ready = records ? records.ready(activity) : activity;
    return ready ? { kind: 'ready', activity: ready } : { kind: 'loading' };
  });
  useEffect(() => {
    if (wait.kind !== 'loading' || !records) return;
    let current = true;
    records.load(activity).then(
      (complete) => current && setWait({ kind: 'ready', activity: complete }),
      (error: unknown) => {
        if (!current) return;
        console.error(error);
        setWait({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [wait.kind, records, activity]);
  if (wait.kind === 'ready') return children(wait.activity);
  if (wait.kind === 'failed') return failed(() => setWait({ kind: 'loading' }));
  return loading;
}
