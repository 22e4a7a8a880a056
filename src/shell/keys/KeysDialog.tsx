import { useEffect, useRef } from 'react';
import classes from '@/shell/keys/keys.module.css';
import { keyTable } from '@/shell/keys/keyTable';
import { useAppLook } from '@/shell/theme/appLook';

/** A modal list of the keys; Escape, its button or a back press closes it, and focus goes back. */
export default function KeysDialog({ onClose }: { onClose: () => void }) {
  const look = useAppLook();
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Modal in the top layer: the page behind is inert and the browser brings focus back on close.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    return () => dialog.close?.();
  }, []);
  return (
    <dialog
      ref={ref}
      aria-labelledby="keys-title"
      className={classes.dialog}
      style={{ backgroundColor: look.background, color: look.textColor }}
      onClose={onClose}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id="keys-title" className={classes.title} style={look.type.headline6}>
        Keyboard keys
      </h2>
      <table className={classes.table} style={look.type.bodyText2}>
        <tbody>
          {keyTable.map((row) => (
            <tr key={row.keys}>
              <th scope="row">{row.keys}</th>
              <td>{row.does}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className={classes.note} style={look.type.caption}>
        The playback keys work on a player's screen.
      </p>
      <button type="button" className={classes.close} style={{ color: look.primary }} onClick={onClose}>
        Close
      </button>
    </dialog>
  );
}
