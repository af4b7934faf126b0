import styles from './host_event_panel.module.css';

interface NameFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange(value: string): void;
  /** The names offered while typing, with an optional note each. */
  suggestions: ReadonlyArray<{ name: string; note?: string }>;
  listId: string;
}

/** A "name" text field that offers known names as it is typed. */
export function NameField({ label, placeholder, value, onChange, suggestions, listId }: NameFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>name</span>
      <input
        className={styles.input}
        aria-label={label}
        list={listId}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <datalist id={listId}>
        {suggestions.map((entry) => (
          <option key={entry.name} value={entry.name}>
            {entry.note}
          </option>
        ))}
      </datalist>
    </label>
  );
}
