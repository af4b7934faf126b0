/*
 * Draws the floating pill and splits what it reads between two small observers. The parent passes
 * `text` and `remaining` as functions, and each is called inside the child that shows its result,
 * so a change in one redraws that child and not the pill. A tap on the pill runs `onTap`, while a
 * tap on the personal label goes to `onExplain` instead.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { textOn } from '../../base/color/contrast';
import { KestoColor } from '../../services/theme/kesto_color';
import type { RemainingLine } from './defi_texts';
import styles from './subscribe_button.module.css';

interface Props {
  /** Read by the text alone, so a ticking countdown redraws nothing else. */
  text: () => string;
  /**
   * Call it inside an observer's render; calling it in the pill would make the whole pill redraw
   * with the line.
   */
  remaining: () => RemainingLine;
  height: number;
  onTap: () => void;
  /** A tap on the words "Personal Remaining": explain them. */
  onExplain: (explainKey: string) => void;
}


const StatusText = observer(function StatusText({ text }: { text: () => string }): ReactNode {
  return <span className={styles.status}>{text()}</span>;
});

const Remaining = observer(function Remaining({ remaining, onExplain }: Pick<Props, 'remaining' | 'onExplain'>): ReactNode {
  const line = remaining();
  const explain = (event: MouseEvent) => {
    // The label lies inside the pill, so without this the click would bubble up and run `onTap` as
    // well, starting a subscription along with the explanation.
    event.stopPropagation();
    onExplain(line.explainKey);
  };
  return (
    <span className={styles.remaining}>
      {line.personal && (
        <span className={styles.explain} role="button" onClick={explain}>
          {line.label}
        </span>
      )}
      {line.rest}
    </span>
  );
});

/** The floating subscribe pill: its text over the remaining line. */
export const SubscribeButton = observer(function SubscribeButton({ text, remaining, height, onTap, onExplain }: Props): ReactNode {
  return (
    <div className={styles.floating}>
      <div role="button" tabIndex={0} className={styles.pill} style={{ height, backgroundColor: cssColor(KestoColor.buttonTextColor), color: cssColor(textOn(KestoColor.buttonTextColor)) }} onClick={onTap}>
        <StatusText text={text} />
        <Remaining remaining={remaining} onExplain={onExplain} />
      </div>
    </div>
  );
});
