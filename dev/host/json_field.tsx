/*
 * Shows a controlled text area: the caller owns both the text and the error, and each change goes
 * back through onChange. Nothing is parsed here, so a caller that passes no error gets no sign of
 * invalid JSON.
 */
import styles from './json_field.module.css';

/** A JSON text box with its parse error shown right under it. */
export function JsonField(props: { label: string; value: string; rows?: number; error?: string; onChange: (text: string) => void }) {
  const { label, value, rows = 8, error, onChange } = props;
  return (
    <div className={styles.field}>
      <textarea
        className={error ? `${styles.editor} ${styles.invalid}` : styles.editor}
        aria-label={label}
        aria-invalid={error !== undefined}
        spellCheck={false}
        rows={rows}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
