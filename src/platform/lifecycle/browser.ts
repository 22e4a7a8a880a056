import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle/types';

/** Page visibility stands for the app's foreground state. */
export class BrowserLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
