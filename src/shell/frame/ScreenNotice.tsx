import { TextButton } from '@/lib/buttons';
import classes from '@/shell/frame/frame.module.css';
import { useAppLook } from '@/shell/theme/appLook';

export interface NoticeAction {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * What stands in a screen's place when it cannot be shown (its code did not arrive, or it failed
 * while drawing): a short message and the ways on, over the screen's own background. Drawn by the
 * static sheet: it must show even when the component library's code is what failed to arrive.
 */
export function ScreenNotice({ message, actions }: { message: string; actions: readonly NoticeAction[] }) {
  const look = useAppLook();
  return (
    <div role="alert" className={classes.notice} style={{ backgroundColor: look.background, color: look.textColor }}>
      <p className={classes.noticeText} style={look.type.bodyText1}>
        {message}
      </p>
      <div className={classes.noticeActions}>
        {actions.map(({ label, onClick }) => (
          <TextButton key={label} outlined onClick={onClick} style={{ ...look.type.button, color: 'inherit' }}>
            {label}
          </TextButton>
        ))}
      </div>
    </div>
  );
}
