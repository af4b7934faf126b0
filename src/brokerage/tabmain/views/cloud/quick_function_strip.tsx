/*
 * Draws the controller's quick menu as a sideways strip of buttons with a scroll indicator beneath
 * it. The scroll ref and the progress value are handed in by the parent; this code attaches the
 * one and only reads the other. A tap passes the button's title on, and the title alone decides
 * the target.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import type { IObservableValue } from 'mobx';
import { tr } from '../../../../base/translate/tr';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { CustomIndicator } from '../widget/custom_indicator';
import { performQuickFunction } from './quick_function_actions';
import styles from './quick_function_strip.module.css';

interface Props {
  controller: TabmainBaseController;
  scrollRef: RefObject<HTMLDivElement | null>;
  progress: IObservableValue<number>;
}

/**
 * A separate observer, so that `progress.get()` is tracked here and a scroll step redraws the
 * indicator without rendering the strip's buttons again.
 */
const StripIndicator = observer(function StripIndicator({ progress }: { progress: IObservableValue<number> }): ReactNode {
  return (
    <div className={styles.indicator} data-strip-progress={progress.get()}>
      <CustomIndicator position={progress.get()} />
    </div>
  );
});

/** The quick functions in a strip four wide, scrolled sideways, with the indicator of how far it is scrolled. */
export const QuickFunctionStrip = observer(function QuickFunctionStrip({ controller, scrollRef, progress }: Props): ReactNode {
  // Each title serves as React key, visible text and lookup value. It must match a current
  // translation, or the tap does nothing.
  const entries = [...controller.quickMenu.entries()];
  return (
    <div className={styles.frame}>
      <div ref={scrollRef} className={styles.strip} role="list" aria-label={tr('common_quick_functions')} data-quick-strip="">
        {entries.map(([title, icon]) => (
          <button key={title} type="button" role="listitem" className={styles.item} onClick={() => performQuickFunction(title, controller)}>
            <img className={styles.icon} src={rootAssetBundle.urlOf(icon)} alt="" />
            <span className={styles.title}>{title}</span>
          </button>
        ))}
      </div>
      <StripIndicator progress={progress} />
    </div>
  );
});
