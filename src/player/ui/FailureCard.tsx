import { useId } from 'react';
import { TextButton } from '@/lib/buttons';
import { argbToCss } from '@/lib/color';
import classes from '@/player/ui/playerLayout.module.css';
import { useAppLook } from '@/shell/theme/appLook';

// Material's lift of a dark surface at elevation 24: the higher a surface, the lighter.
const darkLift = 'linear-gradient(rgba(255, 255, 255, 0.165), rgba(255, 255, 255, 0.165))';

/**
 * The track list's failure, as a card inside the screen (not a modal dialog), with "Try again".
 * Drawn by the static sheet: it shows even when the component library's code has not arrived.
 */
export function FailureCard({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  const look = useAppLook();
  const titleId = useId();
  return (
    <div className={classes.failureArea}>
      <div
        role="alert"
        aria-labelledby={titleId}
        className={classes.failureCard}
        style={{
          backgroundColor: argbToCss(look.spec.colorScheme.surface),
          backgroundImage: look.mode === 'dark' ? darkLift : undefined,
          color: look.textColor,
        }}
      >
        <h2 id={titleId} className={classes.failureTitle} style={look.type.headline6}>
          {title}
        </h2>
        <p className={classes.failureText} style={look.type.subtitle1}>
          {message}
        </p>
        <div className={classes.failureActions}>
          <TextButton onClick={onRetry} style={{ ...look.type.button, color: look.primary }}>
            Try again
          </TextButton>
        </div>
      </div>
    </div>
  );
}
