import type { ReactNode } from 'react';
import classes from '@/lib/CrossFade.module.css';

interface CrossFadeProps {
  /** False shows `first`, true shows `second`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

const page = (visible: boolean) => (visible ? classes.page : `${classes.page} ${classes.hidden}`);
const pageOver = (visible: boolean) => `${page(visible)} ${classes.over}`;

/** Two pages filling the same area, cross-fading linearly in 200 ms (static rules: no style engine). */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <div className={classes.area}>
      <div className={page(!showSecond)} data-page="first">
        {first}
      </div>
      {second !== null && second !== undefined && (
        <div className={pageOver(showSecond)} data-page="second">
          {second}
        </div>
      )}
    </div>
  );
}
