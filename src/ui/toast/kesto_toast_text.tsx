import type { ReactNode } from 'react';
import type { IconGlyph } from './icon_glyph';
import { IconView } from './icon_view';
import { KestoToastContainer } from './kesto_toast_container';
import styles from './kesto_toast_text.module.css';

interface Props {
  icon?: IconGlyph;
  /** Shown between the icon and the text. */
  topWidget?: ReactNode;
  /** White when absent. */
  iconColor?: string;
  text?: string;
}

/** The content of a text toast: icon, top view and text, each only when given. */
export function KestoToastText({ icon, topWidget, iconColor, text }: Props): ReactNode {
  return (
    <KestoToastContainer
      child={
        <div className={styles.column}>
          {icon && (
            <div className={styles.icon}>
              <IconView icon={icon} size={24} color={iconColor ?? '#ffffff'} />
            </div>
          )}
          {topWidget}
          {text !== undefined && <span className={styles.text}>{text}</span>}
        </div>
      }
    />
  );
}
