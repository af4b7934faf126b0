import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { TabController } from '../../ui/tab/tab_controller';

interface Props {
  controller: TabController;
  /** Builds each tab's view; a view is first built when its tab is first shown. */
  panels: ReadonlyArray<() => ReactNode>;
  labels: readonly string[];
  className?: string;
}

/**
 * The tab views of `controller`: each is built when its tab is first shown and then kept, hidden
 * while another tab shows, so going back to a tab finds it as it was left.
 */
export const KeptTabPanels = observer(function KeptTabPanels({ controller, panels, labels, className }: Props): ReactNode {
  const built = useRef(new Set<number>());
  built.current.add(controller.index);
  return panels.map((panel, index) =>
    built.current.has(index) ? (
      <div key={index} role="tabpanel" aria-label={labels[index]} className={className} hidden={index !== controller.index}>
        {panel()}
      </div>
    ) : null,
  );
});
